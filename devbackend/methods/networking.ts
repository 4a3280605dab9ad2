/**
 * The participant directory and the saved contacts: the participants of an event page by page as `Participant`
 * records (with the full chat id of everyone who has a chat account), searched by name, company and position and
 * filtered by the fields that `getUserFiltersData` describes; the cards of participants without an account; the
 * user's own contact list.
 */
import { type Lang, type LocalText, pick, t } from '../i18n';
import {
  COMPANIES,
  EXTRA_PARTICIPANTS,
  INTERESTS,
  LANGUAGES,
  PARTICIPATION,
  PARTICIPATION_TYPES,
  TEAMS,
  USER_ORGANISATIONS,
  type ExtraParticipantSeed,
  type UserParticipation,
} from '../seed/participants';
import type { BackendState, UserRecord } from '../state';
import { requestEvent } from './diary';
import { ControlError, type ControlTable, type MethodTable } from './types';

/** The homeserver's name in the chat ids of the seeded accounts (as in the events' support groups). */
export const CHAT_SERVER_NAME = 'localhost';

/** The most entries one page may ask for. */
const MAX_PAGE = 100;

type Entry = Record<string, unknown>;

/** What the filters and the search read of a participant besides the entry itself. */
type Facts = {
  city: LocalText;
  participation: number;
  interests: number[];
  team?: number;
  orgId?: number;
  meets: boolean;
  /** The names, company and position in both languages, in the search's normal form. */
  text: string;
};

type Listed = { entry: Entry; facts: Facts };

/** The search's normal form: lower case, "ё" as "е", single spaces, trimmed. */
export function searchForm(text: string): string {
  return text.toLocaleLowerCase().replace(/ё/g, 'е').replace(/\s+/g, ' ').trim();
}

function names(
  first: LocalText,
  last: LocalText,
  middle: LocalText | undefined,
  lang: Lang,
  byLanguageOnly: boolean,
): Entry {
  // The plain fields hold the request's language; the per-language fields both forms.
  return {
    firstname: byLanguageOnly ? '' : first[lang],
    lastname: byLanguageOnly ? '' : last[lang],
    middlename: byLanguageOnly ? '' : (middle?.[lang] ?? ''),
    firstnamerus: first.ru,
    lastnamerus: last.ru,
    middlenamerus: middle?.ru ?? '',
    firstnameeng: first.en,
    lastnameeng: last.en,
    middlenameeng: middle?.en ?? '',
  };
}

function searchText(...texts: (LocalText | undefined)[]): string {
  return searchForm(
    texts
      .filter((x): x is LocalText => x !== undefined)
      .map((x) => `${x.ru} ${x.en}`)
      .join(' '),
  );
}

function organisationName(orgId: number): LocalText | undefined {
  return COMPANIES.find((c) => c.orgId === orgId)?.name ?? USER_ORGANISATIONS[orgId];
}

/** Facts and the parts of the entry that the users and the other participants share. */
function common(
  how: Omit<UserParticipation, 'canChat' | 'listed'>,
  lang: Lang,
): { entry: Entry; facts: Omit<Facts, 'meets' | 'text'> } {
  const interests = INTERESTS.filter((i) => how.interests.includes(i.id));
  const type =
    PARTICIPATION_TYPES.find((p) => p.id === how.participation) ?? PARTICIPATION_TYPES[0];
  const entry: Entry = {
    empltype: pick(type.name, lang),
    expertProjects: (how.expertIn ?? []).map((projectId) => ({
      id: projectId,
      name: pick(
        TEAMS.find((x) => x.projectId === projectId)?.name ?? t('Проект', 'Project'),
        lang,
      ),
    })),
    teamLeader: how.teamLeader === true,
  };
  if (interests.length > 0) {
    entry.userInterestsName = pick(t('Интересы', 'Interests'), lang);
    entry.userInterests = interests.map((i) => pick(i.name, lang)).join(', ');
  }
  if (how.presents) {
    entry.userPresentedName = pick(t('Представляет', 'Presents'), lang);
    entry.userPresented = pick(how.presents, lang);
  }
  return {
    entry,
    facts: {
      city: how.city,
      participation: type.id,
      interests: how.interests,
      ...(how.team ? { team: how.team } : {}),
      ...(how.orgId ? { orgId: how.orgId } : {}),
    },
  };
}

/** A user with an account as a directory entry. */
function userEntry(state: BackendState, user: UserRecord, lang: Lang): Listed {
  const chat = state.chatOf(user);
  const how: UserParticipation = PARTICIPATION[user.id] ?? {
    participation: 1,
    city: t('', ''),
    interests: [],
  };
  const shared = common(how, lang);
  const canChat = how.canChat !== false;
  const canMeet = user.availableForMeeting;
  return {
    entry: {
      userid: user.id,
      useridVusk: how.listed === false ? 0 : 100000 + user.id,
      ...(chat ? { matrix_id: `@${chat.username}:${CHAT_SERVER_NAME}` } : {}),
      ...names(user.firstName, user.lastName, undefined, lang, false),
      userphoto: user.avatar,
      rawlink: false,
      company_name: user.company[lang],
      company_title: user.position[lang],
      ...shared.entry,
      canChat,
      canChatReason: how.canChatReason ? pick(how.canChatReason, lang) : '',
      canMeet,
      canMeetReason: !canMeet && how.canMeetReason ? pick(how.canMeetReason, lang) : '',
      available_for_meeting: user.availableForMeeting,
      phone: (user.phone ?? '').replace(/^\+/, ''),
      email: user.email,
    },
    facts: {
      ...shared.facts,
      meets: canMeet,
      text: searchText(user.firstName, user.lastName, user.company, user.position),
    },
  };
}

/** A participant without an account as a directory entry. */
function extraEntry(p: ExtraParticipantSeed, lang: Lang, baseUrl: string): Listed {
  const shared = common(p, lang);
  const photo = p.avatar ? (p.rawlink ? `${baseUrl}/files/images/${p.avatar}` : p.avatar) : '';
  return {
    entry: {
      userid: p.id,
      useridVusk: p.listed === false ? 0 : 100000 + p.id,
      ...names(p.firstName, p.lastName, p.middleName, lang, p.namesByLanguageOnly === true),
      userphoto: photo,
      rawlink: p.rawlink === true,
      company_name: pick(p.company, lang),
      company_title: pick(p.position, lang),
      ...shared.entry,
      canChat: p.canChat,
      canChatReason: p.canChatReason ? pick(p.canChatReason, lang) : '',
      canMeet: p.canMeet,
      canMeetReason: p.canMeetReason ? pick(p.canMeetReason, lang) : '',
      available_for_meeting: p.availableForMeeting,
      ...(p.phone ? { phone: p.phone } : {}),
      email: p.email,
    },
    facts: {
      ...shared.facts,
      meets: p.canMeet && p.availableForMeeting,
      text: searchText(p.firstName, p.lastName, p.middleName, p.company, p.position),
    },
  };
}

const byLastName = (lang: Lang) => (a: Listed, b: Listed) => {
  const name = (x: Listed) =>
    String(x.entry.lastname || x.entry[lang === 'ru' ? 'lastnamerus' : 'lastnameeng']);
  return name(a).localeCompare(name(b), lang);
};

function listed(
  state: BackendState,
  eventId: number | undefined,
  lang: Lang,
  baseUrl = '',
): Listed[] {
  const users = [...state.users.values()]
    .filter((u) => !u.guest && !u.disabled && PARTICIPATION[u.id] !== undefined)
    .map((u) => userEntry(state, u, lang))
    .sort(byLastName(lang));
  const extras = EXTRA_PARTICIPANTS.filter(
    (p) => eventId === undefined || p.events.includes(eventId),
  )
    .map((p) => extraEntry(p, lang, baseUrl))
    .sort(byLastName(lang));
  const all = [...users, ...extras];
  // An organisation's card tells how many of the event's participants it has.
  const counts = new Map<number, number>();
  for (const x of all) {
    if (x.facts.orgId !== undefined)
      counts.set(x.facts.orgId, (counts.get(x.facts.orgId) ?? 0) + 1);
  }
  for (const x of all) {
    const orgId = x.facts.orgId;
    const name = orgId === undefined ? undefined : organisationName(orgId);
    if (orgId === undefined || !name) continue;
    x.entry.userOrgInfo = {
      id: orgId,
      name: pick(name, lang),
      logoUrl: '',
      filter: { company_id: orgId },
      users_count: counts.get(orgId) ?? 0,
    };
  }
  return all;
}

/**
 * The participants of an event (of every event when none is given), in directory order: the users with accounts,
 * then the others, each by last name.
 */
export function eventParticipants(
  state: BackendState,
  eventId: number | undefined,
  lang: Lang,
  baseUrl = '',
): Entry[] {
  return listed(state, eventId, lang, baseUrl).map((x) => x.entry);
}

/** The card of a participant without an account, as `getRequestedUserInfo` answers it; none for another id. */
export function extraParticipantCard(id: number, lang: Lang): Entry | undefined {
  const p = EXTRA_PARTICIPANTS.find((x) => x.id === id);
  if (!p) return undefined;
  return {
    userid: p.id,
    firstname: p.firstName[lang],
    lastname: p.lastName[lang],
    middlename: p.middleName?.[lang] ?? '',
    email: p.email,
    phone: p.phone ?? '',
    userphoto: p.avatar ?? '',
    rawlink: false,
    company_name: p.company[lang],
    company_title: p.position[lang],
  };
}

function whole(value: unknown, fallback: number, max: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? Math.min(n, max) : fallback;
}

const numberOr = (value: unknown): number | undefined => {
  const n = Number(value);
  return value === '' || value === null || value === undefined || !Number.isFinite(n)
    ? undefined
    : n;
};

/** Whether a participant passes the filter panel's values (`searchingFilters`); unknown keys pass. */
function passesFilters(facts: Facts, filters: Record<string, unknown>): boolean {
  for (const [key, value] of Object.entries(filters)) {
    switch (key) {
      case 'city': {
        const wanted = searchForm(String(value ?? ''));
        if (wanted !== '' && !searchText(facts.city).includes(wanted)) return false;
        break;
      }
      case 'empltype_id':
        if (numberOr(value) !== undefined && facts.participation !== numberOr(value)) return false;
        break;
      case 'interests': {
        const ids = String(value ?? '')
          .split(',')
          .map(numberOr)
          .filter((n): n is number => n !== undefined);
        if (ids.length > 0 && !ids.some((id) => facts.interests.includes(id))) return false;
        break;
      }
      case 'meets':
        if (value === true && !facts.meets) return false;
        break;
      case 'team':
        if (numberOr(value) !== undefined && facts.team !== numberOr(value)) return false;
        break;
      case 'company_id':
        if (numberOr(value) !== undefined && facts.orgId !== numberOr(value)) return false;
        break;
      default:
    }
  }
  return true;
}

/** What the participant area keeps: the test's answer delays (dropped by a reset). */
type ParticipantArea = { delays: Map<string, number> };

function participantArea(state: BackendState): ParticipantArea {
  return state.area<ParticipantArea>('participants', () => ({ delays: new Map() }));
}

export const networkingMethods: MethodTable = {
  /**
   * One page of the directory: `limit` entries from `offset`, matching `filterString` (names, company, position;
   * "ё" and "е" alike), the screen filter's `team`, `userids` and `company_id`, and the panel's `searchingFilters`.
   */
  async getEventUsers(data, ctx) {
    ctx.requireUser();
    const limit = whole(data.limit, 10, MAX_PAGE);
    const offset = whole(data.offset, 0, Number.MAX_SAFE_INTEGER);
    const search = typeof data.filterString === 'string' ? searchForm(data.filterString) : '';
    const ids = Array.isArray(data.userids) ? new Set(data.userids.map(Number)) : null;
    const screen: Record<string, unknown> = {};
    for (const key of ['team', 'company_id']) if (data[key] !== undefined) screen[key] = data[key];
    const panel =
      data.searchingFilters && typeof data.searchingFilters === 'object'
        ? (data.searchingFilters as Record<string, unknown>)
        : {};
    const page = listed(ctx.state, requestEvent(data), ctx.lang, ctx.baseUrl)
      .filter((x) => ids === null || ids.has(Number(x.entry.userid)))
      .filter((x) => search === '' || x.facts.text.includes(search))
      .filter((x) => passesFilters(x.facts, screen) && passesFilters(x.facts, panel))
      .slice(offset, offset + limit)
      .map((x) => x.entry);
    const delay = participantArea(ctx.state).delays.get(
      typeof data.filterString === 'string' ? data.filterString.trim() : '',
    );
    if (delay) await new Promise((resolve) => setTimeout(resolve, delay));
    return page;
  },

  /** The participant filter's fields (nested layout); every field type, some of them not for a filter. */
  getUserFiltersData(_data, ctx) {
    ctx.requireUser();
    const L = (text: LocalText) => pick(text, ctx.lang);
    const field = (
      FrontName: string,
      name: LocalText,
      FieldTypeName: string,
      extra: Record<string, unknown> = {},
    ) => ({
      FieldData: { FrontName, Name: L(name), FieldTypeName, CanBeChangeByUser: true, ...extra },
      Value: null,
    });
    const options = (list: { id: number; name: LocalText }[]) =>
      list.map((x) => ({ Id: x.id, Value: L(x.name) }));
    const organisations = [
      ...COMPANIES.filter((c) => c.orgId !== undefined).map((c) => ({
        id: c.orgId!,
        name: c.name,
      })),
      ...Object.entries(USER_ORGANISATIONS).map(([id, name]) => ({ id: Number(id), name })),
    ];
    return {
      Parameters: [
        field('city', t('Город', 'City'), 'text_input'),
        field('empltype_id', t('Тип участия', 'Type of participation'), 'list', {
          Dictonary: options(PARTICIPATION_TYPES),
        }),
        field('interests', t('Интересы', 'Interests'), 'multi_list', {
          Dictonary: options(INTERESTS),
        }),
        field('meets', t('Открыт для встреч', 'Open to meetings'), 'single_checkbox'),
        field('team', t('Команда проекта', 'Project team'), 'list', {
          Dictonary: options(TEAMS),
        }),
        field('company_id', t('Организация', 'Organisation'), 'list', {
          Dictonary: options(organisations),
        }),
        field('talk_lang', t('Язык общения', 'Language of conversation'), 'list', {
          Dictonary: options(LANGUAGES),
          CanBeChangeByUser: false,
        }),
        field('phone', t('Телефон', 'Phone'), 'phone_input'),
        field('photo', t('Фото', 'Photo'), 'image_upload'),
        field('registered', t('Дата регистрации', 'Registered on'), 'datetime'),
      ],
    };
  },
};

export const networkingControls: ControlTable = {
  /**
   * Delays the directory's answers to one search text: {`filterString`, `delayMs`} (0 removes the delay), so that
   * a test can make an older search answer arrive after a newer one.
   */
  'POST event-users/delay'(body, _query, state) {
    const b = (body ?? {}) as Record<string, unknown>;
    const delay = Number(b.delayMs);
    if (typeof b.filterString !== 'string' || !Number.isFinite(delay) || delay < 0) {
      throw new ControlError('give filterString (text) and delayMs (0 or more)');
    }
    const delays = participantArea(state).delays;
    if (delay === 0) delays.delete(b.filterString.trim());
    else delays.set(b.filterString.trim(), delay);
    return { delays: Object.fromEntries(delays) };
  },
};

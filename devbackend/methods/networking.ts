/**
 * The participant directory: the participants of an event, page by page, as `Participant` records, with the
 * full chat id of everyone who has a chat account, and their cards for the chat (`UserInfo`).
 */
import type { Lang } from '../i18n';
import { pick } from '../i18n';
import {
  EXTRA_PARTICIPANTS,
  EXTRA_PARTICIPATION,
  PARTICIPATION,
  type ExtraParticipantSeed,
} from '../seed/participants';
import type { BackendState, UserRecord } from '../state';
import { requestEvent } from './diary';
import type { MethodTable } from './types';

/** The homeserver's name in the chat ids of the seeded accounts (as in the events' support groups). */
export const CHAT_SERVER_NAME = 'localhost';

/** The most entries one page may ask for. */
const MAX_PAGE = 100;

type Entry = Record<string, unknown>;

function names(
  first: string,
  last: string,
  middle: string,
  lang: Lang,
  byLanguageOnly: boolean,
  other: { first: string; last: string; middle: string },
): Entry {
  // The plain fields hold the request's language; the per-language fields both forms.
  const own = lang === 'ru' ? 'rus' : 'eng';
  const foreign = lang === 'ru' ? 'eng' : 'rus';
  return {
    firstname: byLanguageOnly ? '' : first,
    lastname: byLanguageOnly ? '' : last,
    middlename: byLanguageOnly ? '' : middle,
    [`firstname${own}`]: first,
    [`lastname${own}`]: last,
    [`middlename${own}`]: middle,
    [`firstname${foreign}`]: other.first,
    [`lastname${foreign}`]: other.last,
    [`middlename${foreign}`]: other.middle,
  };
}

const otherLang = (lang: Lang): Lang => (lang === 'ru' ? 'en' : 'ru');

/** A user with an account as a directory entry. */
function userEntry(state: BackendState, user: UserRecord, lang: Lang): Entry {
  const chat = state.chatOf(user);
  const how = PARTICIPATION[user.id];
  const o = otherLang(lang);
  return {
    userid: user.id,
    useridVusk: how?.listed === false ? 0 : 100000 + user.id,
    ...(chat ? { matrix_id: `@${chat.username}:${CHAT_SERVER_NAME}` } : {}),
    ...names(user.firstName[lang], user.lastName[lang], '', lang, false, {
      first: user.firstName[o],
      last: user.lastName[o],
      middle: '',
    }),
    userphoto: user.avatar,
    rawlink: false,
    company_name: user.company[lang],
    company_title: user.position[lang],
    empltype: pick(how?.empltype ?? EXTRA_PARTICIPATION, lang),
    canChat: how?.canChat ?? true,
    canChatReason: how?.canChatReason ? pick(how.canChatReason, lang) : '',
    canMeet: user.availableForMeeting,
    canMeetReason: '',
    available_for_meeting: user.availableForMeeting,
    phone: (user.phone ?? '').replace(/^\+/, ''),
    email: user.email,
  };
}

/** A participant without an account as a directory entry. */
function extraEntry(p: ExtraParticipantSeed, lang: Lang): Entry {
  const o = otherLang(lang);
  return {
    userid: p.id,
    useridVusk: 100000 + p.id,
    ...names(
      p.firstName[lang],
      p.lastName[lang],
      p.middleName?.[lang] ?? '',
      lang,
      p.namesByLanguageOnly === true,
      { first: p.firstName[o], last: p.lastName[o], middle: p.middleName?.[o] ?? '' },
    ),
    userphoto: p.avatar,
    rawlink: false,
    company_name: p.company[lang],
    company_title: p.position[lang],
    empltype: pick(EXTRA_PARTICIPATION, lang),
    canChat: true,
    canChatReason: '',
    canMeet: false,
    canMeetReason: '',
    available_for_meeting: false,
    phone: p.phone ?? '',
    email: p.email,
  };
}

/**
 * The participants of an event (of every event when none is given), in directory order: the users with accounts,
 * then the others, each by last name.
 */
export function eventParticipants(
  state: BackendState,
  eventId: number | undefined,
  lang: Lang,
): Entry[] {
  const users = [...state.users.values()]
    .filter((u) => !u.guest)
    .sort((a, b) => a.lastName[lang].localeCompare(b.lastName[lang], lang))
    .map((u) => userEntry(state, u, lang));
  const extras = EXTRA_PARTICIPANTS.filter(
    (p) => eventId === undefined || p.events.includes(eventId),
  )
    .sort((a, b) => a.lastName[lang].localeCompare(b.lastName[lang], lang))
    .map((p) => extraEntry(p, lang));
  return [...users, ...extras];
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
    userphoto: p.avatar,
    rawlink: false,
    company_name: p.company[lang],
    company_title: p.position[lang],
  };
}

function searchText(entry: Entry): string {
  return [
    'firstname',
    'lastname',
    'middlename',
    'firstnamerus',
    'lastnamerus',
    'firstnameeng',
    'lastnameeng',
    'company_name',
    'company_title',
  ]
    .map((k) => (typeof entry[k] === 'string' ? (entry[k] as string) : ''))
    .join(' ')
    .toLocaleLowerCase();
}

function whole(value: unknown, fallback: number, max: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? Math.min(n, max) : fallback;
}

export const networkingMethods: MethodTable = {
  /** One page of the directory: `limit` entries from `offset`, matching `filterString` and `userids`. */
  getEventUsers(data, ctx) {
    ctx.requireUser();
    const limit = whole(data.limit, 10, MAX_PAGE);
    const offset = whole(data.offset, 0, Number.MAX_SAFE_INTEGER);
    const search = typeof data.filterString === 'string' ? data.filterString.trim() : '';
    const ids = Array.isArray(data.userids) ? new Set(data.userids.map(Number)) : null;
    const needle = search.toLocaleLowerCase();
    return eventParticipants(ctx.state, requestEvent(data), ctx.lang)
      .filter((e) => ids === null || ids.has(Number(e.userid)))
      .filter((e) => needle === '' || searchText(e).includes(needle))
      .slice(offset, offset + limit);
  },
};

/**
 * The exhibition platform's business cards (`vizits`) of the Moscow event's project: a search by company name and
 * by employee name, ten cards a page with the total count, and a meeting asked of a card's first employee in a
 * free slot (validation, then confirmation, which books the slot and adds the meeting to the user's meetings).
 *
 * Test controls: the next validation answers with a code of the platform's table (`POST vizits/validation`
 * {`code`}: 400 with the code, 200 for "ok"), and the next validation or confirmation answers inside 200 with
 * `status` false and a result code (`POST vizits/refuse` {`call`: "validate" | "confirm", `code`}), as
 * `message.msg`.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { authorization, sendJson } from './http';
import { type Lang, type LocalText, pick, t } from './i18n';
import { ControlError, type ControlTable } from './methods/types';
import { localDay, localTimeIso } from './seed/time';
import type { MeetingSeed } from './seed/types';
import type { BackendState } from './state';

/** The project whose cards are seeded (the Moscow event's `uuid`). */
export const VIZIT_PROJECT = '3f9e1a27-4c8d-4b5e-a6f1-7d2e9c0b1034';
const MOSCOW = 3;

type Slot = { startTime: string; endTime: string; tableNumber: number | string; isBusy: boolean };
type Member = {
  fullName: LocalText;
  role: LocalText;
  vizitUuid: string;
  userUuid: string;
  isReadyTalk: boolean;
  slots: Slot[];
};
type Vizit = {
  uuid: string;
  status: 'initial' | 'declined' | 'approved';
  name: LocalText;
  logo?: string;
  email: string;
  telephone: string;
  members: Member[];
  /** The platform user who owns the card. */
  ownerUuid: string;
};

const COMPANIES: { name: LocalText; person: LocalText; role: LocalText; logo: boolean }[] = [
  {
    name: t('ООО «Балтийские сети»', 'Baltic Networks LLC'),
    person: t('Ольга Смирнова', 'Olga Smirnova'),
    role: t('Директор по продажам', 'Sales director'),
    logo: true,
  },
  {
    name: t('АО «Уральские приборы»', 'Ural Instruments JSC'),
    person: t('Павел Егоров', 'Pavel Egorov'),
    role: t('Главный инженер', 'Chief engineer'),
    logo: true,
  },
  {
    name: t('ООО «Казанские данные»', 'Kazan Data LLC'),
    person: t('Рустам Хабибуллин', 'Rustam Khabibullin'),
    role: t('Руководитель проектов', 'Project lead'),
    logo: false,
  },
  {
    name: t('ГК «Тайга Софт»', 'Taiga Soft Group'),
    person: t('Мария Лебедева', 'Maria Lebedeva'),
    role: t('Менеджер по партнёрам', 'Partner manager'),
    logo: true,
  },
  {
    name: t('Студия «Енисей»', 'Yenisei Studio'),
    person: t('Артём Белов', 'Artyom Belov'),
    role: t('Арт-директор', 'Art director'),
    logo: true,
  },
  {
    name: t('ООО «Волжская робототехника»', 'Volga Robotics LLC'),
    person: t('Никита Орлов', 'Nikita Orlov'),
    role: t('Инженер-робототехник', 'Robotics engineer'),
    logo: false,
  },
  {
    name: t('ПАО «Транссиб Телеком»', 'Transsib Telecom PJSC'),
    person: t('Сергей Лапин', 'Sergey Lapin'),
    role: t('Коммерческий директор', 'Commercial director'),
    logo: true,
  },
  {
    name: t('ООО «Ёлка и партнёры»', 'Yolka & Partners LLC'),
    person: t('Алёна Ёлкина', 'Alyona Yolkina'),
    role: t('Партнёр', 'Partner'),
    logo: true,
  },
  {
    name: t('Harbor Cloud Ltd', 'Harbor Cloud Ltd'),
    person: t('Джеймс Уилсон', 'James Wilson'),
    role: t('Архитектор решений', 'Solutions architect'),
    logo: true,
  },
  {
    name: t('Lumière Software', 'Lumière Software'),
    person: t('Клэр Дюбуа', 'Claire Dubois'),
    role: t('Руководитель продукта', 'Head of product'),
    logo: false,
  },
  {
    name: t('Kawa Systems', 'Kawa Systems'),
    person: t('Кэндзи Сато', 'Kenji Sato'),
    role: t('Инженер по продажам', 'Sales engineer'),
    logo: true,
  },
  {
    name: t('Институт прикладной математики', 'Institute of Applied Mathematics'),
    person: t('Ирина Соколова', 'Irina Sokolova'),
    role: t('Заведующая лабораторией', 'Head of laboratory'),
    logo: true,
  },
  {
    name: t('ООО «Невский облачный сервис»', 'Nevsky Cloud LLC'),
    person: t('Глеб Петров', 'Gleb Petrov'),
    role: t('Технический директор', 'CTO'),
    logo: true,
  },
];

const uuidOf = (prefix: string, i: number) =>
  `${prefix}-0000-4000-8000-${String(i + 1).padStart(12, '0')}`;

/** The seeded cards: approved cards with free and taken slots today and tomorrow (Moscow), then special ones. */
export function seedVizits(now: number, annaUuid: string): Vizit[] {
  const today = localDay(now, MOSCOW);
  const slot = (
    dayShift: number,
    hour: number,
    minute: number,
    table: number,
    busy = false,
  ): Slot => ({
    startTime: localTimeIso(today, hour, MOSCOW, dayShift, minute),
    endTime: localTimeIso(today, hour, MOSCOW, dayShift, minute + 30),
    tableNumber: table,
    isBusy: busy,
  });
  const cards: Vizit[] = COMPANIES.map((c, i) => {
    const uuid = uuidOf('71a0c3d4', i);
    // The card of index 2 has only taken slots; the others have two free ones and a taken one.
    const slots =
      i === 2
        ? [slot(1, 11, 0, 3, true), slot(1, 12, 0, 3, true)]
        : [
            slot(1, 10 + (i % 6), 0, i + 1),
            slot(1, 10 + (i % 6), 30, i + 1, true),
            slot(2, 11, 0, i + 1),
          ];
    return {
      uuid,
      status: 'approved',
      name: c.name,
      ...(c.logo ? { logo: `vizit-logo-${i + 1}.png` } : {}),
      email: `expo${i + 1}@vizits.dornwick.example`,
      telephone: `+7 495 100-${String(20 + i).padStart(2, '0')}-00`,
      ownerUuid: uuidOf('9e1f0a2b', i),
      members: [
        {
          fullName: c.person,
          role: c.role,
          vizitUuid: uuidOf('71a0c3d4', i),
          userUuid: uuidOf('5b7c8d9e', i),
          isReadyTalk: true,
          slots,
        },
      ],
    };
  });
  // A card without employees, and the user Anna's own card.
  cards.push({
    uuid: uuidOf('71a0c3d4', 90),
    status: 'approved',
    name: t('Фонд «Открытый код»', 'Open Code Foundation'),
    email: 'fund@vizits.dornwick.example',
    telephone: '',
    ownerUuid: uuidOf('9e1f0a2b', 90),
    members: [],
  });
  cards.push({
    uuid: uuidOf('71a0c3d4', 91),
    status: 'approved',
    name: t('Анна Петрова, консультант', 'Anna Petrova, consultant'),
    email: 'anna.petrova@dornwick.example',
    telephone: '+7 916 123-45-67',
    ownerUuid: annaUuid,
    members: [
      {
        fullName: t('Анна Петрова', 'Anna Petrova'),
        role: t('Консультант', 'Consultant'),
        vizitUuid: uuidOf('71a0c3d4', 91),
        userUuid: annaUuid,
        isReadyTalk: true,
        slots: [slot(1, 15, 0, 20)],
      },
    ],
  });
  return cards;
}

type Area = {
  cards: Vizit[] | null;
  /** The code the next validation answers with. */
  nextCode: string | null;
  /** The next call of this kind answers inside 200 with `status` false and this message. */
  refuse: { validate?: string; confirm?: string };
  /** The meetings asked for since the start, by platform user. */
  added: Record<string, MeetingSeed[]>;
};

function area(state: BackendState): Area {
  return state.area<Area>('vizits', () => ({ cards: null, nextCode: null, refuse: {}, added: {} }));
}

function cardsOf(state: BackendState): Vizit[] {
  const a = area(state);
  if (!a.cards) {
    const anna = state.platformAccounts.find((p) => p.email === 'anna.petrova@dornwick.example');
    a.cards = seedVizits(state.now(), anna?.uuid ?? '');
  }
  return a.cards;
}

const VIZITS_PATH = /^\/users\/current\/projects\/([^/]+)\/vizits\/(search|validate|confirm)$/;

const TEXT = {
  unauthorised: t('Требуется вход', 'Sign-in required'),
  noProject: t('Проект не найден', 'Project not found'),
};

function platformUser(state: BackendState, req: IncomingMessage): string | undefined {
  const token = authorization(req);
  const check = state.tokens.check(token);
  if (check.ok) return check.session.userUuid;
  return state.platformAccountByToken(token)?.uuid;
}

const answer = (res: ServerResponse, http: number, status: boolean, message: unknown) =>
  sendJson(res, http, { status, message });

const whole = (value: string | null, fallback: number) => {
  const n = Number(value);
  return value !== null && Number.isInteger(n) && n >= 0 ? n : fallback;
};

function shown(card: Vizit, lang: Lang, baseUrl: string) {
  const { ownerUuid: _owner, members, ...rest } = card;
  return {
    ...rest,
    name: pick(card.name, lang),
    logo: card.logo ? `${baseUrl}/files/images/${card.logo}` : '',
    members: members.map((m) => ({
      ...m,
      fullName: pick(m.fullName, lang),
      role: pick(m.role, lang),
      slots: m.slots.map((s) => ({ ...s })),
    })),
  };
}

/**
 * The business-card routes; false for another path. A search matches the company name and the employee names in
 * both languages ("ё" as "е"); the user's own card is listed too (the platform does not leave it out).
 */
export function handleVizits(
  state: BackendState,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  path: string,
  body: unknown,
  lang: Lang,
  baseUrl: string,
): boolean {
  const m = VIZITS_PATH.exec(path);
  const method = req.method ?? 'GET';
  if (!m || (m[2] === 'search') !== (method === 'GET')) return false;
  if (m[2] !== 'search' && method !== 'POST') return false;
  const user = platformUser(state, req);
  if (!user) {
    answer(res, 401, false, pick(TEXT.unauthorised, lang));
    return true;
  }
  if (decodeURIComponent(m[1]) !== VIZIT_PROJECT) {
    answer(res, 404, false, pick(TEXT.noProject, lang));
    return true;
  }
  const cards = cardsOf(state);
  const norm = (s: string) => s.toLocaleLowerCase().replace(/ё/g, 'е');
  if (m[2] === 'search') {
    const company = norm(url.searchParams.get('companyName') ?? '');
    const person = norm(url.searchParams.get('fullName') ?? '');
    const found = cards.filter(
      (c) =>
        (company === '' || norm(`${c.name.ru} ${c.name.en}`).includes(company)) &&
        (person === '' ||
          c.members.some((mb) => norm(`${mb.fullName.ru} ${mb.fullName.en}`).includes(person))),
    );
    const offset = whole(url.searchParams.get('offset'), 0);
    const limit = Math.min(whole(url.searchParams.get('limit'), 10), 100);
    answer(res, 200, true, {
      vizits: found.slice(offset, offset + limit).map((c) => shown(c, lang, baseUrl)),
      totalCount: found.length,
    });
    return true;
  }

  const a = area(state);
  const b = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
  const card = cards.find((c) => c.uuid === b.vizitUuid);
  const member = card?.members.find((mb) => mb.userUuid === b.memberUuid);
  const slot = member?.slots.find((s) => s.startTime === b.startTime && s.endTime === b.endTime);
  const mine = [
    ...(state.seed.diary.meetings[user]?.[VIZIT_PROJECT] ?? []),
    ...(a.added[user] ?? []),
  ];
  const call = m[2] as 'validate' | 'confirm';
  const refusal = a.refuse[call];
  if (refusal !== undefined) {
    delete a.refuse[call];
    answer(res, 200, false, { msg: refusal });
    return true;
  }
  const overlaps = (s: Slot) =>
    mine.some((x) => x.status !== 'declined' && x.startTime < s.endTime && s.startTime < x.endTime);
  if (call === 'validate') {
    let code: string;
    if (a.nextCode !== null) {
      code = a.nextCode;
      a.nextCode = null;
    } else if (!card || !member) code = 'not_found_member_vizit';
    else if (card.ownerUuid === user) code = 'your_vizit';
    else if (!slot) code = 'not_found_slot';
    else if (slot.isBusy) code = 'busy_slot';
    else if (overlaps(slot)) code = 'already_has_meeting';
    else code = 'ok';
    if (code === 'ok') answer(res, 200, true, { msg: 'ok' });
    else answer(res, 400, false, { msg: code });
    return true;
  }
  // Confirmation: the slot is booked and the meeting is added to the user's meetings as "initial".
  if (!card || !member || !slot) {
    answer(res, 404, false, { msg: 'not_found_slot' });
    return true;
  }
  if (slot.isBusy) {
    answer(res, 409, false, { msg: 'busy_slot' });
    return true;
  }
  slot.isBusy = true;
  const owner = state.platformAccounts.find((p) => p.uuid === user);
  const meeting: MeetingSeed = {
    uuid: `${member.vizitUuid.slice(0, 8)}-${Date.now().toString(16)}`,
    status: 'initial',
    startTime: slot.startTime,
    endTime: slot.endTime,
    companyMember: card.name,
    roleMember: member.role,
    fullNameMember: member.fullName,
    ownerUuid: user,
    fullNameOwner: t(owner?.email ?? '', owner?.email ?? ''),
  };
  (a.added[user] ??= []).push(meeting);
  answer(res, 200, true, { uuid: meeting.uuid });
  return true;
}

/** The meetings that the user asked for in the project since the start (the seeded ones are not among them). */
export function askedMeetings(state: BackendState, user: string, project: string): MeetingSeed[] {
  return project === VIZIT_PROJECT ? (area(state).added[user] ?? []) : [];
}

export const vizitControls: ControlTable = {
  /** The next validation answers with this code: {`code`} ("ok": a 200 answer). */
  'POST vizits/validation'(body, _query, state) {
    const code = (body as { code?: unknown } | null)?.code;
    if (typeof code !== 'string' || code === '') throw new ControlError('give code (text)');
    area(state).nextCode = code;
    return { code };
  },
  /** The next call of the kind answers inside 200 with `status` false and this result code: {`call`, `code`}. */
  'POST vizits/refuse'(body, _query, state) {
    const b = (body ?? {}) as { call?: unknown; code?: unknown };
    if (b.call !== 'validate' && b.call !== 'confirm') {
      throw new ControlError('give call: "validate" or "confirm"');
    }
    area(state).refuse[b.call] = typeof b.code === 'string' ? b.code : '';
    return { call: b.call };
  },
};

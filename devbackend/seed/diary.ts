/*
 * The personal data of the seeded users: diary entries and invitations, the history of notifications, the
 * favourite ids by event, and the exhibition platform's meetings. Times are relative to the clock at start: the
 * running events began yesterday, so "today" and "tomorrow" fall inside them.
 */
import type { LocalText } from '../i18n';
import type { DiaryRecord, DiarySeed, MailingSeed } from './types';
import { MOSCOW_EVENT_ID, NOVOSIBIRSK_EVENT_ID } from './events';
import { localDay, localTimeIso } from './time';

/**
 * Hours east of UTC. `withOffset` below writes whole hours, so a zone such as 5.5 would not fit
 * it.
 */
const MOSCOW_TZ = 3;
const NOVOSIBIRSK_TZ = 7;
/**
 * Project ids of the exhibition platform. They are the second-level keys of `meetings`, where
 * diary entries and favourites use the numeric event ids instead.
 */
const MOSCOW_PROJECT = '3f9e1a27-4c8d-4b5e-a6f1-7d2e9c0b1034';
const NOVOSIBIRSK_PROJECT = '9c4b2e81-5a3f-4d17-b0e6-2f8a1c7d1047';

/**
 * The exhibition platform's ids of users 11, 12 and 13, who are known by number in the other data.
 * They serve as keys of `meetings` and as `ownerUuid`, so both uses must agree.
 */
const ANNA_UUID = '5f0c2a9e-3b7d-4c21-9a61-0d8e4b7f1a11';
const DMITRY_UUID = '8b2d6e40-91c3-4f0a-b7e2-3c5a9d1e2b12';
const EMILY_UUID = 'c41e7f93-2a5b-4d86-8e0f-6b9c2d4a7e13';

/**
 * Names as they are copied into guests and invitations. The `userid` values are the keys used in
 * `items`, `invites`, `mailings` and `favorites`.
 */
const PEOPLE = {
  anna: { userid: 11, firstname: 'Анна', lastname: 'Петрова', middlename: 'Сергеевна' },
  dmitry: { userid: 12, firstname: 'Дмитрий', lastname: 'Соколов', middlename: 'Андреевич' },
  emily: { userid: 13, firstname: 'Emily', lastname: 'Carter', middlename: '' },
  oleg: { userid: 14, firstname: 'Олег', lastname: 'Ким', middlename: 'Викторович' },
};

/**
 * Adds an answer status to a copy of the person. The status is a string here, while invitations
 * hold numbers as well as strings, so compare the two after converting.
 */
const guest = (person: (typeof PEOPLE)[keyof typeof PEOPLE], statusid: string) => ({
  ...person,
  statusid,
});

/** A UTC time as the platform writes it: local time with the offset. */
function withOffset(iso: string, tz: number): string {
  // Moves the instant by the offset, so that the UTC output of `toISOString` shows the local wall
  // clock. Cutting at 19 characters removes the milliseconds and the "Z", which would be wrong for
  // local time. For example, 09:00 UTC with offset 3 becomes "12:00:00", and the last line adds
  // "+03:00".
  const local = new Date(Date.parse(iso) + tz * 3600 * 1000).toISOString().slice(0, 19);
  // The sign is written separately and the number padded from its absolute value, so that -3 would
  // give "-03" and not "0-3".
  const sign = tz >= 0 ? '+' : '-';
  return `${local}${sign}${String(Math.abs(tz)).padStart(2, '0')}:00`;
}
const mskOffset = (iso: string) => withOffset(iso, MOSCOW_TZ);
const nskOffset = (iso: string) => withOffset(iso, NOVOSIBIRSK_TZ);

/** Builds the personal data for a backend started at `now` (business cards and contacts: ./diaryMore; rooms: ./places). */
export function buildDiary(now: number): Omit<DiarySeed, 'vizits' | 'contacts' | 'places'> {
  // Takes a day shift from today, then a Moscow wall-clock time. "Today" is the Moscow date at
  // `now`, which may already be one ahead of the UTC date: at 22:00 UTC it is 01:00 of the next
  // day there. So `msk(1, 14)` is tomorrow at 14:00 in Moscow, or 11:00 UTC.
  const msk = (shift: number, hour: number, minute = 0) =>
    localTimeIso(localDay(now, MOSCOW_TZ, shift), hour, MOSCOW_TZ, 0, minute);
  // The same for Novosibirsk, with its own idea of today: between 17:00 and 21:00 UTC its date is
  // one ahead of Moscow's. `nsk(1, 9)` is 02:00 UTC.
  const nsk = (shift: number, hour: number, minute = 0) =>
    localTimeIso(localDay(now, NOVOSIBIRSK_TZ, shift), hour, NOVOSIBIRSK_TZ, 0, minute);
  // 23:30 UTC of today's UTC date: the next day east of Greenwich, the same day west of it.
  const lateUtc = `${localDay(now, 0)}T23:30:00Z`;
  // Counts back from `now` itself and not from a calendar day, so a mailing is the same age at
  // start whatever the hour.
  const sent = (hoursAgo: number) => new Date(now - hoursAgo * 3600 * 1000).toISOString();

  // Diary entries by owner's user id. Entry 5101 gives its time as `period_start` and `period_end`
  // with a bookable room, while the others use `date` and `end_date` with `room_id` 0, so a reader
  // must handle both shapes. Entries 5103 and 5402 start at 23:30 UTC, which is 02:30 of the next
  // day in Moscow; they end at 00:00 and 00:15 UTC, so even their UTC dates differ between start
  // and end.
  const items: DiarySeed['items'] = {
    11: [
      {
        item_id: 5101,
        user_id: 11,
        event_id: MOSCOW_EVENT_ID,
        item_type_id: 2,
        item_type_name: { ru: 'Встреча на площадке', en: 'On-site meeting' },
        name: {
          ru: 'Встреча с партнёрами «Северного кода»',
          en: 'Meeting the Severny Kod partners',
        },
        theme: { ru: 'Пилотный проект для метрополитена', en: 'A pilot project for the metro' },
        description: {
          ru: 'Обсудить сроки пилота и состав команды.',
          en: 'Discuss the pilot dates and the team.',
        },
        period_id: 3,
        period_start: msk(0, 10),
        period_end: msk(0, 10, 30),
        room_id: 3,
        room_name: { ru: 'Переговорная B-3', en: 'Meeting room B-3' },
        video_room: false,
        guests: [guest(PEOPLE.dmitry, '1'), guest(PEOPLE.oleg, '0')],
      },
      {
        item_id: 5102,
        user_id: 11,
        event_id: MOSCOW_EVENT_ID,
        item_type_id: 1,
        item_type_name: { ru: 'Личное', en: 'Personal' },
        name: { ru: 'Подготовить слайды к докладу', en: 'Prepare the talk slides' },
        usercal_description: { ru: 'Взять ноутбук с HDMI', en: 'Bring the laptop with HDMI' },
        date: msk(1, 14),
        end_date: msk(1, 15),
        room_id: 0,
        place_description: { ru: 'Коворкинг, 2 этаж', en: 'Coworking, 2nd floor' },
        video_room: false,
        guests: [],
      },
      {
        item_id: 5103,
        user_id: 11,
        event_id: MOSCOW_EVENT_ID,
        item_type_id: 1,
        item_type_name: { ru: 'Личное', en: 'Personal' },
        name: { ru: 'Созвон с командой во Владивостоке', en: 'Call with the Vladivostok team' },
        date: lateUtc,
        end_date: new Date(Date.parse(lateUtc) + 30 * 60 * 1000).toISOString(),
        room_id: 0,
        place_description: { ru: 'Онлайн', en: 'Online' },
        video_room: false,
        guests: [],
      },
      {
        item_id: 5104,
        user_id: 11,
        event_id: MOSCOW_EVENT_ID,
        item_type_id: 4,
        item_type_name: { ru: 'Видеовстреча', en: 'Video meeting' },
        name: { ru: 'Видеовстреча с экспонентом', en: 'Video meeting with an exhibitor' },
        date: msk(1, 17),
        end_date: msk(1, 17, 30),
        room_id: 0,
        video_room: true,
        guests: [guest(PEOPLE.emily, '0')],
      },
    ],
    12: [
      {
        item_id: 5201,
        user_id: 12,
        event_id: NOVOSIBIRSK_EVENT_ID,
        item_type_id: 1,
        item_type_name: { ru: 'Личное', en: 'Personal' },
        name: { ru: 'Экскурсия в Академгородок', en: 'Akademgorodok tour' },
        date: nsk(1, 9),
        end_date: nsk(1, 13),
        room_id: 0,
        place_description: { ru: 'Сбор у главного входа', en: 'Meet at the main entrance' },
        video_room: false,
        guests: [],
      },
      {
        item_id: 5202,
        user_id: 12,
        event_id: MOSCOW_EVENT_ID,
        item_type_id: 3,
        item_type_name: { ru: 'Встреча', en: 'Meeting' },
        name: { ru: 'Обед с организаторами', en: 'Lunch with the organisers' },
        date: msk(0, 13),
        end_date: msk(0, 14),
        room_id: 0,
        place_description: { ru: 'Ресторан «Пушкин»', en: 'Pushkin restaurant' },
        video_room: false,
        guests: [guest(PEOPLE.anna, '1')],
      },
    ],
    13: [
      {
        item_id: 5301,
        user_id: 13,
        event_id: MOSCOW_EVENT_ID,
        item_type_id: 1,
        item_type_name: { ru: 'Личное', en: 'Personal' },
        name: { ru: 'Воркшоп по данным', en: 'Data workshop' },
        date: msk(1, 11),
        end_date: msk(1, 12, 30),
        room_id: 0,
        place_description: { ru: 'Зал 4', en: 'Hall 4' },
        video_room: false,
        guests: [],
      },
    ],
    14: [
      {
        item_id: 5401,
        user_id: 14,
        event_id: MOSCOW_EVENT_ID,
        item_type_id: 1,
        item_type_name: { ru: 'Личное', en: 'Personal' },
        name: {
          ru: 'Стенд «Приморской робототехники»: дежурство',
          en: 'Primorye Robotics stand duty',
        },
        date: msk(0, 9),
        end_date: msk(0, 12),
        room_id: 0,
        place_description: { ru: 'Павильон 2, стенд 14', en: 'Pavilion 2, stand 14' },
        video_room: false,
        guests: [],
      },
      {
        item_id: 5402,
        user_id: 14,
        event_id: MOSCOW_EVENT_ID,
        item_type_id: 1,
        item_type_name: { ru: 'Личное', en: 'Personal' },
        name: { ru: 'Созвон с заводом в Находке', en: 'Call with the Nakhodka plant' },
        date: lateUtc,
        end_date: new Date(Date.parse(lateUtc) + 45 * 60 * 1000).toISOString(),
        room_id: 0,
        place_description: { ru: 'Онлайн', en: 'Online' },
        video_room: false,
        guests: [],
      },
    ],
  };

  // Builds the invited person's view of a meeting. The diary id is the meeting's id plus 90000, so
  // 5202 becomes 95202 and can't clash with the entry 5202 in the inviter's diary. The spread
  // order matters: the inviter's names come in first, and `fields` last, so that a caller can
  // replace a default, as 5503 does with room 5 in place of 0.
  const invitation = (
    itemid: number,
    from: (typeof PEOPLE)[keyof typeof PEOPLE],
    statusid: number | string,
    fields: DiaryRecord,
  ): DiaryRecord => ({
    item_id: itemid + 90000,
    itemid,
    event_id: MOSCOW_EVENT_ID,
    item_type_id: 3,
    item_type_name: { ru: 'Встреча', en: 'Meeting' },
    room_id: 0,
    video_room: false,
    statusid,
    ...from,
    ...fields,
  });

  // Keyed by the person invited, whereas the name fields in each record are those of the inviter.
  // Meeting 5202 also stands in user 12's `items`, with user 11 as a guest of status "1"; its
  // time, place and status have to be changed in both places. The statuses mix numbers and strings
  // (0 in 5501, "0" in 5502), so a strict comparison with one type would miss some. Invitation
  // 5503 has a period and a room where the others have `date` and `end_date`.
  const invites: DiarySeed['invites'] = {
    11: [
      invitation(5202, PEOPLE.dmitry, 1, {
        name: { ru: 'Обед с организаторами', en: 'Lunch with the organisers' },
        date: msk(0, 13),
        end_date: msk(0, 14),
        place_description: { ru: 'Ресторан «Пушкин»', en: 'Pushkin restaurant' },
      }),
      invitation(5501, PEOPLE.dmitry, 0, {
        name: { ru: 'Демонстрация прототипа', en: 'Prototype demo' },
        theme: { ru: 'Городская аналитика', en: 'Urban analytics' },
        date: msk(1, 11),
        end_date: msk(1, 11, 45),
        place_description: { ru: 'Стенд «Сибирских систем»', en: 'Siberian Systems stand' },
      }),
      invitation(5502, PEOPLE.emily, '0', {
        name: { ru: 'Разбор дашбордов', en: 'Dashboard review' },
        date: msk(2, 16),
        end_date: msk(2, 17),
        place_description: { ru: 'Кафе у зала 4', en: 'The café by hall 4' },
      }),
    ],
    12: [
      invitation(5503, PEOPLE.anna, 0, {
        name: { ru: 'Пилот для метрополитена', en: 'A pilot for the metro' },
        period_start: msk(1, 12),
        period_end: msk(1, 12, 30),
        period_id: 7,
        room_id: 5,
        room_name: { ru: 'Переговорная A-1', en: 'Meeting room A-1' },
      }),
    ],
    13: [
      invitation(5504, PEOPLE.oleg, 0, {
        name: { ru: 'Роботы на складе', en: 'Robots in the warehouse' },
        date: msk(1, 15),
        end_date: msk(1, 15, 30),
        place_description: { ru: 'Павильон 2, стенд 14', en: 'Pavilion 2, stand 14' },
      }),
    ],
    14: [
      invitation(5505, PEOPLE.anna, 0, {
        name: { ru: 'Знакомство с командой «Северного кода»', en: 'Meet the Severny Kod team' },
        date: msk(1, 10),
        end_date: msk(1, 10, 30),
        place_description: { ru: 'Стенд «Северного кода»', en: 'Severny Kod stand' },
      }),
      invitation(5506, PEOPLE.emily, '0', {
        name: { ru: 'Аналитика продаж роботов', en: 'Robot sales analytics' },
        date: msk(2, 12),
        end_date: msk(2, 12, 45),
        place_description: { ru: 'Зал 4', en: 'Hall 4' },
      }),
      invitation(5507, PEOPLE.dmitry, 2, {
        name: { ru: 'Кофе-брейк с разработчиками', en: 'Coffee with the developers' },
        date: msk(0, 16),
        end_date: msk(0, 16, 20),
        place_description: { ru: 'Фойе', en: 'Foyer' },
      }),
    ],
  };

  // The `hidden` key is written only when true, so ordinary mailings don't have it at all. The
  // send time is worked out from the age in hours: 5 means five hours before the backend started.
  const mailing = (
    MailingId: number,
    hoursAgo: number,
    Title: LocalText,
    Body: LocalText,
    hidden?: boolean,
  ): MailingSeed => ({
    MailingId,
    Title,
    Body,
    SentOn: sent(hoursAgo),
    ...(hidden ? { hidden } : {}),
  });

  // A function and not a constant, so each user's list gets its own object, and a change to one
  // user's copy leaves the others alone.
  const welcome = (id: number) =>
    mailing(
      id,
      30,
      { ru: 'Добро пожаловать!', en: 'Welcome!' },
      {
        ru: 'Программа конференции и карта площадки: https://events.dornwick.example/open-code',
        en: 'The programme and the venue map: https://events.dornwick.example/open-code',
      },
    );
  // Sent 25 hours after the welcome message, which keeps it later in every list that has both.
  const changed = (id: number) =>
    mailing(
      id,
      5,
      { ru: 'Изменение в программе', en: 'Programme change' },
      {
        ru: 'Доклад о городской аналитике перенесён в зал 4.',
        en: 'The urban analytics talk has moved to hall 4.',
      },
    );
  // Each list runs from oldest to newest, and ids rise with it: user 11 has messages 30, 20, 5 and
  // 1 hours old. An id names the mailing, not the delivery, so 7001 appears for all four users and
  // is unique only within one list. User 11 alone has a hidden one, 7002, which makes the stored
  // count 4 and the visible count 3.
  const mailings: DiarySeed['mailings'] = {
    11: [
      welcome(7001),
      mailing(
        7002,
        20,
        { ru: 'Тестовая рассылка', en: 'Test mailing' },
        { ru: 'Служебное сообщение.', en: 'A service message.' },
        true,
      ),
      changed(7003),
      mailing(
        7004,
        1,
        { ru: 'Вас пригласили на встречу', en: 'You are invited to a meeting' },
        {
          ru: 'Дмитрий Соколов приглашает вас на демонстрацию прототипа.',
          en: 'Dmitry Sokolov invites you to a prototype demo.',
        },
      ),
    ],
    12: [welcome(7001), changed(7003)],
    13: [welcome(7001)],
    14: [welcome(7001), changed(7003)],
  };

  // User id, then event id, then lists of ids by kind. An event without favourites may be missing
  // altogether, and user 14 has an empty map, so neither level can be assumed to exist. The
  // `materials` list is optional and appears just for user 13.
  const favorites: DiarySeed['favorites'] = {
    11: {
      [MOSCOW_EVENT_ID]: { facts: [1001, 2003], speakers: [5], orgs: [501], users: [12, 14] },
      [NOVOSIBIRSK_EVENT_ID]: { facts: [4002], speakers: [], orgs: [], users: [] },
    },
    12: { [MOSCOW_EVENT_ID]: { facts: [1002], speakers: [], orgs: [], users: [11] } },
    13: { [MOSCOW_EVENT_ID]: { facts: [], speakers: [5], orgs: [502], users: [], materials: [9] } },
    14: {},
  };

  // Positional shorthand for a two-language text, Russian first; swapping the arguments would pass
  // the type check unnoticed.
  const nameOf = (ru: string, en: string): LocalText => ({ ru, en });
  // Meetings by user UUID, then by project. Each record is seen from its holder's side: the
  // `Member` fields describe the other person, while the owner fields name whoever arranged it.
  // The meetings ending in 0001 and 0004 therefore stand in two lists under one `uuid`, with the
  // same status, times and owner but different `Member` fields; edit both copies together. Times
  // carry an offset: `msk(1, 12)` is first turned into 09:00 UTC and then written as
  // "12:00:00+03:00". `chatUuid` is missing from some records, so it can't be relied on.
  const meetings: DiarySeed['meetings'] = {
    [ANNA_UUID]: {
      [MOSCOW_PROJECT]: [
        {
          uuid: 'a1b2c3d4-0001-4e5f-8a9b-103400000001',
          status: 'initial',
          startTime: mskOffset(msk(1, 12)),
          endTime: mskOffset(msk(1, 12, 20)),
          companyMember: nameOf('АО «Сибирские системы»', 'Siberian Systems JSC'),
          roleMember: nameOf('Ведущий разработчик', 'Lead developer'),
          fullNameMember: nameOf('Дмитрий Соколов', 'Dmitry Sokolov'),
          ownerUuid: DMITRY_UUID,
          fullNameOwner: nameOf('Дмитрий Соколов', 'Dmitry Sokolov'),
          chatUuid: '@dmitry.sokolov:localhost',
        },
        {
          uuid: 'a1b2c3d4-0002-4e5f-8a9b-103400000002',
          status: 'approved',
          startTime: mskOffset(msk(0, 15)),
          endTime: mskOffset(msk(0, 15, 20)),
          companyMember: nameOf('Northwind Analytics', 'Northwind Analytics'),
          roleMember: nameOf('Аналитик данных', 'Data scientist'),
          fullNameMember: nameOf('Эмили Картер', 'Emily Carter'),
          ownerUuid: ANNA_UUID,
          fullNameOwner: nameOf('Анна Петрова', 'Anna Petrova'),
          chatUuid: '@emily.carter:localhost',
        },
        {
          uuid: 'a1b2c3d4-0003-4e5f-8a9b-103400000003',
          status: 'declined',
          startTime: mskOffset(msk(2, 10)),
          endTime: mskOffset(msk(2, 10, 20)),
          companyMember: nameOf('ООО «Приморская робототехника»', 'Primorye Robotics LLC'),
          roleMember: nameOf('Коммерческий директор', 'Sales director'),
          fullNameMember: nameOf('Олег Ким', 'Oleg Kim'),
          ownerUuid: ANNA_UUID,
          fullNameOwner: nameOf('Анна Петрова', 'Anna Petrova'),
        },
      ],
    },
    [DMITRY_UUID]: {
      [MOSCOW_PROJECT]: [
        {
          uuid: 'a1b2c3d4-0001-4e5f-8a9b-103400000001',
          status: 'initial',
          startTime: mskOffset(msk(1, 12)),
          endTime: mskOffset(msk(1, 12, 20)),
          companyMember: nameOf('ООО «Северный код»', 'Severny Kod LLC'),
          roleMember: nameOf('Руководитель проектов', 'Project manager'),
          fullNameMember: nameOf('Анна Петрова', 'Anna Petrova'),
          ownerUuid: DMITRY_UUID,
          fullNameOwner: nameOf('Дмитрий Соколов', 'Dmitry Sokolov'),
          chatUuid: '@anna.petrova:localhost',
        },
      ],
      [NOVOSIBIRSK_PROJECT]: [
        {
          uuid: 'a1b2c3d4-0004-4e5f-8a9b-104700000004',
          status: 'hold',
          startTime: nskOffset(nsk(2, 14)),
          endTime: nskOffset(nsk(2, 14, 30)),
          companyMember: nameOf('Northwind Analytics', 'Northwind Analytics'),
          roleMember: nameOf('Аналитик данных', 'Data scientist'),
          fullNameMember: nameOf('Эмили Картер', 'Emily Carter'),
          ownerUuid: EMILY_UUID,
          fullNameOwner: nameOf('Эмили Картер', 'Emily Carter'),
        },
      ],
    },
    [EMILY_UUID]: {
      [NOVOSIBIRSK_PROJECT]: [
        {
          uuid: 'a1b2c3d4-0004-4e5f-8a9b-104700000004',
          status: 'hold',
          startTime: nskOffset(nsk(2, 14)),
          endTime: nskOffset(nsk(2, 14, 30)),
          companyMember: nameOf('АО «Сибирские системы»', 'Siberian Systems JSC'),
          roleMember: nameOf('Ведущий разработчик', 'Lead developer'),
          fullNameMember: nameOf('Дмитрий Соколов', 'Dmitry Sokolov'),
          ownerUuid: EMILY_UUID,
          fullNameOwner: nameOf('Эмили Картер', 'Emily Carter'),
        },
      ],
    },
  };

  // The three parts left out of the return type have to be added by the caller before the result
  // is a full `DiarySeed`.
  return { items, invites, mailings, favorites, meetings };
}

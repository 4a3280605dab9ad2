/*
 * More personal data for the diary screens: Anna's entries over three months and two events (a favourite fact of
 * each running event, a reminder, a meeting a month ahead, one of last month), the users' business cards on the
 * exhibition platform, a finished meeting that the platform no longer lets anyone answer, and the users' saved
 * contacts. Times are relative to the clock at start, like the rest of the seed.
 */
import type { LocalText } from '../i18n';
import { MOSCOW_EVENT_ID, NOVOSIBIRSK_EVENT_ID } from './events';
import type { Programme } from './programme';
import { localDay, localTimeIso } from './time';
import type { ContactSeed, DiaryRecord, MeetingSeed, VizitSeed } from './types';

/**
 * Hours ahead of UTC. The msk helper passes it both to pick the day and to build the time; the two
 * must agree, or an entry could land on the neighbouring date.
 */
const MOSCOW_TZ = 3;
/**
 * Same string as the uuid of event 1034 in events.ts. It is typed in by hand here, so change both
 * together or the cards end up under a project that matches no event.
 */
const MOSCOW_PROJECT = '3f9e1a27-4c8d-4b5e-a6f1-7d2e9c0b1034';
/**
 * Pairs in the same way with the uuid of event 1047.
 */
const NOVOSIBIRSK_PROJECT = '9c4b2e81-5a3f-4d17-b0e6-2f8a1c7d1047';
/**
 * Serves as the outer key of the cards and again as userUuid of the member inside. The diary
 * entries and contacts use Anna's numeric id, 11, instead.
 */
const ANNA_UUID = '5f0c2a9e-3b7d-4c21-9a61-0d8e4b7f1a11';
const DMITRY_UUID = '8b2d6e40-91c3-4f0a-b7e2-3c5a9d1e2b12';
const EMILY_UUID = 'c41e7f93-2a5b-4d86-8e0f-6b9c2d4a7e13';

/** Anna's further entries; a fact's entry takes the fact's own times. */
export function annaMoreEntries(now: number, programmes: Record<number, Programme>): DiaryRecord[] {
  // The shift counts days from the current date in Moscow, not in UTC: at 22:30 UTC it is already
  // 01:30 of the next day there, so msk(1, 8, 30) is one date later than UTC would suggest. The
  // fixed 0 is the extra day offset of localTimeIso, unused because localDay has already moved the
  // day.
  const msk = (shift: number, hour: number, minute = 0) =>
    localTimeIso(localDay(now, MOSCOW_TZ, shift), hour, MOSCOW_TZ, 0, minute);
  // Gives a list of one entry or none, so that the caller can spread it and a missing fact leaves
  // no hole in the result.
  const factEntry = (itemId: number, eventId: number, factId: number): DiaryRecord[] => {
    // An event without a programme gives undefined here just as an unknown fact id does, so both
    // cases end in the early return below.
    const fact = programmes[eventId]?.facts.find((f) => f.FactID === factId);
    if (!fact) return [];
    // Name and times come from the fact itself, so the entry follows the programme when that is
    // moved. The name is the fact's own object, not a copy: changing it through the entry would
    // change the programme too.
    return [
      {
        item_id: itemId,
        user_id: 11,
        event_id: eventId,
        fact_id: factId,
        item_type_id: 5,
        item_type_name: { ru: 'Доклад программы', en: 'Programme talk' },
        name: fact.FactName,
        date: fact.StartDate,
        end_date: fact.EndDate,
        room_id: 0,
        video_room: false,
      },
    ];
  };
  // Item ids are fixed numbers, so a skipped fact leaves a gap and the others keep theirs. The
  // reminder falls tomorrow, the last day of the Moscow event, which began yesterday and takes
  // three days. The shifts 35 and -40 are longer than the longest month (31 days), so those two
  // meetings fall outside the current calendar month whatever the start date.
  return [
    ...factEntry(5105, MOSCOW_EVENT_ID, 1001),
    ...factEntry(5106, NOVOSIBIRSK_EVENT_ID, 4002),
    {
      item_id: 5107,
      user_id: 11,
      event_id: MOSCOW_EVENT_ID,
      item_type_id: 3,
      item_type_name: { ru: 'Напоминание', en: 'Reminder' },
      name: { ru: 'Забрать бейдж на стойке регистрации', en: 'Pick up the badge at the desk' },
      description: {
        ru: 'Стойка регистрации у входа А, с паспортом.',
        en: 'The registration desk at entrance A; bring the passport.',
      },
      date: msk(1, 8, 30),
      room_id: 0,
      place_description: { ru: 'Вход А', en: 'Entrance A' },
      video_room: false,
    },
    {
      item_id: 5108,
      user_id: 11,
      event_id: MOSCOW_EVENT_ID,
      item_type_id: 1,
      item_type_name: { ru: 'Личное', en: 'Personal' },
      name: { ru: 'Созвон по итогам конференции', en: 'Conference follow-up call' },
      description: {
        ru: 'Итоги пилота, следующие шаги и бюджет на квартал.',
        en: 'The pilot results, the next steps and the budget for the quarter.',
      },
      date: msk(35, 11),
      end_date: msk(35, 12),
      room_id: 0,
      place_description: { ru: 'Онлайн', en: 'Online' },
      video_room: false,
      guests: [
        {
          userid: 13,
          firstname: 'Emily',
          lastname: 'Carter',
          middlename: '',
          statusid: '1',
        },
        {
          userid: 14,
          firstname: 'Олег',
          lastname: 'Ким',
          middlename: 'Викторович',
          statusid: '2',
        },
      ],
    },
    {
      item_id: 5109,
      user_id: 11,
      event_id: MOSCOW_EVENT_ID,
      item_type_id: 1,
      item_type_name: { ru: 'Личное', en: 'Personal' },
      name: { ru: 'Подготовка к конференции', en: 'Conference preparation' },
      date: msk(-40, 15),
      end_date: msk(-40, 16, 30),
      room_id: 0,
      place_description: { ru: 'Офис «Северного кода»', en: 'Severny Kod office' },
      video_room: false,
      guests: [],
    },
  ];
}

/**
 * Russian first, English second: both are plain strings, so the type check won't notice swapped
 * arguments. Each call makes a new object, so no two cards share a name.
 */
const nameOf = (ru: string, en: string): LocalText => ({ ru, en });

/** The platform users' business cards, by platform user, then project. */
export function buildVizits(): Record<string, Record<string, VizitSeed[]>> {
  // The inner value is a list because one user may hold several cards in a project: Dmitry has an
  // approved and an initial one in Moscow. A missing key means no cards, as for Emily in
  // Novosibirsk, so a lookup must allow for undefined. The last group of a card's uuid starts with
  // the event number (1034 or 1047) and ends with a counter that runs on across users and
  // projects.
  return {
    [ANNA_UUID]: {
      [MOSCOW_PROJECT]: [
        {
          uuid: 'd0c1a2b3-0001-4c5d-9e6f-103400000001',
          status: 'approved',
          companyName: nameOf('ООО «Северный код»', 'Severny Kod LLC'),
          members: [
            {
              userUuid: ANNA_UUID,
              fullName: nameOf('Анна Петрова', 'Anna Petrova'),
              isReadyTalk: true,
            },
          ],
        },
      ],
      [NOVOSIBIRSK_PROJECT]: [
        {
          uuid: 'd0c1a2b3-0002-4c5d-9e6f-104700000002',
          status: 'declined',
          companyName: nameOf('ООО «Северный код»', 'Severny Kod LLC'),
          members: [
            {
              userUuid: ANNA_UUID,
              fullName: nameOf('Анна Петрова', 'Anna Petrova'),
              isReadyTalk: true,
            },
          ],
        },
      ],
    },
    [DMITRY_UUID]: {
      [MOSCOW_PROJECT]: [
        {
          uuid: 'd0c1a2b3-0003-4c5d-9e6f-103400000003',
          status: 'approved',
          companyName: nameOf('АО «Сибирские системы»', 'Siberian Systems JSC'),
          members: [
            {
              userUuid: DMITRY_UUID,
              fullName: nameOf('Дмитрий Соколов', 'Dmitry Sokolov'),
              isReadyTalk: false,
            },
          ],
        },
        {
          uuid: 'd0c1a2b3-0004-4c5d-9e6f-103400000004',
          status: 'initial',
          companyName: nameOf('АО «Сибирские системы»', 'Siberian Systems JSC'),
          members: [
            {
              userUuid: DMITRY_UUID,
              fullName: nameOf('Дмитрий Соколов', 'Dmitry Sokolov'),
              isReadyTalk: true,
            },
          ],
        },
      ],
    },
    [EMILY_UUID]: {
      [MOSCOW_PROJECT]: [
        {
          uuid: 'd0c1a2b3-0005-4c5d-9e6f-103400000005',
          status: 'approved',
          companyName: nameOf('Northwind Analytics', 'Northwind Analytics'),
          members: [
            {
              userUuid: EMILY_UUID,
              fullName: nameOf('Эмили Картер', 'Emily Carter'),
              isReadyTalk: false,
            },
          ],
        },
      ],
    },
  };
}

/** A meeting of Dmitry's in event 1047 that took place yesterday: the platform refuses any answer to it. */
export function finishedMeeting(now: number): MeetingSeed {
  // Works like msk above, but with 7 hours for Novosibirsk, given to both calls.
  const nsk = (shift: number, hour: number, minute = 0) =>
    localTimeIso(localDay(now, 7, shift), hour, 7, 0, minute);
  // Rewrites an instant as Novosibirsk clock time with an explicit offset. toISOString prints UTC,
  // so the 7 hours are added first: 16:00 in Novosibirsk is 09:00 UTC, which becomes 16:00 after
  // the shift; slice(0, 19) cuts the milliseconds and the Z, and +07:00 is put in their place. The
  // input must name its zone, since Date.parse reads a date and time without one in the host's
  // zone.
  const withOffset = (iso: string) =>
    `${new Date(Date.parse(iso) + 7 * 3600 * 1000).toISOString().slice(0, 19)}+07:00`;
  // Yesterday from 16:00 to 16:30 is the first day of event 1047, and it ended at least seven and
  // a half hours ago even if the server starts just after midnight in Novosibirsk. The status is a
  // fixed value, so a later shift would have to change it by hand.
  return {
    uuid: 'a1b2c3d4-0005-4e5f-8a9b-104700000005',
    status: 'done',
    startTime: withOffset(nsk(-1, 16)),
    endTime: withOffset(nsk(-1, 16, 30)),
    companyMember: nameOf('Northwind Analytics', 'Northwind Analytics'),
    roleMember: nameOf('Аналитик данных', 'Data scientist'),
    fullNameMember: nameOf('Эмили Картер', 'Emily Carter'),
    ownerUuid: EMILY_UUID,
    fullNameOwner: nameOf('Эмили Картер', 'Emily Carter'),
  };
}

/** The users' saved contacts: Anna keeps Dmitry's card and a business card of someone not registered. */
export function buildContacts(): Record<number, ContactSeed[]> {
  // Keyed by numeric user id, unlike the cards above. The first contact points to user 12 through
  // user_id_tz5 and has an empty vcard_raw; the second has no such id and carries the card text,
  // whose name, mail and phone repeat the fields beside it and must be edited along with them. The
  // vCard format ends its lines with \r\n, so keep both characters.
  return {
    11: [
      {
        id: 301,
        user_id_tz5: 12,
        userphoto: 'user-12.png',
        fname_ru: 'Соколов Дмитрий',
        fname_en: 'Dmitry Sokolov',
        fname: 'Дмитрий',
        lname: 'Соколов',
        mname: 'Андреевич',
        email: 'dmitry.sokolov@dornwick.example',
        phone: '+79137654321',
        comment: 'Пилот для метрополитена, созвониться в апреле',
        vcard_raw: '',
      },
      {
        id: 302,
        userphoto: '',
        fname_ru: 'Смирнова Мария',
        fname_en: 'Maria Smirnova',
        fname: 'Мария',
        lname: 'Смирнова',
        mname: 'Игоревна',
        email: 'm.smirnova@vector-plant.example',
        phone: '+73832001122',
        comment: '',
        vcard_raw:
          'BEGIN:VCARD\r\nVERSION:3.0\r\nN:Смирнова;Мария;Игоревна;;\r\nFN:Мария Смирнова\r\n' +
          'ORG:Завод «Вектор»\r\nEMAIL:m.smirnova@vector-plant.example\r\nTEL:+73832001122\r\nEND:VCARD',
      },
    ],
  };
}

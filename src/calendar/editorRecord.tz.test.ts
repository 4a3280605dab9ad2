/*
 * Checks how the editor's working record is opened, changed choice by choice, tested at its steps
 * and turned into a save request. Most cases build a record through `onSite` or `offSite`, pass it
 * from one function to the next and compare the fields that result. The current time is handed in
 * as `NOW`, so the checks on dates do not depend on when the tests run. The order of calls
 * matters: rooms, then a room, then that room's timetable, then a slot. The last group feeds
 * malformed server values through the same path and expects them to be dropped or replaced by
 * defaults.
 */
import type { CalendarItem } from '../records';
import {
  chooseDay,
  chooseKind,
  chooseOffSite,
  chooseRoom,
  chooseSlot,
  chooseUser,
  completion,
  guestAdd,
  initialRecord,
  KIND_MEETING,
  KIND_REMINDER,
  pickStart,
  pickedStart,
  removeGuest,
  saveErrorText,
  stepCount,
  stepOneCheck,
  stepTwoCheck,
  timeItems,
  withKinds,
  withPlaces,
  withTimetable,
  type EditorRecord,
} from './editorRecord';

// A local noon, so that "today" is the same day in every zone the tests run in.
const NOW = new Date(2027, 2, 10, 12, 0).getTime();
/**
 * The lead a new item's start has over the current time: with `NOW` at 12:00 local, an untouched
 * new record starts at 12:10.
 */
const TEN_MIN = 10 * 60 * 1000;

/**
 * The capacities cover a small table (2), a larger one (4), a limit of zero and no limit given.
 * Slots 71 and 73 share a day but are separated by 72, so grouping by day has to gather entries
 * that are not adjacent.
 */
const PERIODS = [
  {
    period_id: 71,
    start: '2027-03-11T07:00:00Z',
    end: '2027-03-11T07:30:00Z',
    max_table_capacity: 2,
  },
  {
    period_id: 72,
    start: '2027-03-12T07:00:00Z',
    end: '2027-03-12T07:30:00Z',
    max_table_capacity: 4,
  },
  {
    period_id: 73,
    start: '2027-03-11T08:00:00Z',
    end: '2027-03-11T08:30:00Z',
    max_table_capacity: 0,
  },
  // Runs past midnight at UTC+3: belongs to the day of its end.
  { period_id: 74, start: '2027-03-12T20:30:00Z', end: '2027-03-12T21:30:00Z' },
];

/**
 * The id may be a number or a string because the tests mix both forms for the same person. `L`
 * plus the id gives each person a matching surname.
 */
const guest = (userid: number | string) => ({ userid, lastname: `L${userid}`, firstname: 'F' });

/** A new meeting with room 5 and its timetable, optionally a slot. */
function onSite(slot?: number, guests: (number | string)[] = []): EditorRecord {
  let r = withPlaces(initialRecord(undefined, {}, NOW), {
    rooms: [
      { id: 5, name: 'A-1' },
      { id: 6, name: 'B-2' },
    ],
  });
  // The timetable is stored under the room id passed with it, so the 5 here has to match the
  // chosen room. Room 6 deliberately gets none, which a later test uses.
  r = withTimetable(chooseRoom(r, 5), 5, { periods: PERIODS });
  // Guests go in before the slot, because choosing a slot is what trims the list to its capacity:
  // `onSite(71, [1, 2, 3])` ends with guests 1 and 2.
  for (const id of guests) r = chooseUser(r, guest(id));
  return slot === undefined ? r : chooseSlot(r, slot);
}

/**
 * The default start is 14:00 local on the day of `NOW`, late enough to pass both the day check and
 * the check at completion.
 */
function offSite(place: string | null, start = new Date(NOW + 2 * 3600 * 1000)): EditorRecord {
  const r = chooseOffSite(initialRecord(undefined, {}, NOW));
  const picked = pickStart({ ...r, place }, start, NOW);
  // `pickStart` returns a message key when it refuses a start and a record otherwise. Throwing
  // makes a bad fixture fail with that key instead of passing a string on as a record.
  if (typeof picked === 'string') throw new Error(picked);
  return picked;
}

describe('the working record at opening', () => {
  // For an edited item, room 0 means off site and the place is its description, while a non-zero
  // room id becomes the place itself. Kind 0 opens as null, to be filled in once the kinds are
  // known.
  it.each([
    ['a new item', undefined, {}, { item_type_id: KIND_MEETING, place_on_site: true, place: null }],
    [
      'a new item, meetings disabled',
      undefined,
      { disablemeetings: true },
      { item_type_id: KIND_REMINDER },
    ],
    [
      'an edited off-site item',
      {
        item_id: 9,
        item_type_id: 1,
        room_id: 0,
        place_description: 'Кафе',
        date: '2027-03-11T10:00:00Z',
        guests: [guest(4)],
      },
      {},
      {
        item_id: 9,
        place_on_site: false,
        place: 'Кафе',
        date: '2027-03-11T10:00:00Z',
        buffer: '2027-03-11T10:00:00Z',
        guests: [guest(4)],
      },
    ],
    [
      'an edited on-site item with a room',
      { item_id: 10, item_type_id: 3, room_id: 5, date: '2027-03-11T10:00:00Z' },
      {},
      { item_type_id: 3, place_on_site: true, place: 5 },
    ],
    [
      'an edited item without a kind',
      { item_id: 11, item_type_id: 0, room_id: 0 },
      {},
      { item_type_id: null },
    ],
  ] as [string, CalendarItem | undefined, object, Partial<EditorRecord>][])(
    '%s',
    (_name, item, rules, expected) => {
      // `toMatchObject` compares just the fields each row lists, so a row says nothing about the
      // remaining ones.
      expect(initialRecord(item, rules, NOW)).toMatchObject(expected);
    },
  );

  it('starts a new item ten minutes from now and takes the lowest kind for an item without one', () => {
    const r = initialRecord(undefined, {}, NOW);
    // The three start fields have to agree on a new record; the array compares them with one
    // expected instant.
    expect([r.date, r.buffer, r.value]).toEqual(
      Array(3).fill(new Date(NOW + TEN_MIN).toISOString()),
    );
    const kindless = initialRecord({ item_id: 11, item_type_id: 0 }, {}, NOW);
    // The kinds come as 4, then 2, so the expected 2 shows that the lowest id wins and not the
    // first in the list.
    expect(withKinds(kindless, [{ itemtypeid: 4 }, { itemtypeid: 2 }]).item_type_id).toBe(2);
    // A record that already has a kind keeps it, even when the list does not contain that kind.
    expect(withKinds(r, [{ itemtypeid: 2 }]).item_type_id).toBe(KIND_MEETING);
  });
});

describe('rooms, days and slots', () => {
  // Days follow the event's offset, not the device's zone. Slot 74 ends at 21:30Z on 12 March,
  // which is 00:30 on the 13th at +3 but still the 12th at 0 and -5, so only the first row has a
  // fourth entry.
  it.each([
    [3, ['Не выбрано', '11 марта', '12 марта', '13 марта'], '10:00 - 10:30 GMT+3'],
    [0, ['Не выбрано', '11 марта', '12 марта'], '07:00 - 07:30 GMT0'],
    [-5, ['Не выбрано', '11 марта', '12 марта'], '02:00 - 02:30 GMT-5'],
  ])('at the event offset %d the days are %j', (offset, days, firstSlot) => {
    const list = timeItems(onSite(), offset, 'ru', 'Не выбрано');
    expect(list.map((d) => d.label)).toEqual(days);
    // Two slots that end on the same day share its entry, in the server's order, after "Не выбрано".
    expect(list[1].slots.map((s) => s.value)).toEqual([null, 71, 73]);
    // Index 0 is the empty choice, so index 1 is slot 71: its 07:00Z start reads 10:00, 07:00 or
    // 02:00 depending on the offset.
    expect(list[1].slots[1].label).toBe(firstSlot);
  });

  it('a room without a timetable has only the empty day; choosing a room clears the slot, not the day', () => {
    let r = chooseDay(onSite(71), '11 марта');
    // Choosing a day clears the slot even though slot 71 lies on that very day.
    expect(r.place_time_id).toBeNull();
    // The slot is set again so that the next step has something to clear; otherwise the null after
    // changing rooms would prove nothing.
    r = chooseSlot(r, 71);
    r = chooseRoom(r, 6);
    expect([r.place, r.place_time_id, r.place_date]).toEqual([6, null, '11 марта']);
    expect(timeItems(r, 3, 'en', 'Not selected')).toEqual([
      { label: 'Not selected', value: null, slots: [] },
    ]);
  });

  // A capacity of 0 is a real limit and empties the list, while a missing capacity means no limit.
  // Trimming drops guests from the end, so those picked first stay.
  it.each([
    ['a slot for 2 with 3 guests keeps the first 2', 71, [1, 2, 3], [1, 2]],
    ['a slot for 0 keeps none', 73, [1], []],
    ['a slot without a capacity trims nothing', 74, [1, 2, 3], [1, 2, 3]],
  ])('%s', (_name, slot, guests, kept) => {
    const r = onSite(slot, guests);
    expect(r.guests.map((g) => g.userid)).toEqual(kept);
    // The record takes the slot's start exactly as the server wrote it, without milliseconds. The
    // `.000Z` form appears only in the parameters that `completion` builds.
    expect(r.date).toBe(PERIODS.find((p) => p.period_id === slot)?.start);
  });

  it('the empty slot entry clears the slot only', () => {
    const r = chooseSlot(onSite(72), null);
    // The start and capacity of slot 72 remain after clearing, so `place_time_id` is the field
    // that tells whether a slot is chosen, not the date or the capacity.
    expect([r.place_time_id, r.date, r.max_table_capacity]).toEqual([null, PERIODS[1].start, 4]);
  });

  it('off-site clears the room and the capacity', () => {
    const r = chooseOffSite(onSite(72));
    // The capacity has to go with the room: a limit left over from slot 72 would otherwise still
    // apply to a meeting that has no table.
    expect([r.place_on_site, r.place, r.max_table_capacity]).toEqual([false, null, undefined]);
  });

  it('a switch to a reminder drops the room and slot, and its start is the one shown', () => {
    const meeting = onSite(72);
    const reminder = chooseKind(meeting, KIND_REMINDER);
    expect([reminder.place, reminder.place_time_id, reminder.max_table_capacity]).toEqual([
      null,
      null,
      undefined,
    ]);
    // The start is compared with `pickedStart` of the meeting before the switch, so changing the
    // kind must not move the time the user was looking at.
    expect(reminder.date).toBe(pickedStart(meeting));
    expect(stepCount(reminder)).toBe(2);
    expect(completion(reminder, {}, NOW, true)).toMatchObject({
      kind: 'create',
      params: { date: pickedStart(meeting), PlaceDescription: null },
    });
    // `toMatchObject` above would accept an extra key, so the absence of the slot id needs its own
    // check. Even a null value under that key would fail here.
    expect(completion(reminder, {}, NOW, true)).not.toHaveProperty('params.RoomPeriodId');
  });
});

describe('guests', () => {
  it('adds a picked person once, whatever the form of the id, and removes exactly one', () => {
    // Ids 7 and '7' count as the same person, and the entry added first stays, keeping its numeric
    // form.
    let r = chooseUser(chooseUser(onSite(), guest(7)), guest('7'));
    r = chooseUser(r, guest(8));
    expect(r.guests.map((g) => g.userid)).toEqual([7, 8]);
    // `removeGuest` takes a position in the list, not a user id: 0 removes guest 7, the first
    // entry.
    expect(removeGuest(r, 0).guests.map((g) => g.userid)).toEqual([8]);
  });

  // On site, the event must allow meetings, and its own reason replaces the fixed text when it
  // gives one. A slot for 4 is full at 4 guests and still open at 3, where the limit is reported
  // as `max_users`. Off site needs no permission and has no limit.
  it.each([
    [
      'on site without the event allowing it',
      onSite(72),
      {},
      { kind: 'banned', text: 'Не доступно для выбранной встречи' },
    ],
    [
      'with the event giving a reason',
      onSite(72),
      { banBDKMeetingsReason: 'Нет мест' },
      { kind: 'banned', text: 'Нет мест' },
    ],
    [
      'a slot for 4 holding 4',
      onSite(72, [1, 2, 3, 4]),
      { canCreateBDKMeetings: true },
      { kind: 'full', capacity: 4 },
    ],
    [
      'a slot for 4 holding 3',
      onSite(72, [1, 2, 3]),
      { canCreateBDKMeetings: true },
      { kind: 'open', max_users: 4 },
    ],
    ['off site', offSite('Кафе'), {}, { kind: 'open' }],
  ])('the search row %s', (_name, record, rules, expected) => {
    expect(guestAdd(record, rules, 'ru')).toEqual(expected);
  });
});

describe('step checks', () => {
  // A day before noon stays on the previous calendar day even if the clocks change by an hour in
  // between.
  const yesterday = new Date(NOW - 24 * 3600 * 1000);
  // A place made only of spaces counts as missing. Reminders skip the place check, but the date
  // check still applies to them, as the item of kind 3 from yesterday shows.
  it.each([
    ['a meeting without a room', onSite(), 'calendar_no_place_specified'],
    ['a meeting with a room and a slot', onSite(71), null],
    ['an off-site meeting without a place', offSite('  '), 'calendar_no_place_specified'],
    ['an off-site meeting with a place', offSite('Кафе'), null],
    ['a reminder needs no place', chooseKind(onSite(), KIND_REMINDER), null],
    [
      'an edited item of yesterday',
      initialRecord({ item_id: 1, item_type_id: 3, date: yesterday.toISOString() }, {}, NOW),
      'calendar_date_before',
    ],
  ])('step 1: %s', (_name, record, expected) => {
    expect(stepOneCheck(record, NOW)).toBe(expected);
  });

  it('refuses a picked day before today and takes one later today', () => {
    expect(pickStart(onSite(), yesterday, NOW)).toBe('calendar_date_before');
    const earlier = new Date(NOW - 3600 * 1000);
    // 11:00 is accepted at noon because picking compares days, not times. The stricter comparison
    // with the clock comes in `completion`, which rejects an off-site meeting set an hour ago.
    expect(pickStart(onSite(), earlier, NOW)).toMatchObject({ date: earlier.toISOString() });
  });

  // A meeting goes on to another step after the subject, while a reminder is complete here, which
  // matches its step count of 2.
  it.each([
    ['', KIND_MEETING, 'calendar_need_theme'],
    ['Тема', KIND_MEETING, 'next'],
    ['Тема', KIND_REMINDER, 'complete'],
  ])('step 2 with the subject %j and kind %d: %s', (name, kind, expected) => {
    expect(stepTwoCheck({ ...chooseKind(onSite(), kind), name })).toBe(expected);
  });
});

describe('completion', () => {
  const named = (r: EditorRecord) => ({ ...r, name: 'Тема', description: 'Описание' });
  const soon = new Date(NOW + 2 * 3600 * 1000);
  // An existing item whose guest id is a string and whose start, 06:00Z, matches no slot. Moving
  // it to slot 72 must therefore change the date, and '12' must be sent as the number 12.
  const editedOnSite = withTimetable(
    withPlaces(
      initialRecord(
        {
          item_id: 55,
          item_type_id: 1,
          room_id: 5,
          date: '2027-03-11T06:00:00Z',
          guests: [guest('12')],
        },
        {},
        NOW,
      ),
      { rooms: [{ id: 5 }] },
    ),
    5,
    { periods: PERIODS },
  );

  // A chosen slot is sent as `RoomPeriodId`; without one, `PlaceDescription` carries the room id,
  // the typed place or null. An update names its kind `itemTypeId` and adds `itemId`, whereas a
  // create uses `itemtypeid`.
  it.each([
    [
      'a new on-site meeting with a slot',
      named(onSite(71, ['12', 14])),
      true,
      {
        kind: 'create',
        params: {
          date: '2027-03-11T07:00:00.000Z',
          itemtypeid: 1,
          name: 'Тема',
          description: 'Описание',
          guestIds: [12, 14],
          VideoRoom: false,
          EndDate: null,
          RoomPeriodId: 71,
        },
      },
    ],
    [
      'a new on-site meeting with a room and no slot',
      named(chooseUser(onSite(), guest(3))),
      true,
      {
        kind: 'create',
        params: {
          date: new Date(NOW + TEN_MIN).toISOString(),
          itemtypeid: 1,
          name: 'Тема',
          description: 'Описание',
          guestIds: [3],
          VideoRoom: false,
          EndDate: null,
          PlaceDescription: 5,
        },
      },
    ],
    [
      'a new off-site meeting',
      named(chooseUser(offSite('Кафе', soon), guest(3))),
      true,
      {
        kind: 'create',
        params: {
          date: new Date(soon.setSeconds(0, 0)).toISOString(),
          itemtypeid: 1,
          name: 'Тема',
          description: 'Описание',
          guestIds: [3],
          VideoRoom: false,
          EndDate: null,
          PlaceDescription: 'Кафе',
        },
      },
    ],
    [
      'a new reminder (on site from the start)',
      named(chooseKind(initialRecord(undefined, {}, NOW), KIND_REMINDER)),
      true,
      {
        kind: 'create',
        params: {
          date: new Date(NOW + TEN_MIN).toISOString(),
          itemtypeid: 3,
          name: 'Тема',
          description: 'Описание',
          guestIds: [],
          VideoRoom: false,
          EndDate: null,
          PlaceDescription: null,
        },
      },
    ],
    [
      'an edited on-site meeting moved to another slot',
      named(chooseSlot(editedOnSite, 72)),
      false,
      {
        kind: 'update',
        params: {
          itemId: 55,
          date: '2027-03-12T07:00:00.000Z',
          itemTypeId: 1,
          name: 'Тема',
          description: 'Описание',
          guestIds: [12],
          VideoRoom: false,
          EndDate: null,
          RoomPeriodId: 72,
        },
      },
    ],
    [
      'a meeting without guests',
      named(onSite(71)),
      true,
      { kind: 'alert', key: 'calendar_need_guests' },
    ],
    [
      'an off-site meeting earlier today',
      named(chooseUser(offSite('Кафе', new Date(NOW - 3600 * 1000)), guest(3))),
      true,
      { kind: 'alert', key: 'calendar_date_before' },
    ],
  ])('%s', (_name, record, isNew, expected) => {
    const result = completion(record, {}, NOW, isNew);
    // `toEqual` ignores the order of keys, hence the second comparison of the key lists. Alerts
    // carry no `params` and skip it.
    expect(result).toEqual(expected);
    // The keys go in the order the server reads them.
    if ('params' in expected)
      expect(Object.keys((result as { params: object }).params)).toEqual(
        Object.keys(expected.params),
      );
  });

  it('an empty meeting passes where the event allows it; a meeting without place still needs one', () => {
    expect(completion(named(onSite(71)), { canCreateEmptyMeetings: true }, NOW, true).kind).toBe(
      'create',
    );
    // This record lacks both guests and a room. The permission lifts only the need for guests, so
    // the alert is about the place.
    expect(
      completion(named(chooseRoom(onSite(), null)), { canCreateEmptyMeetings: true }, NOW, true),
    ).toEqual({
      kind: 'alert',
      key: 'calendar_no_place_specified',
    });
  });

  it('a failed save shows the reason, else the fixed text with the start that was sent', () => {
    // Built from local parts, sent as UTC and shown in local time again, so the text reads 09:05
    // in whichever zone the tests run.
    const sent = new Date(2027, 2, 11, 9, 5).toISOString();
    expect(saveErrorText({ statusDescription: 'Слот занят' }, 'Ошибка', sent)).toBe('Слот занят');
    expect(saveErrorText('onerror', 'Ошибка', sent)).toBe('Ошибка:\n09:05 11/03/2027');
    expect(saveErrorText('onerror', 'Ошибка', null)).toBe('Ошибка');
  });
});

describe('the server’s records where they enter the editor', () => {
  /** A value that String() and Number() cannot read: its own members shadow the conversions. */
  const unreadable = { toString: 1, valueOf: 1 };

  it('a slot without a readable start or end is not offered, and the others are', () => {
    // Slot 80 has a bad start, 81 an object for its end, and one entry an unreadable id; with the
    // null and the plain string that leaves only 82.
    const r = withTimetable(chooseRoom(onSite(), 5), 5, {
      periods: [
        { period_id: 80, start: 'x', end: '2027-03-11T07:30:00Z', max_table_capacity: 2 },
        { period_id: 81, start: '2027-03-11T07:00:00Z', end: { at: 'soon' } },
        null,
        'slot',
        { period_id: unreadable, start: '2027-03-11T07:00:00Z', end: '2027-03-11T07:30:00Z' },
        {
          period_id: 82,
          start: '2027-03-11T08:00:00Z',
          end: '2027-03-11T08:30:00Z',
          max_table_capacity: '2',
        },
      ],
    });
    const days = timeItems(r, 3, 'en', 'Not selected');
    expect(days.map((d) => [d.label, d.slots.map((s) => s.value)])).toEqual([
      ['Not selected', []],
      ['11 March', [null, 82]],
    ]);
    expect(JSON.stringify(days)).not.toMatch(/Invalid Date|NaN/);
    // The slot that was not offered cannot be chosen into the record's start.
    const chosen = chooseSlot(r, 80);
    expect(chosen.date).toBe(r.date);
    const slot = chooseSlot(r, 82);
    // The capacity '2' is a string and is not converted, so slot 82 stays on offer but sets no
    // limit.
    expect([slot.date, slot.max_table_capacity]).toEqual(['2027-03-11T08:00:00Z', undefined]);
    expect(() =>
      completion({ ...chosen, name: 'Тема', guests: [guest(3)] }, {}, NOW, true),
    ).not.toThrow();
  });

  it.each<[string, Record<string, unknown>, Partial<EditorRecord>]>([
    [
      'a guest list holding null and people that are no records',
      { item_id: 1, item_type_id: 1, guests: [null, 'Анна', 7, guest(3), { lastname: 'без id' }] },
      { guests: [guest(3)] },
    ],
    ['a guest list that is no list', { item_id: 1, guests: { 0: guest(3) } }, { guests: [] }],
    [
      'texts that are objects',
      { item_id: 1, item_type_id: 3, name: unreadable, description: { toString: 'x' } },
      { name: null, description: null },
    ],
    [
      'a kind, room and slot that are objects',
      { item_id: 1, item_type_id: unreadable, room_id: unreadable, period_id: unreadable },
      { item_type_id: null, place: null, place_on_site: true, place_time_id: null },
    ],
    [
      'a start that is an object or no date',
      { item_id: 1, item_type_id: 3, date: unreadable },
      { date: new Date(NOW + TEN_MIN).toISOString() },
    ],
    [
      'an id and a place text that are objects',
      { item_id: unreadable, item_type_id: 1, room_id: 0, place_description: unreadable },
      { item_id: null, place: null, place_on_site: false },
    ],
  ])('an edited item with %s', (_case, item, expected) => {
    // The cast lets rows through that break the declared type on purpose, as server data can.
    const record = initialRecord(item as CalendarItem, {}, NOW);
    expect(record).toMatchObject(expected);
    const named = { ...record, name: 'Тема' };
    const result = completion(named, { canCreateEmptyMeetings: true }, NOW, false);
    // An alert has no parameters to inspect, so the guest ids and date are checked only when the
    // record gets as far as an update.
    if (result.kind === 'update') {
      expect(result.params.guestIds.every(Number.isInteger)).toBe(true);
      expect(Number.isNaN(Date.parse(result.params.date))).toBe(false);
    }
  });

  it('kinds, rooms and picked people of the wrong shape are left out', () => {
    const kindless = initialRecord({ item_id: 11, item_type_id: 0 }, {}, NOW);
    // Unlike a slot's capacity, a kind id given as a numeric string is accepted and becomes the
    // number 4.
    expect(
      withKinds(kindless, [{ itemtypeid: unreadable }, null, { itemtypeid: '4' }]).item_type_id,
    ).toBe(4);
    const r = withPlaces(initialRecord(undefined, {}, NOW), {
      rooms: [{ id: unreadable }, { id: 5, name: unreadable }, 'A-1', { id: '' }],
    });
    // A room needs a usable id to be kept, and an empty string is not one. An unreadable name
    // costs room 5 only its name, not its place in the list.
    expect(r.available_places).toEqual([{ id: 5 }]);
    expect(timeItems(chooseRoom(r, 5), 3, 'ru', 'Не выбрано')).toHaveLength(1);
    const picked = chooseUser(chooseUser(r, { userid: unreadable } as never), guest(4));
    expect(picked.guests).toEqual([guest(4)]);
  });
});

/* The diary item editor's calls on the stand-in: kinds, rooms and slots, and saves that the diary then lists. */
import { rpcCall, signIn, startTestBackend, type TestBackend } from '../testing';

const now = Date.parse('2027-03-10T09:00:00Z');
let b: TestBackend;
beforeAll(async () => {
  b = await startTestBackend({ clock: () => now });
});
afterAll(() => b.stop());
// Saved items and slot bookings last until a reset; without it, seats booked by one test would
// count against the slots in the next.
beforeEach(() => b.control.reset());

const MOSCOW = 1034;
const anna = async () => (await signIn(b.url, 'anna.petrova', 'Anna-2027')).bearerToken;
/**
 * Pass null to send a call with no event: leaving the argument out, or giving undefined, falls
 * back to Moscow.
 */
const call = (
  token: string,
  method: string,
  data: Record<string, unknown> = {},
  eventId: number | null = MOSCOW,
) => rpcCall(b.url, method, data, { token, eventId });

/**
 * Spread before a test's own fields, so that those win. Ids 12 and 14 must belong to known users
 * who are not guests, or each save using them is refused with 400.
 */
const base = { description: null, guestIds: [12, 14], VideoRoom: false, EndDate: null };

test('kinds, rooms and slots: one room without slots, one slot full', async () => {
  const token = await anna();
  expect(
    (await call(token, 'calendarGetItemtype')).json.data.map((k: any) => k.itemtypeid),
  ).toEqual([1, 3]);
  const rooms = (await call(token, 'getEventPlaces')).json.data.rooms;
  expect(rooms.map((r: any) => r.id)).toEqual([3, 5, 8]);
  const periods = (await call(token, 'getPlaceTimetable', { Place_id: 3 })).json.data.periods;
  // `toEqual` fixes the exact set of fields: the seats already taken are not part of the answer,
  // only the capacity.
  expect(periods[0]).toEqual({
    period_id: 3,
    start: '2027-03-10T07:00:00Z',
    end: '2027-03-10T07:30:00Z',
    max_table_capacity: 4,
  });
  // Room 8 exists but has no slots, so the answer is an empty list; 404 is kept for an unknown
  // room.
  expect((await call(token, 'getPlaceTimetable', { Place_id: 8 })).json.data.periods).toEqual([]);
  // Listing rooms requires an event, unlike saving an item, which works without one.
  expect((await call(token, 'getEventPlaces', {}, null)).status).toBe(400);
});

test('a meeting saved at a slot shows in the diary, moves to another slot, and a full slot refuses', async () => {
  const token = await anna();
  const created = await call(token, 'calendarNewItem', {
    date: '2027-03-11T07:00:00.000Z',
    itemtypeid: 1,
    name: 'Разбор пилота',
    ...base,
    RoomPeriodId: 4,
  });
  expect(created.status).toBe(200);
  const itemId = created.json.data.item_id;
  const listed = async () =>
    ((await call(token, 'calendarGetItems')).json.data as any[]).find((e) => e.item_id === itemId);
  // The room and times are filled in from slot 4, as the request names only the slot. Arrays must
  // match in length, so there are exactly two guests, and a new guest's status is the text '0'.
  expect(await listed()).toMatchObject({
    name: 'Разбор пилота',
    period_id: 4,
    room_name: 'Переговорная B-3',
    period_start: '2027-03-11T07:00:00Z',
    guests: [{ userid: 12, statusid: '0' }, { userid: 14 }],
  });

  // The update spells the kind `itemTypeId`, while creation reads `itemtypeid`; with the wrong
  // spelling the kind is unknown and the save gets 400.
  const moved = await call(token, 'calendarUpdateItem', {
    itemId,
    date: '2027-03-11T09:00:00.000Z',
    itemTypeId: 1,
    name: 'Разбор пилота',
    ...base,
    RoomPeriodId: 7,
  });
  expect(moved.status).toBe(200);
  // The item keeps its id, and its changed copy takes the place of the first one in the list, so
  // the room follows slot 7.
  expect(await listed()).toMatchObject({ period_id: 7, room_name: 'Переговорная A-1' });

  // This test books only slots 4 and 7, so slot 6 is full from the seed alone: its taken seats
  // already reach the capacity.
  const full = await call(token, 'calendarNewItem', {
    date: '2027-03-11T08:00:00.000Z',
    itemtypeid: 1,
    name: 'Ещё встреча',
    ...base,
    RoomPeriodId: 6,
  });
  expect([full.status, full.json.statusDescription]).toEqual([
    409,
    'Все места в выбранном интервале уже заняты',
  ]);
});

// `PlaceDescription` is first compared with the room ids: 8 finds a room, while a text that
// matches none is kept as the description with `room_id` 0. The guest id '12' is refused because
// only integers are accepted, not numeric text.
test.each([
  [
    'an off-site reminder',
    { itemtypeid: 3, guestIds: [], PlaceDescription: null },
    200,
    { room_id: 0 },
  ],
  [
    'an off-site meeting',
    { itemtypeid: 1, PlaceDescription: 'Кафе у зала 4' },
    200,
    { place_description: 'Кафе у зала 4' },
  ],
  [
    'a room without a slot',
    { itemtypeid: 1, PlaceDescription: 8 },
    200,
    { room_id: 8, room_name: 'Лаунж у зала 4' },
  ],
  ['an unknown kind', { itemtypeid: 9, PlaceDescription: null }, 400, null],
  ['guest ids as texts', { itemtypeid: 1, guestIds: ['12'], PlaceDescription: 'Кафе' }, 400, null],
])('%s', async (_name, fields, status, listedAs) => {
  const token = await anna();
  const answer = await call(token, 'calendarNewItem', {
    date: '2027-03-11T12:00:00.000Z',
    name: 'Тема',
    ...base,
    ...fields,
  });
  expect(answer.status).toBe(status);
  // Refused saves have null here, since they return no item id to look for.
  if (listedAs) {
    const items = (await call(token, 'calendarGetItems')).json.data as any[];
    expect(items.find((e) => e.item_id === answer.json.data.item_id)).toMatchObject(listedAs);
  }
});

test('an item saved while no event is chosen is listed with the diary of no event', async () => {
  const token = await anna();
  const data = {
    date: '2027-03-11T12:00:00.000Z',
    name: 'Без мероприятия',
    itemtypeid: 3,
    ...base,
    guestIds: [],
  };
  const saved = await call(token, 'calendarNewItem', { ...data, PlaceDescription: null }, null);
  expect(saved.status).toBe(200);
  const all = (await call(token, 'calendarGetItems', {}, null)).json.data as any[];
  expect(all.find((e) => e.item_id === saved.json.data.item_id)).toMatchObject({ room_id: 0 });
  const moscow = (await call(token, 'calendarGetItems')).json.data as any[];
  // The saved item carries no `event_id`, so it never equals 1034 and shows only when the list is
  // not filtered by event.
  expect(moscow.find((e) => e.item_id === saved.json.data.item_id)).toBeUndefined();
});

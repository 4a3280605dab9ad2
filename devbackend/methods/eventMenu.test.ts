/*
 * Checks that an accepted list of menu visits can be read back through the test control, and that
 * the seeded menu offers the cases its screen must handle. Visits pile up in one list on a shared
 * backend, so the reset before each test keeps the exact comparison valid; the menu itself is read
 * straight from the seed function, without a request.
 */
import { eventMenuItems } from '../seed';
import { rpcCall, signIn, startTestBackend, type TestBackend } from '../testing';

let b: TestBackend;
beforeAll(async () => {
  b = await startTestBackend();
});
afterAll(() => b.stop());
beforeEach(() => b.control.reset());

const tokenOf = async (login: string, password: string) =>
  (await signIn(b.url, login, password)).bearerToken;

test('menu visits are recorded per user and event; a malformed list is refused', async () => {
  const token = await tokenOf('oleg.kim', 'Oleg-2027');
  const sent = await rpcCall(
    b.url,
    'addMenuVisits',
    { sectionIds: [4, 1] },
    { token, eventId: 1034 },
  );
  expect([sent.status, sent.json.data]).toEqual([200, {}]);
  // An empty list, a text id, a fraction and a missing list are all refused before anything is
  // recorded, so only the first call is listed below.
  for (const sectionIds of [[], ['4'], [1.5], undefined]) {
    const bad = await rpcCall(b.url, 'addMenuVisits', { sectionIds }, { token, eventId: 1034 });
    expect(bad.status).toBe(400);
  }
  expect(await b.control.call('GET', 'menu-visits')).toEqual([
    { userId: expect.any(Number), eventId: 1034, sectionIds: [4, 1] },
  ]);
  expect((await rpcCall(b.url, 'addMenuVisits', { sectionIds: [1] }, {})).status).toBe(401);
});

test('the seeded event menu has every action type and closes a row early', () => {
  const items = eventMenuItems('http://backend');
  expect(new Set(items.map((i) => i.action.actionType))).toEqual(
    new Set(['link', 'html', 'url', 'eventbadges', 'supportchat', 'openappscreen']),
  );
  // The second item is a separator: the icon grid adds a filler cell after it.
  expect(items.findIndex((i) => i.separator)).toBe(1);
});

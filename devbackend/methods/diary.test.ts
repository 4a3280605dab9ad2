/*
 * Runs the diary calls, the notification history, the favourite ids, the platform's meetings and
 * the tab layouts against one backend started for the whole file. Tests sign in over HTTP, carry
 * the token into their calls and compare the JSON answers with seeded records. The backend's clock
 * stands still and its state is reset before each test, so a test may remove an entry or answer an
 * invitation without touching the next one's data.
 */
import { TAB_LAYOUTS } from './settings';
import {
  appId,
  CLIENT,
  httpRequest,
  rpcCall,
  signIn,
  startTestBackend,
  type TestBackend,
} from '../testing';

const now = Date.parse('2027-03-10T09:00:00Z');
let b: TestBackend;
beforeAll(async () => {
  b = await startTestBackend({ clock: () => now });
});
afterAll(() => b.stop());
// Removals and invitation answers live in the backend's state between resets. Without this, an
// entry removed in one test would still be gone in the following ones.
beforeEach(() => b.control.reset());

const MOSCOW = 1034;
const NOVOSIBIRSK = 1047;
const MOSCOW_PROJECT = '3f9e1a27-4c8d-4b5e-a6f1-7d2e9c0b1034';

async function tokenOf(login: string, password: string) {
  return (await signIn(b.url, login, password)).bearerToken;
}

/** A session begun with the exhibition platform's sign-in: its user token carries the platform user id. */
async function platformToken(email: string, password: string) {
  // Three exchanges in a fixed order, each needing the result of the one before: the login gives
  // the access token, `externalAuth` turns that into a device token, and `authoriseDevice` turns
  // the device token into the app's bearer token. Both ends of the chain are returned because the
  // meetings accept either.
  const login = await httpRequest(`${b.url}/expo/api/auth/login`, {
    body: { login: email, password },
  });
  const { accessToken } = login.json.message;
  const external = await rpcCall(b.url, 'externalAuth', {
    BearerToken: accessToken,
    RefreshToken: '',
    clientID: CLIENT.id,
    clientSecret: CLIENT.secret,
    appid: appId(),
    DeviceId: 'test-device',
    providerid: 1,
  });
  const device = await rpcCall(b.url, 'authoriseDevice', {
    ClientId: CLIENT.id,
    ClientSecret: CLIENT.secret,
    DeviceId: 'test-device',
    DeviceToken: external.json.data.deviceToken,
    appid: appId(),
    platform: 'android',
  });
  return { accessToken, bearerToken: device.json.data.bearerToken as string };
}

describe('diary', () => {
  test('own entries of the event asked for, of every event without one, in the language asked for', async () => {
    const token = await tokenOf('dmitry.sokolov', 'Dmitry-2027');
    // A null `eventId` names no event, which switches the event filter off instead of selecting
    // entries that have no event.
    const names = async (eventId: number | null, lang: 'ru' | 'en' = 'ru') =>
      (await rpcCall(b.url, 'calendarGetItems', {}, { token, eventId, lang })).json.data.map(
        (e: { name: string }) => e.name,
      );
    expect(await names(MOSCOW)).toEqual(['Обед с организаторами']);
    expect(await names(NOVOSIBIRSK, 'en')).toEqual(['Akademgorodok tour']);
    // One Moscow entry and one Novosibirsk entry make 2 when nothing is filtered.
    expect(await names(null)).toHaveLength(2);
  });

  test("Oleg's invitations: two unanswered on different days, one declined; one own entry at 23:30 UTC", async () => {
    const token = await tokenOf('oleg.kim', 'Oleg-2027');
    const invites = (await rpcCall(b.url, 'calendarGetUserInvites', {}, { token, eventId: MOSCOW }))
      .json.data;
    // An unanswered invitation may hold the number 0 or the text '0'. `toEqual` tells them apart,
    // so this also checks that seeded values pass through unconverted, in seed order.
    expect(invites.map((i: { statusid: unknown }) => i.statusid)).toEqual([0, '0', 2]);
    // The first ten characters are the date, so three distinct values mean that no two of the
    // three invitations share a UTC day.
    expect(new Set(invites.map((i: { date: string }) => i.date.slice(0, 10))).size).toBe(3);
    for (const invite of invites) expect(invite).toMatchObject({ itemid: expect.any(Number) });
    const own = (await rpcCall(b.url, 'calendarGetItems', {}, { token })).json.data;
    // 23:30 UTC on 10 March is already 02:30 on 11 March at +03:00, so the day of this entry
    // depends on the zone it is shown in.
    expect(own.map((e: { date: string }) => e.date)).toContain('2027-03-10T23:30:00Z');
  });

  test("Anna's own entries: one with a slot and no date, one video room", async () => {
    const token = await tokenOf('anna.petrova', 'Anna-2027');
    const own = (await rpcCall(b.url, 'calendarGetItems', {}, { token, eventId: MOSCOW })).json
      .data;
    // An entry without `date` can be placed in time only by its slot: `period_start` 07:00 UTC,
    // which is 10:00 at +03:00.
    expect(own.find((e: { date?: string }) => e.date === undefined)).toMatchObject({
      period_start: '2027-03-10T07:00:00Z',
      room_name: 'Переговорная B-3',
    });
    expect(own.filter((e: { video_room: boolean }) => e.video_room)).toHaveLength(1);
  });

  test('an own entry is removed once; another user cannot remove it', async () => {
    const token = await tokenOf('oleg.kim', 'Oleg-2027');
    const own = async () =>
      (await rpcCall(b.url, 'calendarGetItems', {}, { token })).json.data.map(
        (e: { item_id: number }) => e.item_id,
      );
    const [first, ...rest] = await own();
    const anna = await tokenOf('anna.petrova', 'Anna-2027');
    // The id is looked up only among the caller's own seeded entries, so for Anna Oleg's entry
    // does not exist: 404, and nothing is marked as removed.
    expect(
      (await rpcCall(b.url, 'calendarRemoveItem', { itemId: first }, { token: anna })).status,
    ).toBe(404);
    // The id goes out as text here and as a number elsewhere. Ids are compared as strings and the
    // removal key is built from the string, so both forms name the same entry.
    const removed = await rpcCall(
      b.url,
      'calendarRemoveItem',
      { itemId: String(first) },
      { token },
    );
    expect([removed.status, removed.json.data]).toEqual([200, {}]);
    expect(await own()).toEqual(rest);
    // The entry is still in the seed; the second 404 comes from its key in the set of removed
    // entries. A missing id is refused earlier, with 400.
    expect((await rpcCall(b.url, 'calendarRemoveItem', { itemId: first }, { token })).status).toBe(
      404,
    );
    expect((await rpcCall(b.url, 'calendarRemoveItem', {}, { token })).status).toBe(400);
  });

  test('a declined invitation stays listed with the answer 2', async () => {
    const token = await tokenOf('oleg.kim', 'Oleg-2027');
    const invites = async () =>
      (await rpcCall(b.url, 'calendarGetUserInvites', {}, { token })).json.data as {
        itemid: number;
        statusid: unknown;
      }[];
    const [first] = await invites();
    expect(
      (await rpcCall(b.url, 'calendarDeclineInvite', { itemId: first.itemid }, { token })).status,
    ).toBe(200);
    // The answer is laid over the seeded invitation when the list is read, so the first status
    // goes from 0 to the number 2 while the order and the other two stay as they were.
    expect((await invites()).map((i) => i.statusid)).toEqual([2, '0', 2]);
    expect((await rpcCall(b.url, 'calendarDeclineInvite', { itemId: 1 }, { token })).status).toBe(
      404,
    );
  });

  test.each([
    'calendarGetItems',
    'calendarGetUserInvites',
    'calendarRemoveItem',
    'calendarDeclineInvite',
    'getUserMailingHistory',
    'getUserFavoriteIds',
  ])('%s needs a user token', async (method) => {
    // No parameters are sent either. `calendarRemoveItem` would answer 400 for the missing id, so
    // 401 shows that the user is checked before the parameters.
    expect((await rpcCall(b.url, method, {})).status).toBe(401);
  });
});

test('the notification history is oldest first, with one hidden entry', async () => {
  const token = await tokenOf('anna.petrova', 'Anna-2027');
  const history = (await rpcCall(b.url, 'getUserMailingHistory', {}, { token, lang: 'en' })).json
    .data;
  expect(history.map((m: { MailingId: number }) => m.MailingId)).toEqual([7001, 7002, 7003, 7004]);
  expect(history.filter((m: { hidden?: boolean }) => m.hidden)).toHaveLength(1);
  // The first message was sent 30 hours before the fixed clock.
  expect(history[0]).toMatchObject({ Title: 'Welcome!', SentOn: '2027-03-09T03:00:00.000Z' });
});

test('favourite ids list every kind, for the event asked for', async () => {
  const token = await tokenOf('emily.carter', 'Emily-2027');
  const call = async (eventId: number | null) =>
    (await rpcCall(b.url, 'getUserFavoriteIds', {}, { token, eventId })).json.data;
  expect(await call(MOSCOW)).toEqual({
    facts: [],
    speakers: [5],
    orgs: [502],
    users: [],
    materials: [9],
  });
  // Without an event the `materials` key is absent, not an empty list; `toEqual` would fail on
  // `materials: []`.
  expect(await call(null)).toEqual({ facts: [], speakers: [], orgs: [], users: [] });
});

describe("the exhibition platform's meetings", () => {
  // The token goes into the header bare, with no scheme word before it, and an undefined token
  // sends no header at all. The default query has an empty `status`, which filters nothing out.
  const meetings = (token: string | undefined, project = MOSCOW_PROJECT, query = 'status=') =>
    httpRequest(
      `${b.url}/expo/api/users/current/projects/${project}/vizits/meetings?${query}`,
      token ? { headers: { Authorization: token } } : {},
    );

  test("the app's user token of a platform session, or the platform's own token, gets the user's meetings", async () => {
    const { accessToken, bearerToken } = await platformToken(
      'anna.petrova@dornwick.example',
      'Anna-2027',
    );
    for (const token of [bearerToken, accessToken]) {
      const answer = await meetings(token);
      expect(answer.status).toBe(200);
      expect(answer.json.status).toBe(true);
      expect(answer.json.message.map((m: { status: string }) => m.status)).toEqual([
        'initial',
        'approved',
        'declined',
      ]);
    }
    const [first] = (await meetings(bearerToken)).json.message;
    // The time keeps its +03:00 offset: 12:00 there is 09:00 UTC, exactly 24 hours after the fixed
    // clock.
    expect(first).toMatchObject({
      startTime: '2027-03-11T12:00:00+03:00',
      fullNameMember: 'Дмитрий Соколов',
      ownerUuid: '8b2d6e40-91c3-4f0a-b7e2-3c5a9d1e2b12',
    });
    // `toMatchObject` ignores extra keys, so the absence of `chatUuid` needs its own check.
    expect(first).not.toHaveProperty('chatUuid');
  });

  test('filters by status and by the chat id of the other side', async () => {
    const { bearerToken } = await platformToken('anna.petrova@dornwick.example', 'Anna-2027');
    const count = async (query: string) =>
      (await meetings(bearerToken, MOSCOW_PROJECT, query)).json.message.length;
    expect(await count('status=approved')).toBe(1);
    // The chat id is percent-encoded because it contains "@" and ":". With an empty status, only
    // the chat id narrows the three meetings to one.
    expect(await count('status=&chatUuid=%40dmitry.sokolov%3Alocalhost')).toBe(1);
    expect((await meetings(bearerToken, MOSCOW_PROJECT, 'status=lost')).status).toBe(400);
  });

  test.each([
    ['no token', undefined, MOSCOW_PROJECT, 401],
    ['a session without the platform', 'oleg', MOSCOW_PROJECT, 401],
    ['an unknown project', 'anna', 'no-such-project', 404],
  ])('%s: status false', async (_name, who, project, status) => {
    // Oleg signs in directly, so his valid user token has no platform session behind it and gets
    // 401. Anna's token passes that check, which lets the unknown project be reached and answered
    // with 404.
    const token =
      who === 'oleg'
        ? await tokenOf('oleg.kim', 'Oleg-2027')
        : who === 'anna'
          ? (await platformToken('anna.petrova@dornwick.example', 'Anna-2027')).bearerToken
          : undefined;
    const answer = await meetings(token, project);
    expect([answer.status, answer.json.status]).toEqual([status, false]);
  });
});

test('the two installations use every tab name between them, and a test control switches them', async () => {
  // Names are pooled over all layouts, so each tab has to appear in at least one of them, not in
  // every one. A name missing from the list below would not fail the test.
  const names = Object.values(TAB_LAYOUTS).flatMap((layout) => layout.tabs.map((tab) => tab.name));
  for (const name of [
    'HomeTab',
    'EventTab',
    'ChatTab',
    'CalendarTab',
    'AccountTab',
    'SupportChatTab',
    'FavoritesTab',
    'PollsTab',
  ]) {
    expect(names).toContain(name);
  }
  const tabsOf = async () =>
    (await rpcCall(b.url, 'getAppSettings', { ClientId: CLIENT.id, ClientSecret: CLIENT.secret }))
      .json.data.bottomTabbarSettings;
  expect((await tabsOf()).initialTabName).toBe('HomeTab');
  await b.control.installation('exhibition');
  expect((await tabsOf()).initialTabName).toBe('EventTab');
  // A reset also undoes the switch of installation, so the reset before each test is enough to
  // keep it from leaking.
  await b.control.reset();
  expect((await tabsOf()).initialTabName).toBe('HomeTab');
});

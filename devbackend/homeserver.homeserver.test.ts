/**
 * The stand-in backend linked to the real homeserver: the seeded chat accounts are registered at start, and the
 * fact chat rooms are created there once.
 */
import fs from 'node:fs';

import { homeserverSettings } from './config';
import { rpcCall, signIn, startTestBackend, type TestBackend } from './testing';

const HOMESERVER_URL = process.env.HOMESERVER_URL ?? 'http://127.0.0.1:8008';
const SECRET_FILE = process.env.HOMESERVER_SECRET_FILE ?? '';

let b: TestBackend;
// Stops with a clear message when the secret file is missing, before a backend is started.
beforeAll(async () => {
  if (!fs.existsSync(SECRET_FILE)) {
    throw new Error(
      'HOMESERVER_SECRET_FILE names no file: run these tests with scripts/homeserver/test.sh',
    );
  }
  b = await startTestBackend({ settings: homeserverSettings(HOMESERVER_URL, SECRET_FILE) });
});
// If the setup threw, `b` is still undefined; the optional call keeps the teardown from adding a
// second error.
afterAll(() => b?.stop());

/**
 * The body picks the method: leaving it out sends a GET, while even an empty object sends a POST.
 * The reply must be JSON, or parsing rejects.
 */
async function matrix(path: string, body?: unknown, token?: string) {
  const res = await fetch(`${HOMESERVER_URL}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, any> };
}

const chatLogin = (user: string, password: string) =>
  matrix('/_matrix/client/v3/login', {
    type: 'm.login.password',
    identifier: { type: 'm.id.user', user },
    password,
  });

test('the seeded chat accounts can sign in on the homeserver once the backend has started', async () => {
  const session = await signIn(b.url);
  expect(session).toMatchObject({
    matrixUsername: 'anna.petrova',
    matrixPassword: 'chat-anna-2027',
  });
  for (const [user, password] of [
    ['anna.petrova', 'chat-anna-2027'],
    ['support', 'chat-support-2027'],
  ]) {
    const login = await chatLogin(user, password);
    // Comparing status and user id as a pair shows both on failure. The ids match only on a
    // homeserver whose server name is `localhost`.
    expect([login.status, login.body.user_id]).toEqual([200, `@${user}:localhost`]);
  }
  // A second start against the same homeserver finds the accounts there.
  const again = await startTestBackend({
    settings: homeserverSettings(HOMESERVER_URL, SECRET_FILE),
  });
  await again.stop();
  // The loop above did not try this account. `registerUser` accepts `M_USER_IN_USE`, so a repeated
  // registration does not fail, and the seeded password must still work.
  expect((await chatLogin('oleg.kim', 'chat-oleg-2027')).status).toBe(200);
});

test('a fact chat room is created once, joined by its alias and named in the registry', async () => {
  const token = (await signIn(b.url)).bearerToken;
  const ask = () => rpcCall(b.url, 'joinFactChatRoom', { factId: 1001 }, { token, lang: 'en' });
  // The requests overlap on purpose: `publicRoom` stores its pending promise per localpart, so
  // simultaneous callers share one creation.
  const [first, second] = await Promise.all([ask(), ask()]);
  expect(first.status).toBe(200);
  // `publicRoom` builds an alias from the localpart and the server name in the service account's
  // user id: `factRoomId1001` and `localhost` give `#factRoomId1001:localhost`.
  expect(first.json.data).toEqual({
    roomAlias: '#factRoomId1001:localhost',
    roomName: expect.any(String),
  });
  expect(second.json.data).toEqual(first.json.data);

  const anna = await chatLogin('anna.petrova', 'chat-anna-2027');
  // Unencoded, the alias's leading `#` would start a URL fragment and never reach the server. The
  // empty object makes this a POST.
  const joined = await matrix(
    `/_matrix/client/v3/join/${encodeURIComponent(first.json.data.roomAlias)}`,
    {},
    anna.body.access_token,
  );
  expect(joined.status).toBe(200);
  const info = await rpcCall(
    b.url,
    'chatGetRoomInfo',
    { matrix_room_id: joined.body.room_id },
    { token },
  );
  expect(info.json.data).toMatchObject({ room_name: first.json.data.roomName, room_type: 1 });
});

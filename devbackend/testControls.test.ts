/*
 * Checks that the test controls change the backend's behaviour and that a reset undoes it: rules,
 * request log, token lifetimes, outbox, settings and chat accounts. A test typically sets a
 * control through `b.control`, makes an ordinary client call and looks at the answer. One backend
 * serves the file, and the reset before each test keeps a rule or a short lifetime from reaching
 * the next one. Where no HTTP answer may come at all, a raw socket stands in for the HTTP helper.
 */
import net from 'node:net';

import {
  CLIENT,
  httpRequest,
  rpcCall,
  signIn,
  startTestBackend,
  type TestBackend,
} from './testing';

let b: TestBackend;
beforeAll(async () => {
  b = await startTestBackend();
});
afterAll(() => b.stop());
beforeEach(() => b.control.reset());

/**
 * Needs no sign-in, so a rule on `getAppSettings` can be tried with a single request.
 */
const settings = (lang: 'ru' | 'en' = 'ru') =>
  rpcCall(b.url, 'getAppSettings', { ClientId: CLIENT.id, ClientSecret: CLIENT.secret }, { lang });

/** Posts a raw request and reports whether the connection was answered, dropped or left open. */
function rawOutcome(port: number, waitMs: number): Promise<'answered' | 'closed' | 'open'> {
  // The first event to resolve the promise decides; later calls to `resolve` have no effect. So
  // the "close" that follows the `destroy` after data does not turn "answered" into "closed".
  return new Promise((resolve) => {
    const body = JSON.stringify({ method: 'getAppSettings', data: {} });
    const socket = net.connect(port, '127.0.0.1', () => {
      socket.write(
        `POST /api/workers HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: ${body.length}\r\n\r\n${body}`,
      );
    });
    const timer = setTimeout(() => {
      // "close" is emitted later, not inside `destroy`, so "open" on the next line still resolves
      // first.
      socket.destroy();
      resolve('open');
    }, waitMs);
    socket.on('data', () => {
      clearTimeout(timer);
      socket.destroy();
      resolve('answered');
    });
    socket.on('close', () => {
      clearTimeout(timer);
      resolve('closed');
    });
    // A reset connection emits "error" before "close", and without a listener Node would throw.
    // The outcome is taken from "close".
    socket.on('error', () => undefined);
  });
}

describe('rules', () => {
  test.each([
    [
      'a status alone gets the standard failure body',
      { status: 500 },
      500,
      { statusDescription: 'The service is temporarily unavailable. Try again later' },
    ],
    [
      'a body is sent as given',
      { status: 418, body: { statusDescription: 'teapot' } },
      418,
      { statusDescription: 'teapot' },
    ],
    ['empty: no body at all', { status: 502, empty: true }, 502, undefined],
    [
      'another API version, the answer otherwise normal',
      { apiVersion: 13 },
      200,
      expect.objectContaining({ apiVersion: 13 }),
    ],
  ])('%s', async (_name, rule, status, body) => {
    await b.control.rule({ method: 'getAppSettings', ...rule });
    const answer = await settings('en');
    expect(answer.status).toBe(status);
    // An empty answer has no JSON to compare, so an undefined expectation means zero bytes.
    if (body === undefined) expect(answer.body.length).toBe(0);
    else expect(answer.json).toEqual(body);
  });

  test('times: the rule applies to that many requests; the rule added last wins; others are untouched', async () => {
    await b.control.rule({ method: 'getAppSettings', status: 500 });
    await b.control.rule({ method: 'getAppSettings', status: 503, times: 2 });
    // The newer rule answers twice with 503 and is then used up, so the third call falls to the
    // older rule, which has no limit, and gets 500.
    expect((await settings()).status).toBe(503);
    expect((await settings()).status).toBe(503);
    expect((await settings()).status).toBe(500);
    // 401 is the method's own refusal of an unknown refresh token; a 500 would mean that the rule
    // had leaked to another method.
    expect((await rpcCall(b.url, 'updateToken', { RefreshToken: 'x' })).status).toBe(401);
    await b.control.clearRules();
    expect((await settings()).status).toBe(200);
  });

  test('delayMs delays the normal answer', async () => {
    await b.control.rule({ method: 'getAppSettings', delayMs: 250 });
    const started = Date.now();
    const answer = await settings();
    expect(answer.status).toBe(200);
    // Ten milliseconds of slack, because the timer and `Date.now` are rounded separately.
    expect(Date.now() - started).toBeGreaterThanOrEqual(240);
  });

  test.each([
    ['hang', 'open'],
    ['destroy', 'closed'],
  ] as const)('noAnswer %s', async (mode, outcome) => {
    await b.control.rule({ method: 'getAppSettings', noAnswer: mode });
    // A hanging request can be recognised only by waiting: nothing within 300 ms counts as "open",
    // while a dropped connection is reported as soon as it closes.
    expect(await rawOutcome(b.port, 300)).toBe(outcome);
  });

  test('a path rule applies to the other routes: the platform answers in its own shape', async () => {
    // The trailing `*` stands for the rest of the path, here `login`.
    await b.control.rule({ path: '/expo/api/auth/*', status: 429 });
    const answer = await httpRequest(`${b.url}/expo/api/auth/login`, {
      body: { login: 'a', password: 'b' },
    });
    expect(answer.status).toBe(429);
    // The platform's failures carry a boolean `status`, where the other routes send
    // `statusDescription`.
    expect(answer.json.status).toBe(false);
  });

  test('a malformed rule is refused', async () => {
    // A rule aims at a method or at a path; this one names both.
    const answer = await httpRequest(`${b.url}/__test/rule`, { body: { method: 'x', path: '/y' } });
    expect(answer.status).toBe(400);
  });
});

test('requests: RPC calls are recorded with method, data, Authorization, path and time; reset clears them', async () => {
  const { bearerToken } = await signIn(b.url);
  await rpcCall(
    b.url,
    'addNotificationToken',
    { token: 'fcm-1', DeviceId: 'd' },
    { token: bearerToken },
  );
  const [entry] = await b.control.requests({ method: 'addNotificationToken' });
  // `lang` and `event_id` were not passed above: `rpcCall` adds them, and the log keeps the data
  // as it was received.
  expect(entry).toEqual(
    expect.objectContaining({
      method: 'addNotificationToken',
      data: { token: 'fcm-1', DeviceId: 'd', lang: 'ru', event_id: null },
      authorization: bearerToken,
      path: '/api/workers',
      platform: 'android',
      apiVersion: 14,
    }),
  );
  expect(typeof entry.time).toBe('number');
  const [device] = await b.control.requests({ method: 'authoriseDevice' });
  // `signIn` makes this call before it has a token. The log then holds null, not an absent field.
  expect(device.authorization).toBeNull();
  await httpRequest(`${b.url}/expo/api/auth/forgot-password`, { body: { email: 'x@y.z' } });
  // Outside RPC there is no method to filter by, so the entry is found by its path, and the whole
  // body is logged as `data`.
  expect(await b.control.requests({ path: '/expo/api/auth/forgot-password' })).toEqual([
    expect.objectContaining({ data: { email: 'x@y.z' }, httpMethod: 'POST' }),
  ]);
  await b.control.reset();
  expect(await b.control.requests()).toEqual([]);
});

test('tokens: a short lifetime makes new tokens expire; refreshing gives working ones', async () => {
  // Has to precede the sign-in, since the lifetime applies to tokens issued from now on.
  await b.control.tokens({ ttlMs: 150 });
  const { bearerToken, refreshToken } = await signIn(b.url);
  // 200 ms outlasts the 150 ms of the bearer token. The refresh token is not shortened, so it
  // still works below.
  await new Promise((r) => setTimeout(r, 200));
  const call = (token: string) =>
    rpcCall(b.url, 'addNotificationToken', { token: 'f', DeviceId: 'd' }, { token });
  expect((await call(bearerToken)).status).toBe(401);
  const refreshed = await rpcCall(b.url, 'updateToken', { RefreshToken: refreshToken });
  // The new token also lives only 150 ms, so it is used at once, with no wait in between.
  expect((await call(refreshed.json.data.bearerToken)).status).toBe(200);
});

test('outbox: the code sent by SMS is readable, by any spelling of the number', async () => {
  await rpcCall(b.url, 'getSMSCode', {
    PhoneNumber: '89161234567',
    clientID: CLIENT.id,
    clientSecret: CLIENT.secret,
  });
  // Both spellings normalise to the same key: 89161234567 has 11 digits and starts with 8, which
  // becomes 7, and this one is stripped to 79161234567.
  const code = await b.control.lastCode('+7 (916) 123-45-67');
  // Codes are drawn from 1000 to 9999, so the first digit is never 0 and the code survives being
  // sent as a number.
  expect(code).toMatch(/^[1-9]\d{3}$/);
  expect(await b.control.outbox('+79130000000')).toEqual([]);
});

test('settings: fields are laid over the app settings, null removes one, reset restores', async () => {
  await b.control.settings({
    authUrl: `${b.url}/pages/auth`,
    guestAuth: false,
    externalAuthProviders: null,
  });
  const patched = (await settings()).json.data;
  expect(patched.authUrl).toBe(`${b.url}/pages/auth`);
  expect(patched.guestAuth).toBe(false);
  // The field is gone altogether; a null sent to the app would fail this check.
  expect(patched).not.toHaveProperty('externalAuthProviders');
  await b.control.reset();
  expect((await settings()).json.data.guestAuth).toBe(true);
});

test('chat: a user chat account can be replaced or removed', async () => {
  // The seed account is checked first, so that the changes below are known to come from the
  // override. Each step signs in again because the credentials are part of the sign-in answer.
  expect(await signIn(b.url)).toEqual(
    expect.objectContaining({ matrixUsername: 'anna.petrova', matrixPassword: 'chat-anna-2027' }),
  );
  await b.control.chat('anna.petrova', { username: 'anna-e2e-1', password: 'pw-1' });
  expect(await signIn(b.url)).toEqual(
    expect.objectContaining({ matrixUsername: 'anna-e2e-1', matrixPassword: 'pw-1' }),
  );
  // Null is an override of its own: `chatOf` asks whether an entry exists before reading it, so
  // the user gets no account instead of falling back to the seed's.
  await b.control.chat('anna.petrova', null);
  expect(await signIn(b.url)).not.toHaveProperty('matrixUsername');
});

test('unknown test controls answer 404', async () => {
  // The controls are switched on for this backend, so the 404 is about the unknown name.
  expect((await httpRequest(`${b.url}/__test/nothing`)).status).toBe(404);
});

import axios from 'axios';

import {
  CLIENT,
  httpRequest,
  signIn,
  startTestBackend,
  type TestBackend,
} from '../../devbackend/testing';
import type { TestRule } from '../../devbackend/rules';
import { fakeDevice } from '../platform/device/fake';
import { changeLang, getAppStore, setEventId, updateRefreshToken, updateUserToken } from '../state';
import {
  ONERROR,
  RPC_TIMEOUT_MS,
  backendRequestPromise,
  failureCount,
  getBase64Image,
} from './rpc';
import { fakeTimeouts, settle, track, until, withTestBackend } from '../testing';

/** The client called with any method name: the stand-in's test rules answer made-up methods too. */
const rpc = backendRequestPromise as unknown as (
  method: string,
  token: string | null,
  params?: Record<string, unknown>,
) => Promise<any>;

const kit = withTestBackend();
const control = () => kit.b.control;
const state = () => getAppStore().store.getState();
const dispatch = (action: Parameters<ReturnType<typeof getAppStore>['store']['dispatch']>[0]) =>
  getAppStore().store.dispatch(action);

const rule = (r: TestRule) => control().rule(r);
const ok = (data: unknown) => ({ status: 200, body: { apiVersion: 14, data } });

/** Signs a seeded user in on the backend and puts the tokens into the store, as the login screen does. */
async function signedIn() {
  const session = await signIn(kit.b.url);
  dispatch(updateUserToken({ userToken: session.bearerToken }));
  dispatch(updateRefreshToken({ refreshToken: session.refreshToken }));
  return session;
}

/** Counted failures to start from: empty 502 answers of a method of their own. */
async function failTimes(n: number) {
  await rule({ method: 'down', status: 502, empty: true });
  for (let i = 0; i < n; i++) await expect(rpc('down', null)).rejects.toBe(ONERROR);
}

const push = { token: 'push-token', DeviceId: 'test-device' };

describe('the envelope', () => {
  test.each([
    {
      name: 'the store language and event replace parameters of the same name',
      params: { lang: 'xx', event_id: 99, q: 1 },
      lang: 'en',
      event: 1034,
      token: 'tok-1',
      data: { q: 1, lang: 'en', event_id: 1034 },
    },
    {
      name: 'before an event is chosen event_id is null; no token, no Authorization header',
      params: { q: 'a' },
      lang: 'ru',
      event: null,
      token: null,
      data: { q: 'a', lang: 'ru', event_id: null },
    },
  ])('$name', async ({ params, lang, event, token, data }) => {
    // The HTTP client's default header carries the stored user token; a call without a token must not.
    dispatch(updateUserToken({ userToken: 'stored-token' }));
    dispatch(changeLang(lang));
    dispatch(setEventId({ event_id: event }));
    await rule({ method: 'echo', ...ok({ fine: true }) });
    const sent = structuredClone(params);

    await expect(rpc('echo', token, sent)).resolves.toEqual({ fine: true });

    expect(sent).toEqual(params);
    const [recorded] = await control().requests({ method: 'echo' });
    expect(recorded).toMatchObject({
      method: 'echo',
      apiVersion: 14,
      platform: fakeDevice.os,
      data,
      authorization: token,
      httpMethod: 'POST',
      path: '/api/workers',
    });
  });
});

describe('answers and failures', () => {
  test('an answer in 200-299 of the same version settles with its data and resets the counter', async () => {
    await failTimes(2);
    expect(failureCount()).toBe(2);
    await expect(
      rpc('getAppSettings', null, {
        ClientId: CLIENT.id,
        ClientSecret: CLIENT.secret,
      }),
    ).resolves.toMatchObject({ gemification_timeout: 600 });
    expect(failureCount()).toBe(0);
    expect(state().control.needs_update).toBe(false);
  });

  test.each<[string, TestRule]>([
    ['another apiVersion', { method: 'getAppSettings', apiVersion: 13 }],
    ['an empty body (no apiVersion)', { method: 'getAppSettings', status: 200, empty: true }],
  ])(
    'an answer with %s: update required, counter reset, the call never settles',
    async (_name, r) => {
      await failTimes(2);
      await rule(r);
      const call = track(
        rpc('getAppSettings', null, {
          ClientId: CLIENT.id,
          ClientSecret: CLIENT.secret,
        }),
      );
      await until(() => state().control.needs_update, 'the update-required flag');
      await settle();
      expect(call.settled).toBe(false);
      expect(failureCount()).toBe(0);
    },
  );

  test.each<[string, TestRule, boolean, unknown, number]>([
    [
      '500 with a body',
      { method: 'm', status: 500, body: { statusDescription: 'Boom' } },
      false,
      { statusDescription: 'Boom' },
      0,
    ],
    ['502 with an empty body', { method: 'm', status: 502, empty: true }, false, ONERROR, 1],
    ['no answer (connection dropped)', { method: 'm', noAnswer: 'destroy' }, false, ONERROR, 1],
    [
      '401 with a body, no token given',
      { method: 'm', status: 401, body: { statusDescription: 'Who?' } },
      false,
      { statusDescription: 'Who?' },
      0,
    ],
    [
      '403 with an empty body, no token given',
      { method: 'm', status: 403, empty: true },
      false,
      ONERROR,
      1,
    ],
    [
      '400 with a body, token given',
      { method: 'm', status: 400, body: { statusDescription: 'Bad' } },
      true,
      { statusDescription: 'Bad' },
      0,
    ],
  ])('%s: rejects as the table says, no refresh', async (_name, r, withToken, reason, counted) => {
    await rule(r);
    await expect(rpc('m', withToken ? 'tok' : null)).rejects.toEqual(reason);
    expect(failureCount()).toBe(counted);
    expect(await control().requests({ method: 'updateToken' })).toHaveLength(0);
  });

  test('a call without an answer within 30000 ms is given up: "onerror", counted', async () => {
    fakeTimeouts();
    await rule({ method: 'm', noAnswer: 'hang' });
    const call = track(rpc('m', null));
    await until(async () => (await control().requests({ method: 'm' })).length === 1, 'the call');
    jest.advanceTimersByTime(RPC_TIMEOUT_MS - 1);
    await settle();
    expect(call.settled).toBe(false);
    jest.advanceTimersByTime(1);
    await until(() => call.settled, 'the time-out');
    expect(call.reason).toBe(ONERROR);
    expect(failureCount()).toBe(1);
  });
});

describe('token refresh on 401 or 403', () => {
  test.each<[string, () => Promise<unknown>]>([
    ['an expired token (401)', () => control().tokens({ expireAll: true })],
    ['a 403 answer', () => rule({ method: 'addNotificationToken', status: 403, times: 1 })],
  ])('%s: one refresh, new tokens stored, the repeat answers the caller', async (_name, setup) => {
    const session = await signedIn();
    await setup();

    await expect(rpc('addNotificationToken', session.bearerToken, push)).resolves.toEqual({
      registered: true,
    });

    const log = (await control().requests()).filter(
      (r) => r.method !== 'authoriseUser' && r.method !== 'authoriseDevice',
    );
    expect(log.map((r) => [r.method, r.authorization === null])).toEqual([
      ['addNotificationToken', false],
      ['updateToken', true],
      ['addNotificationToken', false],
    ]);
    expect(log[0].authorization).toBe(session.bearerToken);
    expect(log[1].data).toMatchObject({ RefreshToken: session.refreshToken });
    const { userToken, refreshToken } = state().data;
    expect(userToken).not.toBe(session.bearerToken);
    expect(refreshToken).not.toBe(session.refreshToken);
    expect(log[2].authorization).toBe(userToken);
    expect(axios.defaults.headers.common.Authorization).toBe(userToken);
    expect(log[2].data).toEqual({ ...push, lang: 'ru', event_id: null });
    expect(failureCount()).toBe(0);
  });

  test('a refresh refused with a body: the caller gets its body, one failure counted, nothing stored', async () => {
    const session = await signedIn();
    await control().tokens({ expireAll: true, expireRefresh: true });
    const refused = rpc('addNotificationToken', session.bearerToken, push);
    await expect(refused).rejects.toEqual({ statusDescription: 'Сессия истекла. Войдите снова' });
    expect(failureCount()).toBe(1);
    expect(state().data.userToken).toBe(session.bearerToken);
    expect(state().data.refreshToken).toBe(session.refreshToken);
  });

  test('a refresh without an answer body: "onerror", counted by the refresh and by the caller', async () => {
    const session = await signedIn();
    await control().tokens({ expireAll: true });
    await rule({ method: 'updateToken', status: 502, empty: true });
    await expect(rpc('addNotificationToken', session.bearerToken, push)).rejects.toBe(ONERROR);
    expect(failureCount()).toBe(2);
  });

  test.each<[string, TestRule, unknown]>([
    [
      'with a body',
      {
        method: 'addNotificationToken',
        status: 401,
        body: { statusDescription: 'Still no' },
        times: 2,
      },
      { statusDescription: 'Still no' },
    ],
    [
      'without a body',
      { method: 'addNotificationToken', status: 401, empty: true, times: 2 },
      ONERROR,
    ],
  ])('a 401 to the repeat %s is not refreshed again', async (_name, r, reason) => {
    const session = await signedIn();
    await rule(r);
    await expect(rpc('addNotificationToken', session.bearerToken, push)).rejects.toEqual(reason);
    expect(await control().requests({ method: 'updateToken' })).toHaveLength(1);
    expect(await control().requests({ method: 'addNotificationToken' })).toHaveLength(2);
  });
});

test('the network warning: off after three failures, on at the fourth, off again after any success', async () => {
  await failTimes(3);
  expect(state().control.net_warn).toBe(false);
  await failTimes(1);
  expect(state().control.net_warn).toBe(true);
  await failTimes(1);
  expect(state().control.net_warn).toBe(true);

  await rule({ method: 'fine', ...ok(null) });
  await expect(rpc('fine', null)).resolves.toBeNull();
  expect(state().control.net_warn).toBe(false);
  await failTimes(3);
  expect(state().control.net_warn).toBe(false);
});

describe('getBase64Image', () => {
  // A second backend: another origin on loopback.
  let other: TestBackend;
  beforeAll(async () => {
    other = await startTestBackend();
  });
  afterAll(() => other.stop());

  test('an image on the file service is loaded with the user token and read as a data address', async () => {
    const { bearerToken } = await signIn(kit.b.url);
    const address = `${kit.b.url}/files/images/dornwick-logo.png`;
    const direct = await httpRequest(address, { headers: { Authorization: bearerToken } });

    const data = await getBase64Image(address, bearerToken);

    expect(data).toBe(`data:image/png;base64,${direct.body.toString('base64')}`);
    const [recorded] = await kit.b.control.requests({ path: '/files/images/dornwick-logo.png' });
    expect(recorded.authorization).toBe(bearerToken);
  });

  test('an image of another host is loaded without the user token', async () => {
    const { bearerToken } = await signIn(kit.b.url);
    const address = `${other.url}/files/images/theme-bg-siberia.png`;
    await expect(getBase64Image(address, bearerToken)).resolves.toMatch(
      /^data:image\/png;base64,iVBOR/,
    );
    const [recorded] = await other.control.requests({ path: '/files/images/theme-bg-siberia.png' });
    expect(recorded.authorization).toBeNull();
  });

  test.each([
    ['the type the server names', undefined, 'application/json'],
    ['the type the caller gives, whatever the server names', 'image/png', 'image/png'],
  ])('the bytes are labelled with %s', async (_name, type, labelled) => {
    const { bearerToken } = await signIn(kit.b.url);
    // The file service answers this picture with another type.
    await rule({ path: '/files/images/dornwick-logo.png', status: 200, body: { x: 1 } });
    const data = await getBase64Image(
      `${kit.b.url}/files/images/dornwick-logo.png`,
      bearerToken,
      type,
    );
    expect(data).toBe(`data:${labelled};base64,${Buffer.from('{"x":1}').toString('base64')}`);
  });

  test.each<[string, TestRule | null, boolean, string]>([
    [
      'a 204 answer',
      { path: '/files/images/dornwick-logo.png', status: 204, empty: true },
      true,
      'Image not found',
    ],
    ['a 401 answer (no token)', null, false, 'Image request failed with status 401'],
    [
      'a 404 answer',
      { path: '/files/images/dornwick-logo.png', status: 404 },
      true,
      'Image request failed with status 404',
    ],
  ])('%s fails', async (_name, r, withToken, message) => {
    const { bearerToken } = await signIn(kit.b.url);
    if (r) await rule(r);
    const failure = getBase64Image(
      `${kit.b.url}/files/images/dornwick-logo.png`,
      withToken ? bearerToken : null,
    );
    await expect(failure).rejects.toThrow(message);
    await failure.catch((e: Error) =>
      expect(JSON.stringify(e) + e.message).not.toContain(bearerToken),
    );
  });
});

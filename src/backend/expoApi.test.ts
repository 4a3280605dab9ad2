/*
 * Checks the REST client from two sides: a spy on axios shows the address and options it is
 * handed, and the test backend's control shows what arrived there. Before each test the app
 * settings are pointed at that backend, because `request` reads its base address from the store on
 * every call. The first block runs a table of operations against their expected method, address
 * and body. The second covers how `request` settles or rejects, its time-out, its headers and the
 * calls it refuses to send.
 */
import axios from 'axios';

import { getAppStore, setAppSettings, updateUserToken } from '../state';
import { BOOKING_STATUS_CODES } from './expoConstants';
import { REST_TIMEOUT_MS, RestFailure, authAPIs, projectsAPIs, request, userAPIs } from './expoApi';
import { fakeTimeouts, settle, track, until, withTestBackend } from '../testing';

const kit = withTestBackend();
/**
 * These helpers are functions so that `kit.b` and the store are looked up while a test runs, not
 * while the file loads.
 */
const control = () => kit.b.control;
const base = () => `${kit.b.url}/expo/api`;
const store = () => getAppStore().store;
/**
 * Drops a rejection, so that a test about what was sent does not depend on how the backend answers
 * that path.
 */
const ignore = (p: Promise<unknown>) => p.catch(() => undefined);

beforeEach(() => {
  // The address has no trailing slash, since `request` joins it to a path that begins with one.
  store().dispatch(setAppSettings({ expoProvider: { id: 1, url: base(), lkURL: '' } }));
});

const slot = { startTime: '10:00', endTime: '10:30', tableNumber: 7, isBusy: false };
const employee = { vizitUuid: 'v-1', userUuid: 'u-2', name: 'E' };
/**
 * The expected body of both meeting calls: all the slot's fields plus two ids. `memberUuid` takes
 * the employee's `userUuid`, and the employee's `name` must not be sent.
 */
const meeting = { ...slot, vizitUuid: 'v-1', memberUuid: 'u-2' };

describe('operations: method, address and body', () => {
  // Columns: test name, call, method, address after the base, and decoded body, with undefined for
  // no body. The calls are wrapped in functions because the table is built at load, before
  // `beforeEach` has set the base address.
  test.each<[string, () => Promise<unknown>, string, string, unknown]>([
    [
      'login',
      () => authAPIs.login({ login: 'a', password: 'b' }),
      'POST',
      '/auth/login',
      { login: 'a', password: 'b' },
    ],
    [
      'forgotPassword',
      () => authAPIs.forgotPassword({ email: 'e' }),
      'POST',
      '/auth/forgot-password',
      { email: 'e' },
    ],
    [
      'the diary poll: "?status=" with an empty value',
      () => userAPIs.getUserMeetings('P'),
      'GET',
      '/users/current/projects/P/vizits/meetings?status=',
      undefined,
    ],
    [
      'meetings of a chat, values encoded',
      () => userAPIs.getUserMeetings('P 1/x', 'a&b', 'chat #1'),
      'GET',
      '/users/current/projects/P%201%2Fx/vizits/meetings?status=a%26b&chatUuid=chat%20%231',
      undefined,
    ],
    [
      'updateMeetingStatus',
      () => userAPIs.updateMeetingStatus('P', 'm/1', 'approved'),
      'PATCH',
      '/users/current/projects/P/vizits/meetings/m%2F1',
      { status: 'approved' },
    ],
    [
      'getUserVizitsProject',
      () => userAPIs.getUserVizitsProject('P'),
      'GET',
      '/users/current/projects/P/vizits',
      undefined,
    ],
    [
      'a search with empty names sends limit and offset only',
      () => userAPIs.searchVizits('P', { offset: 20, companyName: '', fullName: '' }),
      'GET',
      '/users/current/projects/P/vizits/search?limit=10&offset=20',
      undefined,
    ],
    [
      'a search by names',
      () => userAPIs.searchVizits('P', { offset: 0, companyName: 'A&B=C', fullName: 'Анна' }),
      'GET',
      `/users/current/projects/P/vizits/search?limit=10&offset=0&companyName=A%26B%3DC&fullName=${encodeURIComponent('Анна')}`,
      undefined,
    ],
    [
      'validateMeeting',
      () => userAPIs.validateMeeting('P', slot, employee),
      'POST',
      '/users/current/projects/P/vizits/validate',
      meeting,
    ],
    [
      'confirmMeeting',
      () => userAPIs.confirmMeeting('P', slot, employee),
      'POST',
      '/users/current/projects/P/vizits/confirm',
      meeting,
    ],
    [
      'getBookingTypes with an empty query sends no "?"',
      () => projectsAPIs.getBookingTypes('P', {}),
      'GET',
      '/P/apply/types',
      undefined,
    ],
    [
      'getBookingTypes of one type',
      () => projectsAPIs.getBookingTypes('P', { uuid: 't 1' }),
      'GET',
      '/P/apply/types?uuid=t%201',
      undefined,
    ],
    [
      'getBookingItems',
      () => projectsAPIs.getBookingItems('P', { type_uuid: 't' }),
      'GET',
      '/P/apply/relations?type_uuid=t',
      undefined,
    ],
    [
      'applyBooking',
      () => projectsAPIs.applyBooking('P', { relation_id: 5, additional_info: '45 06' }),
      'POST',
      '/P/apply',
      { relation_id: 5, additional_info: '45 06' },
    ],
    [
      'editBookingApply cancels with code 4',
      () => projectsAPIs.editBookingApply('P', 9, { status_code: BOOKING_STATUS_CODES.CANCELLED }),
      'PATCH',
      '/P/apply/9',
      { status_code: 4 },
    ],
  ])('%s', async (_name, call, method, path, body) => {
    // The spy has no substitute implementation, so the real request still goes out and the backend
    // can record it.
    const spy = jest.spyOn(axios, 'request');
    await ignore(call());
    expect(spy).toHaveBeenCalledTimes(1);
    // The only check that covers the query string, as the next one cuts it off.
    expect(spy.mock.calls[0][0]).toMatchObject({ method, url: base() + path });
    const [recorded] = await control().requests();
    // The path is compared still encoded: a project "P 1/x" has to arrive as `P%201%2Fx`, one
    // segment and not two.
    expect(recorded).toMatchObject({ httpMethod: method, path: `/expo/api${path.split('?')[0]}` });
    // Compared on its own with `toEqual`, so an extra field in the body fails the test, which
    // `toMatchObject` would let through.
    expect(recorded.data).toEqual(body);
  });

  test('loginExternal opens the Yandex path with cookies', async () => {
    const spy = jest.spyOn(axios, 'request');
    // An HTML answer is not JSON, so it comes back as plain text.
    await expect(authAPIs.loginExternal()).resolves.toContain('<html');
    // The default provider supplies the last path segment, and `credentials: 'include'` has to
    // reach axios as `withCredentials`.
    expect(spy.mock.calls[0][0]).toMatchObject({
      url: `${base()}/auth/yandex`,
      withCredentials: true,
    });
  });
});

describe('request', () => {
  // The whole answer is returned, not just its `message`, because a 2xx answer may still carry
  // `status: false`.
  test('an answer in 200-299 settles with its decoded body; the caller tests its status', async () => {
    await expect(
      authAPIs.forgotPassword({ email: 'anna.petrova@dornwick.example' }),
    ).resolves.toEqual({
      status: true,
      message: 'Новый пароль отправлен на почту',
    });
  });

  test.each([204, 205])('a %i answer settles with null, whatever its body', async (status) => {
    // The rule supplies a body on purpose: null has to come from the status code alone.
    await control().rule({
      path: '/expo/api/auth/forgot-password',
      status,
      body: { status: true, message: 'x' },
    });
    await expect(authAPIs.forgotPassword({ email: 'e' })).resolves.toBeNull();
  });

  test('a 409 answer rejects with its status and body', async () => {
    const body = { status: false, message: { msg: 'busy_slot' } };
    await control().rule({
      path: '/expo/api/users/current/projects/P/vizits/confirm',
      status: 409,
      body,
    });
    // Turns the rejection into a value to inspect. If the call resolved instead, the instance
    // check below would fail.
    const failure = await userAPIs.confirmMeeting('P', slot, employee).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RestFailure);
    expect(failure).toMatchObject({ response: { status: 409, data: body } });
    // `code` stays unset when the platform did answer, which lets a caller tell a refusal from a
    // lost connection.
    expect((failure as RestFailure).code).toBeUndefined();
  });

  test('a request without an answer within 30000 ms is given up as one that got no answer', async () => {
    expect(REST_TIMEOUT_MS).toBe(30000);
    // Must come before the call, since `request` starts its timer as soon as it runs.
    fakeTimeouts();
    await control().rule({ path: '/expo/api/auth/login', noAnswer: 'hang' });
    const call = track(authAPIs.login({ login: 'anna.petrova', password: 'x' }));
    // Waits until the backend holds the request, so the clock moves while an answer is really
    // pending.
    await until(async () => (await control().requests()).length === 1, 'the request');
    // Stops at 29999 ms, one short of the limit; `settle` then gives a rejection that came too
    // early the chance to show.
    jest.advanceTimersByTime(REST_TIMEOUT_MS - 1);
    await settle();
    expect(call.settled).toBe(false);
    // The 30000th millisecond aborts the request. The abort error has no response, so it is
    // reported as `ERR_NETWORK`.
    jest.advanceTimersByTime(1);
    await until(() => call.settled, 'the time-out');
    expect(call.reason).toBeInstanceOf(RestFailure);
    expect(call.reason).toMatchObject({ code: 'ERR_NETWORK' });
    expect((call.reason as RestFailure).response).toBeUndefined();
  });

  test('the caller headers go over the JSON content type', async () => {
    const answer = await request('/auth/login', {
      method: 'POST',
      body: { login: 'nobody@dornwick.example', password: 'x' },
      headers: { 'Accept-Language': 'en' },
    }).catch((e: RestFailure) => e.response);
    // An exact match: the failure keeps only the status and the decoded body, with no headers or
    // request details from axios.
    expect(answer).toEqual({ status: 404, data: { status: false, message: 'User not found' } });
  });

  test.each<[string, boolean, string | null]>([
    ['with a user token stored, it is the Authorization header', false, 'user-tok'],
    ['after a purge there is none', true, null],
  ])('%s', async (_name, purged, authorization) => {
    // Stored in both rows, so the second one shows that the purge removes a token that was really
    // there.
    store().dispatch(updateUserToken({ userToken: 'user-tok' }));
    if (purged) await getAppStore().persistor.purge();
    await authAPIs.forgotPassword({ email: 'anna.petrova@dornwick.example' });
    const [recorded] = await control().requests();
    // `request` sets no Authorization header itself; the value comes from the axios defaults that
    // follow the store.
    expect(recorded.authorization).toBe(authorization);
  });

  test('without the platform in the app settings every request rejects before anything is sent', async () => {
    store().dispatch(setAppSettings({ expoProvider: undefined }));
    const spy = jest.spyOn(axios, 'request');
    const failure = await authAPIs.login({ login: 'a', password: 'b' }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RestFailure);
    expect((failure as RestFailure).response).toBeUndefined();
    // With neither `response` nor `code`, this failure differs from both a refusal and a missing
    // answer.
    expect((failure as RestFailure).code).toBeUndefined();
    expect(spy).not.toHaveBeenCalled();
    expect(await control().requests()).toHaveLength(0);
  });

  // A project id from server data must not move a request, with the user token, out of its path.
  test.each([
    ['..', () => userAPIs.getUserVizitsProject('..')],
    ['.', () => projectsAPIs.getBookingStatuses('.')],
    ['%2e%2E', () => request('/users/current/projects/%2e%2E/vizits')],
    ['..\\', () => request('/users/current/projects/..\\/vizits')],
  ])('a path with the segment %j is never sent', async (_segment, call) => {
    // The first two rows use operations, because URL-encoding leaves dots as they are. The last
    // two call `request` directly, because an operation would encode "%" to "%25" and "\" to
    // "%5C", and the dot segment would be gone.
    const spy = jest.spyOn(axios, 'request');
    const failure = await call().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RestFailure);
    expect(spy).not.toHaveBeenCalled();
    expect(await control().requests()).toHaveLength(0);
  });

  test('a project id holding dots among other characters is sent', async () => {
    await ignore(userAPIs.getUserVizitsProject('a..b'));
    const [recorded] = await control().requests();
    // Only a segment made up entirely of one or two dots is refused, so "a..b" passes unchanged.
    expect(recorded.path).toBe('/expo/api/users/current/projects/a..b/vizits');
  });
});

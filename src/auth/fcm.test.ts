/*
 * Checks which push calls `fcm_auth` makes for each state of the permission, and what then reaches
 * the backend. The fake push platform records its calls in order and the test backend records the
 * registrations. Since `fcm_auth` settles before the registration is answered, the tests wait for
 * the request to show up instead of relying on the returned promise.
 */
import { signIn } from '../../devbackend/testing';
import { until, withTestBackend } from '../testing';
import { fakeDevice } from '../platform/device/fake';
import { fakePush } from '../platform/push/fake';
import type { PushPermission } from '../platform/push/types';
import { fcm_auth } from './fcm';

const kit = withTestBackend();
const registrations = () => kit.b.control.requests({ method: 'addNotificationToken' });

describe('fcm_auth', () => {
  // The columns are the name, the permission held at the start, the answer the user would give if
  // asked, and the expected push calls in order.
  test.each<[string, PushPermission, PushPermission, string[]]>([
    [
      'a first start asks once, then registers although the user refuses',
      'not_determined',
      'denied',
      ['hasPermission', 'requestPermission', 'getToken'],
    ],
    [
      'a user who refused earlier is not asked again and still registers',
      'denied',
      'denied',
      ['hasPermission', 'getToken'],
    ],
    [
      'a user who allowed earlier registers',
      'authorized',
      'authorized',
      ['hasPermission', 'getToken'],
    ],
  ])('%s', async (_name, permission, answer, calls) => {
    const { bearerToken } = await signIn(kit.b.url);
    fakePush.permission = permission;
    fakePush.answer = answer;
    fakePush.token = 'push-token-1';

    await fcm_auth(bearerToken);

    expect(fakePush.calls).toEqual(calls);
    // The registration call is not awaited inside `fcm_auth`, so the request may arrive after it
    // has settled.
    await until(async () => (await registrations()).length === 1, 'the registration');
    const [sent] = await registrations();
    expect(sent.authorization).toBe(bearerToken);
    expect(sent.data).toEqual({
      token: 'push-token-1',
      DeviceId: 'fake-device-id',
      lang: 'ru',
      event_id: null,
    });
  });

  test.each<[string, () => void]>([
    ['the permission request fails', () => void (fakePush.requestError = new Error('no'))],
    ['no registration token', () => void (fakePush.token = new Error('no token'))],
    ['no device id', () => void (fakeDevice.uniqueId = new Error('no id'))],
  ])('nothing is sent when %s', async (_name, setup) => {
    setup();
    // The failure is caught inside `fcm_auth`, so a caller needs no handler of its own.
    await expect(fcm_auth('user-token')).resolves.toBeUndefined();
    expect(await registrations()).toHaveLength(0);
  });

  test('a refused registration is dropped without a message and not repeated', async () => {
    fakePush.permission = 'authorized';
    await kit.b.control.rule({
      method: 'addNotificationToken',
      status: 500,
      body: { statusDescription: 'x' },
    });
    await fcm_auth('not-a-token');
    await until(async () => (await registrations()).length === 1, 'the registration');
    // An absence cannot be polled for, so 50 ms of real time give a repeated request the chance to
    // arrive before the count is taken again.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await registrations()).toHaveLength(1);
  });
});

import { backendRequestPromise } from './rpc';

test('the type checker refuses a call of a method that does not exist or with wrong parameters', () => {
  // Never run: the type check step reads these lines.
  const calls = () => [
    // @ts-expect-error a method that does not exist
    backendRequestPromise('getAppSetting', null, {}),
    // @ts-expect-error a parameter the method does not take
    backendRequestPromise('addNotificationToken', null, { token: 't', DeviceId: 'd', Extra: 1 }),
    // @ts-expect-error a parameter left out
    backendRequestPromise('addNotificationToken', null, { token: 't' }),
    // @ts-expect-error a parameter of the wrong type
    backendRequestPromise('updateToken', null, { RefreshToken: 12 }),
  ];
  expect(typeof calls).toBe('function');
});

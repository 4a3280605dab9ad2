/* The push-token registration with the backend. */
import { backendRequestPromise } from './rpc';

/** Hands the device's push token to the backend for the signed-in user. */
export function addNotificationToken(
  userToken: string,
  token: string,
  deviceId: string,
): Promise<unknown> {
  return backendRequestPromise('addNotificationToken', userToken, { token, DeviceId: deviceId });
}

/*
 * Push-token registration: the notification permission, the device's registration token and its hand-over to
 * the backend, so that the backend can reach this phone.
 */
import { addNotificationToken } from '../backend';
import { device } from '../platform/device';
import { push } from '../platform/push';

/**
 * Registers the device's push token for the signed-in user. Asks for the permission only when the user was never
 * asked; a refusal does not stop the registration. Settles once `addNotificationToken` has been sent, not when it
 * is answered. Nothing is shown and nothing is repeated: when the permission request, the token or the device id
 * fails, nothing is sent, and a failed registration call is dropped.
 */
export async function fcm_auth(userToken: string): Promise<void> {
  let token: string;
  let deviceId: string;
  try {
    if ((await push.hasPermission()) === 'not_determined') await push.requestPermission();
    token = await push.getToken();
    deviceId = await device.getUniqueId();
  } catch {
    return;
  }
  if (!token || !deviceId) return;
  addNotificationToken(userToken, token, deviceId).catch(() => undefined);
}

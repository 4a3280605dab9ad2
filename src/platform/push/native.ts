/*
 * Adapts Firebase messaging to the app's push interface. Every status passes through
 * toPushPermission and every incoming message through toPushMessage, so callers do not see
 * Firebase's types. On Android 13 and later, permission takes another path: requestPermission
 * stores a mark and asks the system directly, and hasPermission reads that mark to tell a refusal
 * from a question not yet put.
 */
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  type RemoteMessage,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { storage } from '../storage';
import type { PushMessage, PushMessaging, PushPermission } from './types';

/** Marks that the notification question was put to the user on Android 13 and later (the system does not tell). */
export const ANDROID_ASKED_KEY = 'push.notificationPermissionAsked';

/**
 * An unknown status counts as denied, so a new Firebase value does not pass for consent.
 */
export function toPushPermission(status: number): PushPermission {
  switch (status) {
    case AuthorizationStatus.NOT_DETERMINED:
      return 'not_determined';
    case AuthorizationStatus.AUTHORIZED:
    case AuthorizationStatus.EPHEMERAL:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    default:
      return 'denied';
  }
}

/**
 * Copies only the fields that are present. Data values that are not strings become JSON text, so {
 * id: '!r' } arrives as '{"id":"!r"}' and the reader has to parse it.
 */
export function toPushMessage(m: RemoteMessage): PushMessage {
  const out: PushMessage = {};
  if (m.messageId !== undefined) out.messageId = m.messageId;
  if (m.data) {
    const data: Record<string, string> = {};
    for (const [k, v] of Object.entries(m.data))
      data[k] = typeof v === 'string' ? v : JSON.stringify(v);
    out.data = data;
  }
  if (m.notification) out.notification = { title: m.notification.title, body: m.notification.body };
  return out;
}

/** Android 13 (API level 33) made notifications a runtime permission that Firebase itself never asks for. */
const needsRuntimePermission = () =>
  Platform.OS === 'android' && typeof Platform.Version === 'number' && Platform.Version >= 33;

const messaging = () => getMessaging();

export const push: PushMessaging = {
  async hasPermission() {
    const status = toPushPermission(await hasPermission(messaging()));
    if (status === 'denied' && needsRuntimePermission()) {
      // A failed read counts as never asked, so a storage error does not make hasPermission
      // reject.
      const asked = await storage.getItem(ANDROID_ASKED_KEY).catch(() => null);
      return asked ? 'denied' : 'not_determined';
    }
    return status;
  },
  async requestPermission() {
    if (needsRuntimePermission()) {
      // Stored before the question is shown, so the mark remains even if the request fails; a
      // failed write is ignored and the user is still asked.
      await storage.setItem(ANDROID_ASKED_KEY, '1').catch(() => undefined);
      const answer = await PermissionsAndroid.request(
        PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
      );
      // Both kinds of refusal, denied and never_ask_again, become 'denied'.
      return answer === PermissionsAndroid.RESULTS.GRANTED ? 'authorized' : 'denied';
    }
    if (Platform.OS === 'android') {
      // Below API level 33 there is nothing to ask; the answer is whether notifications are on.
      return toPushPermission(await hasPermission(messaging()));
    }
    return toPushPermission(await requestPermission(messaging()));
  },
  getToken: () => getToken(messaging()),
  // Firebase's unsubscribe function is returned as it is, while the listener gets the converted
  // message.
  onNotificationOpenedApp: (listener) =>
    onNotificationOpenedApp(messaging(), (m) => listener(toPushMessage(m))),
  async getInitialNotification() {
    const m = await getInitialNotification(messaging());
    return m ? toPushMessage(m) : null;
  },
  onMessage: (listener) => onMessage(messaging(), (m) => listener(toPushMessage(m))),
  // The handler's promise is passed back to Firebase, which waits for it as the end of the
  // background work.
  setBackgroundMessageHandler: (handler) =>
    setBackgroundMessageHandler(messaging(), (m) => handler(toPushMessage(m))),
};

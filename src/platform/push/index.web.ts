// Web: no push service in the browser: the permission reads 'denied', getToken rejects, listeners are never called
// and there is no initial notification.
import type { PushMessaging } from './types';

export const push: PushMessaging = {
  hasPermission: async () => 'denied',
  requestPermission: async () => 'denied',
  getToken: async () => {
    throw new Error('push messaging is not available in the browser');
  },
  onNotificationOpenedApp: () => () => undefined,
  getInitialNotification: async () => null,
  onMessage: () => () => undefined,
  setBackgroundMessageHandler: () => undefined,
};
export * from './types';

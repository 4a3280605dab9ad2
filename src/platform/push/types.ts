/** Push messaging (Firebase Cloud Messaging on the phone). */
export type PushPermission = 'not_determined' | 'denied' | 'authorized' | 'provisional';

export interface PushMessage {
  messageId?: string;
  data?: Record<string, string>;
  notification?: { title?: string; body?: string };
}

export interface PushMessaging {
  /** The current notification permission, without asking the user. */
  hasPermission(): Promise<PushPermission>;
  /** Asks the user (the system question) and answers with the resulting permission. */
  requestPermission(): Promise<PushPermission>;
  /** The device's registration token. */
  getToken(): Promise<string>;
  /** Called when the user opens a notification while the app runs in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** The notification that started the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Handler for messages received while the app is in the background. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}

/*
 * Simulates push messaging in memory. Tests set the fields that the async methods answer from,
 * while deliver plays the system's part and passes a message to the subscribed listeners or the
 * background handler. The methods that query or ask log their names in calls; subscribing does
 * not.
 */
import type { PushMessage, PushMessaging, PushPermission } from './types';

/** Push messaging fake: a settable permission and token, and delivery of messages on demand. */
export class FakePushMessaging implements PushMessaging {
  permission: PushPermission = 'not_determined';
  /** The permission the user gives when asked. */
  answer: PushPermission = 'authorized';
  /**
   * An Error here makes getToken reject with it.
   */
  token: string | Error = 'fake-push-token';
  initial: PushMessage | null = null;
  requestError: Error | null = null;
  readonly calls: string[] = [];
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  private opened = new Set<(m: PushMessage) => void>();
  private foreground = new Set<(m: PushMessage) => void>();

  async hasPermission() {
    this.calls.push('hasPermission');
    return this.permission;
  }
  async requestPermission() {
    this.calls.push('requestPermission');
    // Thrown before the permission changes, so a failed request leaves the old one in place,
    // though the call is already logged.
    if (this.requestError) throw this.requestError;
    this.permission = this.answer;
    return this.permission;
  }
  async getToken() {
    this.calls.push('getToken');
    if (this.token instanceof Error) throw this.token;
    return this.token;
  }
  onNotificationOpenedApp(listener: (m: PushMessage) => void) {
    // Being a set, it holds a function subscribed twice only once, and either unsubscribe removes
    // it.
    this.opened.add(listener);
    return () => void this.opened.delete(listener);
  }
  async getInitialNotification() {
    this.calls.push('getInitialNotification');
    return this.initial;
  }
  onMessage(listener: (m: PushMessage) => void) {
    this.foreground.add(listener);
    return () => void this.foreground.delete(listener);
  }
  setBackgroundMessageHandler(handler: (m: PushMessage) => Promise<void>) {
    this.backgroundHandler = handler;
  }
  /** Delivers a message as the system would: opened from the background, or in the foreground. */
  deliver(message: PushMessage, how: 'opened' | 'foreground' | 'background' = 'opened') {
    // Returns the handler's promise so that a test can await the background work; with no handler
    // set the result is undefined.
    if (how === 'background') return this.backgroundHandler?.(message);
    // Loops over a copy, so a listener that subscribes or unsubscribes during delivery does not
    // change who gets this message.
    for (const l of how === 'opened' ? [...this.opened] : [...this.foreground]) l(message);
  }
  reset() {
    this.permission = 'not_determined';
    this.answer = 'authorized';
    this.token = 'fake-push-token';
    this.initial = null;
    this.requestError = null;
    this.calls.length = 0;
    this.backgroundHandler = null;
    this.opened.clear();
    this.foreground.clear();
  }
}

export const fakePush = new FakePushMessaging();
export const push: PushMessaging = fakePush;

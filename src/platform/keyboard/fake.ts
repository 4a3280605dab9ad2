/*
 * Lets tests play the phone's part for the keyboard and the back button: code under test registers
 * callbacks, and `show`, `hide` or `press` calls them synchronously. The exported constants are
 * shared objects, so `reset` must run between tests to drop leftover callbacks.
 */
import type { HardwareBack, Keyboard, KeyboardEventName, KeyboardNotice } from './types';

/** Keyboard fake: a test shows or hides the keyboard. */
export class FakeKeyboard implements Keyboard {
  dismissed = 0;
  private listeners = new Map<KeyboardEventName, Set<(n: KeyboardNotice) => void>>();
  addListener(event: KeyboardEventName, listener: (n: KeyboardNotice) => void) {
    if (!this.listeners.has(event)) this.listeners.set(event, new Set());
    // A set holds a function once per event, so adding it twice still gives one call, and one
    // removal drops it.
    this.listeners.get(event)!.add(listener);
    return () => void this.listeners.get(event)?.delete(listener);
  }
  dismiss() {
    this.dismissed += 1;
    this.hide();
  }
  show(height = 300) {
    // Iterates over a copy, so a listener may remove itself or add others during the round.
    for (const l of [...(this.listeners.get('keyboardDidShow') ?? [])]) l({ height });
  }
  hide() {
    for (const l of [...(this.listeners.get('keyboardDidHide') ?? [])]) l({ height: 0 });
  }
  listenerCount(event: KeyboardEventName) {
    return this.listeners.get(event)?.size ?? 0;
  }
  reset() {
    this.dismissed = 0;
    this.listeners.clear();
  }
}

/** Hardware back fake: a test presses back; returns whether a handler consumed it. */
export class FakeHardwareBack implements HardwareBack {
  private handlers: (() => boolean)[] = [];
  addHandler(handler: () => boolean) {
    this.handlers.push(handler);
    return () => {
      this.handlers = this.handlers.filter((h) => h !== handler);
    };
  }
  press(): boolean {
    // The newest handler is asked first and the first true ends the search: with A then B
    // registered, A runs only if B returns false.
    for (const h of [...this.handlers].reverse()) if (h()) return true;
    return false;
  }
  get count() {
    return this.handlers.length;
  }
  reset() {
    this.handlers = [];
  }
}

export const fakeKeyboard = new FakeKeyboard();
export const fakeHardwareBack = new FakeHardwareBack();
export const keyboard: Keyboard = fakeKeyboard;
export const hardwareBack: HardwareBack = fakeHardwareBack;

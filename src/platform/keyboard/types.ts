/** Keyboard notices and the hardware back button. */
export type KeyboardEventName = 'keyboardDidShow' | 'keyboardDidHide';

export interface KeyboardNotice {
  /** Height of the keyboard, 0 when hidden. */
  height: number;
}

export interface Keyboard {
  addListener(event: KeyboardEventName, listener: (notice: KeyboardNotice) => void): () => void;
  dismiss(): void;
}

export interface HardwareBack {
  /** The handler returns true when it consumed the press. Later handlers run first. */
  addHandler(handler: () => boolean): () => void;
}

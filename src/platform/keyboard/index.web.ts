// Web: no on-screen keyboard notices in the browser (listeners never fire; dismiss blurs the focused field) and no
// hardware back button (handlers are never called).
import type { HardwareBack, Keyboard } from './types';

export const keyboard: Keyboard = {
  addListener: () => () => undefined,
  dismiss: () => {
    if (typeof document === 'undefined') return;
    const el = document.activeElement;
    if (el instanceof HTMLElement) el.blur();
  },
};

export const hardwareBack: HardwareBack = {
  addHandler: () => () => undefined,
};
export * from './types';

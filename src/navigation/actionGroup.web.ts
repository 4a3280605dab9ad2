/*
 * The dialog kit's floating action group, taken from its own module (the one the kit's web entry names) rather
 * than from the entry: the entry is part of the first screen's code, and a component taken through it would be
 * loaded with the first screen although only the signed-in frame draws it.
 */
import type { FAB as KitFAB } from 'react-native-paper';

/* eslint-disable-next-line @typescript-eslint/no-require-imports */
export const FAB: typeof KitFAB = require('react-native-paper/lib/module/components/FAB').default;

/**
 * The group draws its backdrop, which closes it, as a button without a name, and keeps it in the page while the
 * group is closed (transparent and deaf to taps). The browser's button gets the name, and is hidden from assistive
 * technology and the keyboard while the group is closed. `group` is the element around the group.
 */
export function nameBackdrop(group: unknown, label: string, open: boolean): void {
  if (!(group instanceof HTMLElement)) return;
  // The backdrop is the group's first button: it comes before the actions and the main button.
  const backdrop = group.querySelector('button');
  if (!backdrop || backdrop.hasAttribute('data-testid')) return;
  backdrop.setAttribute('aria-label', label);
  if (open) {
    backdrop.removeAttribute('aria-hidden');
    backdrop.removeAttribute('tabindex');
  } else {
    backdrop.setAttribute('aria-hidden', 'true');
    backdrop.setAttribute('tabindex', '-1');
  }
}

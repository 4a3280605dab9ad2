// Web: react-native-web's Alert shows nothing, so the alert is a dialog drawn in the page (role "alertdialog", the
// buttons in a row); Escape or a click beside it dismisses it only when the alert is cancelable.
import { showDomAlert } from './domAlert';
import type { SystemAlert } from './types';

export const systemAlert: SystemAlert = {
  alert: (title, message, buttons, options) => {
    if (typeof document === 'undefined') return;
    showDomAlert(document, title, message, buttons, options);
  },
};
export * from './types';

// Web: the browser's language (navigator.language), "" when it gives none.
import type { DeviceLocale } from './types';

export const deviceLocale: DeviceLocale = {
  getLocaleIdentifier: () =>
    typeof navigator !== 'undefined' && typeof navigator.language === 'string'
      ? navigator.language
      : '',
};
export * from './types';

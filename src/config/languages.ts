/* The languages the app has texts for, and the device's language. */
import { deviceLocale } from '../platform/locale';

export type LangCode = string;
export type LangOption = { label: string; value: string };

/** The language used when the device's is not supported. */
export const FALLBACK_LANG = 'ru';

/** The built-in language list. */
export const langs: LangOption[] = [
  { label: 'Ru', value: 'ru' },
  { label: 'En', value: 'en' },
];

/** The device's locale identifier as the system gives it; "" when it gives none. */
export function getDeviceLocale(): string {
  try {
    const id = deviceLocale.getLocaleIdentifier();
    return typeof id === 'string' ? id : '';
  } catch {
    return '';
  }
}

/** The lower-case language code of a locale identifier or code ("en_US" gives "en"). */
export function normalizeLang(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  let text: string;
  try {
    text = String(value);
  } catch {
    // A value that cannot be read as text at all (its toString is not callable) names no language.
    return '';
  }
  return text.toLowerCase().split(/[-_]/)[0];
}

/** True when the code names a language of the list (texts or {value} records); an empty list means `langs`. */
export function isLangSupported(code: unknown, list?: unknown): boolean {
  const wanted = normalizeLang(code);
  if (wanted === '') return false;
  const entries: unknown[] = Array.isArray(list) && list.length > 0 ? list : langs;
  return entries.some((entry) => {
    const value =
      typeof entry === 'object' && entry !== null ? (entry as { value?: unknown }).value : entry;
    return normalizeLang(value) === wanted;
  });
}

/** The device's language code when the list supports it, else the fallback. */
export function getDeviceLang(list: unknown = langs, fallback: string = FALLBACK_LANG): string {
  const locale = getDeviceLocale();
  return isLangSupported(locale, list) ? normalizeLang(locale) : fallback;
}

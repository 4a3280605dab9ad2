/* Languages and localisation: the device language, the built-in language list and the text and image tables. */
import type { ImageSourcePropType } from 'react-native';

import {
  FALLBACK_LANG,
  getDeviceLang,
  getDeviceLocale,
  isLangSupported,
  langs,
  normalizeLang,
  type LangCode,
  type LangOption,
} from '../config';
import { getAppStore } from '../state';
import { localeImages, type LocaleImageRecord } from './images';
import { enStrings, ruStrings, twoLanguageStrings, type LocaleRecord } from './strings';

const own = (table: object, key: unknown): boolean =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key);

/**
 * Builds the text table from the two-language table and the single-language ones: Russian texts are written
 * over it first, then English ones; a key found only in a single-language table is added with that language.
 */
export function assembleLocaleStrings(
  both: Record<string, LocaleRecord>,
  ru: Record<string, string>,
  en: Record<string, string>,
): Record<string, LocaleRecord> {
  const table: Record<string, LocaleRecord> = {};
  for (const [key, record] of Object.entries(both)) table[key] = { ...record };
  for (const [lang, texts] of [
    ['ru', ru],
    ['en', en],
  ] as const) {
    for (const [key, text] of Object.entries(texts)) {
      if (!own(table, key)) table[key] = {};
      table[key][lang] = text;
    }
  }
  return table;
}

/**
 * The text table, key to {ru, en}. Its only writer after load is the theme bootstrap, which may replace the text
 * of an existing key per language before the interface loads.
 */
export const localeStrings: Record<string, LocaleRecord> = assembleLocaleStrings(
  twoLanguageStrings,
  ruStrings,
  enStrings,
);

export { localeImages };
export {
  FALLBACK_LANG,
  getDeviceLang,
  getDeviceLocale,
  isLangSupported,
  langs,
  normalizeLang,
  type LangCode,
  type LangOption,
};

/** The store's current language, read at each call. */
function currentLang(): unknown {
  return getAppStore().store.getState().data?.settings?.lang;
}

/**
 * The text of the key in the store's current language, or the key itself when the table lacks the key or the
 * text is empty. A second argument some callers pass has no effect.
 */
export function localeStr(key: string, ..._ignored: unknown[]): string {
  if (!own(localeStrings, key)) return key;
  const record = localeStrings[key];
  const lang = currentLang();
  const text = own(record, lang) ? record[lang as keyof LocaleRecord] : undefined;
  return typeof text === 'string' && text !== '' ? text : key;
}

/** The image of the key in the current language, else its English image, else "". */
export function localeImage(key: string): ImageSourcePropType | '' {
  if (!own(localeImages, key)) return '';
  const record: LocaleImageRecord = localeImages[key];
  const lang = currentLang();
  return (
    (own(record, lang) ? record[lang as keyof LocaleImageRecord] : undefined) ?? record.en ?? ''
  );
}

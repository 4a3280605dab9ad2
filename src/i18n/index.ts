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
import { createLangTexts, isTextLang, type TextLang } from './langTexts';
import { loadTable } from './loadTable';

const own = (table: object, key: unknown): boolean =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key);

/*
 * The text tables, one per language, each loaded on its own. Whatever switches the language first waits until
 * the new language's texts are at hand (`loadLangTexts`, `whenLangTexts`), and the interface is first drawn once
 * the restored language's are, so that no screen draws a key in place of its text.
 */
const texts = createLangTexts(loadTable);

export { isTextLang, type TextLang };

/** True when the language's texts are at hand (always for a language without a table of its own). */
export function langTextsAtHand(lang: unknown): boolean {
  return texts.atHand(lang);
}

/** Settles once the language's texts are at hand, or could not be loaded; never rejects. */
export function loadLangTexts(lang: unknown): Promise<void> {
  return texts.load(lang);
}

/**
 * Runs `work` once the language's texts are at hand: at once when they are, else when their load has settled.
 * The call returned drops work that has not run yet.
 */
export function whenLangTexts(lang: unknown, work: () => void): () => void {
  if (texts.atHand(lang)) {
    work();
    return () => undefined;
  }
  let live = true;
  void texts.load(lang).then(() => {
    if (live) work();
  });
  return () => {
    live = false;
  };
}

/**
 * Re-words texts of a language's table by key (the theme bootstrap, once at start): a key that the table does
 * not hold is left out, so nothing is added.
 */
export function rewordTexts(lang: TextLang, given: Record<string, string>): void {
  texts.reword(lang, given);
}

/** The text table of a language as it stands, when it is at hand. */
export function langTextTable(lang: unknown): Readonly<Record<string, string>> | undefined {
  return texts.table(lang);
}

// The device language's texts are asked for as soon as the app loads: it is the language a start most often
// restores.
void texts.load(getDeviceLang());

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
 * The text of the key in the store's current language, or the key itself when the language's table lacks the key
 * or the text is empty (or, which the places that switch the language prevent, its texts are not at hand yet). A
 * second argument some callers pass has no effect.
 */
export function localeStr(key: string, ..._ignored: unknown[]): string {
  const lang = currentLang();
  // A table that is part of the app (on a phone) is taken at once; one of its own is asked for.
  const table = texts.atHand(lang) ? texts.table(lang) : undefined;
  const text = table && own(table, key) ? table[key] : undefined;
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

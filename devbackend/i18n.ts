/** The two languages of the backend's texts; anything else falls back to Russian, as the app does. */
export type Lang = 'ru' | 'en';

/** A text in both languages. */
export interface LocalText {
  ru: string;
  en: string;
}

export function toLang(value: unknown): Lang {
  return value === 'en' ? 'en' : 'ru';
}

export function pick(text: LocalText, lang: Lang): string {
  return text[lang];
}

/** Builds a text from its two forms. */
export function t(ru: string, en: string): LocalText {
  return { ru, en };
}

/** Texts written in place in both forms, read in one language: `inLang('en')('Да', 'Yes')` is "Yes". */
export function inLang(lang: Lang): (ru: string, en: string) => string {
  return (ru, en) => pick(t(ru, en), lang);
}

/*
 * The text tables by language, each loaded on its own: a table is at hand once it has been loaded, and a language
 * without a table of its own (any but "ru" and "en") has no texts, so its lookups give the keys. The re-wordings
 * of the theme bootstrap are kept per language and written over the keys that the language's table holds, now or
 * when it arrives; they never add a key.
 */

/** The languages that have a text table. */
export type TextLang = 'ru' | 'en';
export type TextTable = Record<string, string>;

/** Gives a language's table: at once where it is part of the app, or once its module has been loaded. */
export type TableLoader = (lang: TextLang) => TextTable | Promise<TextTable>;

export function isTextLang(lang: unknown): lang is TextLang {
  return lang === 'ru' || lang === 'en';
}

const own = (table: object, key: unknown): key is string =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key);

export type LangTexts = {
  /** The table of a language, when it is at hand. */
  table(lang: unknown): Readonly<TextTable> | undefined;
  /** True when the language's texts are at hand (always for a language without a table). */
  atHand(lang: unknown): boolean;
  /** Settles once the language's texts are at hand, or their load failed (the next call tries again). */
  load(lang: unknown): Promise<void>;
  /** Re-words keys of a language's table (keys that it does not hold are left out). */
  reword(lang: TextLang, texts: Record<string, string>): void;
};

const isPromise = (value: unknown): value is Promise<TextTable> =>
  typeof (value as { then?: unknown } | null)?.then === 'function';

export function createLangTexts(loader: TableLoader): LangTexts {
  const tables: Partial<Record<TextLang, TextTable>> = {};
  const loading: Partial<Record<TextLang, Promise<void>>> = {};
  const rewordings: Record<TextLang, Map<string, string>> = { ru: new Map(), en: new Map() };

  const rewordInto = (table: TextTable, texts: Map<string, string>) => {
    for (const [key, text] of texts) if (own(table, key)) table[key] = text;
  };
  const arrived = (lang: TextLang, table: TextTable) => {
    const copy = { ...table };
    rewordInto(copy, rewordings[lang]);
    tables[lang] = copy;
  };

  /** Starts the load of a table that is not at hand; a loader that gives it at once stores it at once. */
  const start = (lang: TextLang): Promise<void> => {
    const running = loading[lang];
    if (running) return running;
    let given: TextTable | Promise<TextTable>;
    try {
      given = loader(lang);
    } catch {
      return Promise.resolve();
    }
    if (!isPromise(given)) {
      arrived(lang, given);
      return Promise.resolve();
    }
    const load = Promise.resolve(given).then(
      (table) => arrived(lang, table),
      () => undefined,
    );
    loading[lang] = load;
    // A failed load is tried again at the next call.
    void load.finally(() => {
      if (loading[lang] === load) delete loading[lang];
    });
    return load;
  };

  return {
    table: (lang) => (isTextLang(lang) ? tables[lang] : undefined),
    atHand(lang) {
      if (!isTextLang(lang) || tables[lang]) return true;
      void start(lang);
      return tables[lang] !== undefined;
    },
    load(lang) {
      if (!isTextLang(lang) || tables[lang]) return Promise.resolve();
      return start(lang);
    },
    reword(lang, texts) {
      for (const [key, text] of Object.entries(texts)) {
        if (typeof text === 'string') rewordings[lang].set(key, text);
      }
      const table = tables[lang];
      if (table) rewordInto(table, rewordings[lang]);
    },
  };
}

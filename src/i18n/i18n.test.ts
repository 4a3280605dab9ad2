/*
 * Checks the text tables, the scan of source code for text keys, and the lookups that turn a key
 * or a device locale into a result. The tables are compared with each other first, then with the
 * keys that the source files name literally. The localeStr and localeImage tests set the language
 * in the app store before the call, since both read it from there. The device language tests set
 * the identifier of the fake locale instead and leave the store alone.
 */
import { readdirSync, readFileSync, statSync } from 'fs';
import { join, relative } from 'path';

import { fakeLocale } from '../platform/locale/fake';
import { changeLang, getAppStore, resetAppStore } from '../state';
import {
  getDeviceLang,
  getDeviceLocale,
  isLangSupported,
  localeImage,
  localeStr,
  normalizeLang,
} from '.';
import { enTexts } from './texts/en';
import { ruTexts } from './texts/ru';

/**
 * localeStr and localeImage read the language from the store at call time, so this has to run
 * before the lookup under test.
 */
const setLang = (lang: string) => getAppStore().store.dispatch(changeLang(lang, false));

// The store is shared by the tests in this file, so without the reset a language set in one test
// would carry over into the next.
afterEach(() => resetAppStore());

describe('the text tables', () => {
  it('give every key a text in both languages', () => {
    // toEqual on two key arrays compares order as well as content, so a key added to both tables
    // at different places fails here too.
    expect(Object.keys(enTexts)).toEqual(Object.keys(ruTexts));
    // An empty string still counts as a text here. Emptiness is caught by the source scan further
    // down, and only for keys that the code names.
    const notText = [ruTexts, enTexts].flatMap((table) =>
      Object.keys(table).filter((key) => typeof table[key] !== 'string'),
    );
    expect(notText).toEqual([]);
  });

  it('keep line breaks and the blanks that callers join values to', () => {
    // The pattern is anchored at the end, so the question has to stay the last line, set off from
    // the explanation by one blank line.
    expect(ruTexts.refresh_data_quest).toMatch(/\.\r\n\r\nОбновить данные\?$/);
    expect(enTexts.page_load_error).toContain('\r\n');
    expect(ruTexts.no_vizit_alert).toContain('\r\n');
    // In the two-language table only the Russian text has this break; the English one is a single
    // line, so it is not tested for one.
    expect(ruTexts.calendar_cant_edit_onsite).toContain('\r\n');
    // The text ends in a colon and a blank, so a value put straight after it does not stick to the
    // colon.
    expect(ruTexts.table_at_max_capacity).toMatch(/ $/);
    // new_contact_body1 ends with a blank and this one starts with one, so a name set between them
    // reads "User Name has been added to your contacts".
    expect(enTexts.new_contact_body2).toMatch(/^ /);
  });
});

// Texts that are empty on purpose: the login card hides its support line while the key comes back.
const EMPTY_ON_PURPOSE = new Set(['logincard_support']);

/**
 * Walks the directory depth first. Each name gives a list: a subdirectory its own files, a source
 * file one path, anything else nothing. flatMap joins these into one flat list of paths.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    // Takes .ts and .tsx names and drops the .test ones, so keys written only in tests are not
    // required to have a text.
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

it('has both texts of every key the code names literally', () => {
  // The test sits in src/i18n, so one step up makes the scan cover the whole of src.
  const root = join(__dirname, '..');
  const missing: string[] = [];
  for (const file of sourceFiles(root)) {
    const source = readFileSync(file, 'utf8');
    // The closing quote must match the opening one, and a key with a quote or a dollar sign in it
    // is passed over. So localeStr('ok') gives "ok", while localeStr(key) and a template with a
    // placeholder are not seen. The blank allowed after the bracket includes a line break, for
    // calls that are wrapped. matchAll throws without the g flag.
    for (const m of source.matchAll(/\blocaleStr\(\s*(['"`])([^'"`$]+)\1/g)) {
      const key = m[2];
      if (EMPTY_ON_PURPOSE.has(key)) continue;
      // With "as const" each pair stays a tuple, so lang is typed as a language code and table as
      // a table, not both as a union of the two.
      for (const [lang, table] of [
        ['ru', ruTexts],
        ['en', enTexts],
      ] as const) {
        // The own-property test keeps inherited names such as "constructor" from passing as texts.
        // The second half refuses an empty text, because localeStr would show the key in its
        // place.
        if (!Object.prototype.hasOwnProperty.call(table, key) || !table[key]) {
          // One entry is added per use and language, so a key that both tables lack gives two
          // entries for each call that names it.
          missing.push(`${relative(root, file)}: ${key} (${lang})`);
        }
      }
    }
  }
  // Comparing the collected list once, after the loop, makes a failing run show every missing text
  // together with its file.
  expect(missing).toEqual([]);
});

describe('localeStr', () => {
  // The key comes back unchanged in three cases: its text is empty (logincard_support), the table
  // lacks it (a plain word such as "Программа"), or the language has no table (de). The last two
  // rows pin the own-property check, without which an inherited member of the table object would
  // be found.
  it.each([
    ['ru', 'logincard_guest', 'Войти как гость'],
    ['en', 'logincard_guest', 'Login as guest'],
    ['en', 'logincard_support', 'logincard_support'],
    ['ru', 'Программа', 'Программа'],
    ['de', 'logincard_guest', 'logincard_guest'],
    ['en', 'constructor', 'constructor'],
    ['en', '__proto__', '__proto__'],
  ])('in %s gives %s as %p', (lang, key, text) => {
    setLang(lang);
    expect(localeStr(key)).toBe(text);
  });

  it('follows the store, whatever language the caller hands over', () => {
    setLang('en');
    // The second argument names the other language on purpose: the answer must still come from the
    // store.
    expect(localeStr('attention', 'ru')).toBe('Attention!');
    setLang('ru');
    expect(localeStr('attention', 'en')).toBe('Внимание!');
  });
});

describe('localeImage', () => {
  // Both this file and the image table require the same asset path and so get the same module
  // value, which lets toBe compare them.
  const logo = require('../assets/login_logo.png');
  const header = require('../assets/header_icon.png');

  // "de" has no image of its own and falls back to the English one. An unknown key and the
  // inherited name "toString" both give the empty string.
  it.each([
    ['ru', 'text_logo', logo],
    ['en', 'main_logo', logo],
    ['en', 'header_logo', header],
    ['de', 'text_logo', logo],
    ['ru', 'no_such_image', ''],
    ['ru', 'toString', ''],
  ])('in %s gives the image of %s', (lang, key, image) => {
    setLang(lang);
    expect(localeImage(key)).toBe(image);
  });
});

describe('device language', () => {
  // Neither letter case nor the separator, "_" or "-", matters. A locale of another language and
  // an empty one both end at "ru".
  it.each([
    ['en_GB', 'en'],
    ['en-GB', 'en'],
    ['EN', 'en'],
    ['ru_RU', 'ru'],
    ['uk_UA', 'ru'],
    ['', 'ru'],
  ])('a device locale %p gives %p', (identifier, lang) => {
    // The identifier is set before the call in each case, as the fake locale is one shared object
    // that keeps the last value given.
    fakeLocale.identifier = identifier;
    expect(getDeviceLang()).toBe(lang);
  });

  it('uses the given list and fallback', () => {
    fakeLocale.identifier = 'de_DE';
    // A device language found in the list wins. In the next line "de" is not in the list, so the
    // fallback is returned as given, although "xx" is not in the list either.
    expect(getDeviceLang(['de', 'en'])).toBe('de');
    expect(getDeviceLang(['ru'], 'xx')).toBe('xx');
  });

  it('reads "" when the system gives no locale', () => {
    // The fake is made to throw, so the test shows that the error does not reach the caller: the
    // locale reads as empty and the language becomes the default one.
    const spy = jest.spyOn(fakeLocale, 'getLocaleIdentifier').mockImplementation(() => {
      throw new Error('no locale');
    });
    expect(getDeviceLocale()).toBe('');
    expect(getDeviceLang()).toBe('ru');
    // Puts the real method of the fake back, since later calls on the same object would otherwise
    // go on throwing.
    spy.mockRestore();
  });

  // Only the part before the separator is kept, in lower case, so "RU-ru" gives "ru". Null and
  // undefined are accepted and give the empty string.
  it.each([
    ['en_US', 'en'],
    ['RU-ru', 'ru'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('normalizeLang(%p) is %p', (value, code) => {
    expect(normalizeLang(value)).toBe(code);
  });

  // The code is normalised before it is compared: "EN" matches "en" and "de_AT" matches "de". List
  // entries may be plain codes or options with a value, and an option without a value matches
  // nothing. With an empty list "en" is still supported and "de" is not. An empty code is never
  // matched.
  it.each([
    ['EN', [{ label: 'English', value: 'en' }], true],
    ['de', [], false],
    ['en', [], true],
    ['de', undefined, false],
    ['de_AT', ['de'], true],
    ['', ['ru', 'en'], false],
    ['ru', [{ label: 'Ru' }], false],
  ])('isLangSupported(%p, %p) is %p', (code, list, result) => {
    expect(isLangSupported(code, list)).toBe(result);
  });
});

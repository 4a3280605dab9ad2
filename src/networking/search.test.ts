/*
 * Pins the normal form of search texts and the option matching built on it, each as a table of
 * inputs and results.
 */
import { dictionarySearch, normalizeSearch } from './search';

describe('normalizeSearch', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    [42, '42'],
    ['  Ёлка  ', 'елка'],
    ['ЁЖИК ёж', 'ежик еж'],
    ['Новый\t\n  год', 'новый год'],
    ['  ', ''],
  ])('%j becomes %j', (text, normal) => {
    expect(normalizeSearch(text)).toBe(normal);
  });
});

describe('dictionarySearch', () => {
  // The length limit counts normalized characters, so "  х  " is a query of one and finds
  // "Москва". "кз" finds nothing: "казань" holds both letters, but not side by side.
  it.each([
    ['a query of one character matches every option', 'ё', 'Москва', true],
    ['one character after trimming still matches everything', '  х  ', 'Москва', true],
    ['an empty query matches every option', '', 'Москва', true],
    ['a capital Ё and Л find the word ель', 'ЁЛ', 'Высокая ель у дороги', true],
    [
      'doubled inner spaces find the option with single ones',
      'нижний  новгород',
      'Нижний Новгород',
      true,
    ],
    ['a query of two characters that the option lacks', 'кз', 'Казань', false],
    ['case does not matter', 'КАЗ', 'казань', true],
    ['an option without text matches only a short query', 'ка', undefined, false],
  ])('%s', (_case, query, option, matches) => {
    expect(dictionarySearch(query, option)).toBe(matches);
  });
});

/*
 * Checks the search, the chips and the subcategory blocks by the ids they return, so both
 * selection and order are compared. The fixtures include a speaker without a first name, ids
 * without a record and equal Sort values, which exercise the skipping and the tie rules.
 */
import type { Partner, PartnerCategory, Speaker } from '../records';
import { partnersLayout, searchSpeakers, subcategoryBlocks } from './speakersPartners';

const SPEAKERS: Speaker[] = [
  {
    SpeakerID: 1,
    SpeakerFirstName: 'Анна',
    SpeakerLastName: 'Петрова',
    SpeakerDescription: 'Яндекс',
  },
  { SpeakerID: 2, SpeakerFirstName: 'Пётр', SpeakerLastName: 'Иванов', SpeakerFirstNameEN: 'Anna' },
  { SpeakerID: 3, SpeakerFirstName: 'Иван', SpeakerLastName: 'Анников' },
  { SpeakerID: 4, SpeakerLastName: 'Смирнова' },
];

describe('searchSpeakers', () => {
  // A word may match anywhere in the joined name: 'ИВАН' finds speaker 2 by the last name and
  // speaker 3 by the first.
  test.each([
    ['', [1, 2, 3, 4]],
    ['   ', [1, 2, 3, 4]],
    ['анн', [1, 3]],
    // Every word, in either name and in either order.
    ['петр анна', [1]],
    ['ИВАН', [2, 3]],
    // Two blanks in a row give an empty word, which every name holds.
    ['иван  ов', [2, 3]],
    // Only the first and last names are searched, not the English names or the description.
    ['anna', []],
    ['яндекс', []],
    ['смирн', [4]],
    ['нет такого', []],
  ])('%j keeps %j in the list order', (text, ids) => {
    expect(searchSpeakers(SPEAKERS, text).map((s) => s.SpeakerID)).toEqual(ids);
  });
});

const cat = (Id: number, Sort: number): PartnerCategory => ({ Id, Name: `c${Id}`, Sort });
const CATEGORIES: Record<string, PartnerCategory> = {
  '7': cat(7, 2),
  '9': cat(9, 1),
  '4': cat(4, 3),
  '11': cat(11, 2),
  '12': cat(12, 1),
};
const partner = (PartnerID: number, Sort: number): Partner => ({
  PartnerID,
  Name: `p${PartnerID}`,
  Sort,
});
const PARTNERS: Record<string, Partner> = {
  '1': partner(1, 2),
  '2': partner(2, 1),
  '3': partner(3, 2),
  '5': partner(5, 0),
};

describe('partnersLayout', () => {
  // Chips follow Sort (9 has 1, 7 has 2, 4 has 3), but the chosen id is the numerically lowest key
  // of the map, so '4' is chosen though its chip stands last.
  test.each([
    [
      'chips by Sort, the lowest id chosen',
      { '7': {}, '9': {}, '4': {} },
      CATEGORIES,
      [9, 7, 4],
      '4',
    ],
    ['a category without its record is no chip', { '7': {}, '99': {} }, CATEGORIES, [7], '7'],
    ['an empty map', {}, CATEGORIES, null, null],
    ['no categories', { '7': {} }, {}, null, null],
  ])('%s', (_name, map, categories, chips, chosen) => {
    const layout = partnersLayout(map, categories);
    expect(layout && layout.chips.map((c) => c.Id)).toEqual(chips);
    expect(layout && layout.chosen).toEqual(chosen);
  });
});

test('subcategoryBlocks orders subcategories and partners by Sort, keeping ties and skipping unknowns', () => {
  // 12 has Sort 1 and 11 has Sort 2, so 12 comes first; partners 3 and 1 both have Sort 2 and keep
  // the map's order. 98 and 404 have no record and drop out.
  const map = { '4': { '11': [3, 1, 404], '12': [5], '98': [2] } };
  expect(
    subcategoryBlocks(map, CATEGORIES, PARTNERS, 4).map((b) => [
      b.category.Id,
      b.partners.map((p) => p.PartnerID),
    ]),
  ).toEqual([
    [12, [5]],
    [11, [3, 1]],
  ]);
  expect(subcategoryBlocks(map, CATEGORIES, PARTNERS, 7)).toEqual([]);
});

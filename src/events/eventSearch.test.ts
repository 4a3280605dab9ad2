/*
 * Checks the event search without its screen: what is collected, how a text is cut for the
 * prefilter, what the search returns, which row a record takes and which company request is still
 * current. The short lists at the top feed both the collection and the search tests. The central
 * check runs the prefiltered search beside a plain Fuse search over the same records and requires
 * the same items in the same order, so a prefilter that drops a possible match shows up as a
 * difference.
 */
import Fuse from 'fuse.js';

import {
  makeEventSearch,
  prefilterPieces,
  resultRows,
  rowOf,
  searchCollection,
  sequenceGuard,
  type SearchRecord,
} from './eventSearch';

const speakers = [
  { SpeakerID: 1, SpeakerFirstName: 'Анна', SpeakerLastName: 'Иванова' },
  { SpeakerID: 2, SpeakerFirstName: 'Marco', SpeakerLastName: 'Bellini' },
];
const partners = [{ PartnerID: 10, Name: 'Яндекс Облако' }];
const program = [
  { FactID: 100, FactName: 'Open source in public services', Tags: [1] },
  { FactID: 101, FactName: 'Registration and coffee' },
];

describe('searchCollection', () => {
  it('takes speakers, partners, then every fact, tags or not', () => {
    // Each sample record has just one of the three ids, so a single list of ids shows the order
    // across the kinds; fact 101 has no tags and must still be there.
    const ids = searchCollection({
      speakers_array: speakers,
      filters: { Partner: partners },
      program,
    }).map((r) => r.SpeakerID ?? r.PartnerID ?? r.FactID);
    expect(ids).toEqual([1, 2, 10, 100, 101]);
  });

  it.each([
    ['nothing loaded', {}],
    ['null lists', { speakers_array: null, filters: null, program: null }],
    ['filters without partners', { filters: {} }],
  ])('is empty for %s', (_name, source) => {
    expect(searchCollection(source)).toEqual([]);
  });
});

describe('makeEventSearch', () => {
  const search = makeEventSearch(
    searchCollection({ speakers_array: speakers, filters: { Partner: partners }, program }),
  );
  const idsFor = (text: string) =>
    search(text).map((r: SearchRecord) => r.SpeakerID ?? r.PartnerID ?? r.FactID);

  it.each([
    ['a last name', 'Bellini', 2],
    ['a last name with one typo', 'Belini', 2],
    ['a first name in Cyrillic', 'Анна', 1],
    ['a word inside a partner name, far from the start', 'Облако', 10],
    ['a fact without tags by its name', 'coffee', 101],
    ['a word at the end of a long fact name', 'services', 100],
  ])('finds %s', (_name, text, id) => {
    // Only the first result is compared, since a fuzzy search may return weaker matches after it.
    expect(idsFor(text)[0]).toBe(id);
  });

  it('finds nothing for a text that matches no record', () => {
    expect(search('zzqx')).toEqual([]);
  });

  // The number of edits k is the largest whose share of the length stays within 0.2. For "Bache"
  // 1/5 is just allowed, giving two pieces cut at floor(5 / 2) = 2; for the 16 letters of "machine
  // learning" 3/16 fits and 4/16 does not, giving four pieces.
  it('prefilters by pieces of which any match holds one: the text up to 4 letters, else k + 1 pieces for k edits', () => {
    expect(prefilterPieces('Py')).toEqual(['py']);
    expect(prefilterPieces('Bache')).toEqual(['ba', 'che']);
    expect(prefilterPieces('machine learning')).toEqual(['mach', 'ine ', 'lear', 'ning']);
  });

  describe('finds what the fuzzy search over the whole collection finds, in its order', () => {
    const records: SearchRecord[] = [
      ...searchCollection({ speakers_array: speakers, filters: { Partner: partners }, program }),
      { SpeakerID: 3, SpeakerFirstName: 'Emily', SpeakerLastName: 'Bache' },
      { SpeakerID: 4, SpeakerFirstName: 'Johann', SpeakerLastName: 'Bach' },
      { PartnerID: 11, Name: 'Polar Cloud' },
      { PartnerID: 12, Name: 'Cache & Co' },
      { FactID: 102, FactName: 'An introduction to Machine learning with Scikit-learn' },
      { FactID: 103, FactName: 'The Shogun Machine Learning Toolbox' },
      { FactID: 104, FactName: "One year of Snowden, what's next?" },
      { FactID: 105, FactName: 'Everything You Always Wanted to Know About Memory in Python' },
      { FactID: 106, FactName: 'Машинное обучение на практике' },
    ];
    // These options repeat those inside makeEventSearch, which are not exported. A change of keys
    // or threshold there has to be made here too, or the two searches answer different questions.
    const whole = new Fuse(records, {
      keys: ['SpeakerFirstName', 'SpeakerLastName', 'Name', 'FactName'],
      threshold: 0.2,
      ignoreLocation: true,
      minMatchCharLength: 2,
      shouldSort: true,
    });
    const search = makeEventSearch(records);
    // The text over 32 letters has 49, so it is cut into letters 1 to 32 and 18 to 49; the typo
    // near its end lies only in the second chunk.
    it.each([
      ['a short word', 'py'],
      ['a name and names one edit away', 'Bache'],
      ['two words in other letter case', 'MACHINE LEARNING'],
      ['a typo', 'Snowdon'],
      ['two typos in a long title', 'Machine lerning with Scikit-lern'],
      [
        'a text over 32 letters, its typo in the last 32',
        'Everything You Always Wanted to Know About Memori',
      ],
      ['Cyrillic with a typo', 'машиное'],
      ['nothing', 'zzqx'],
    ])('%s', (_name, text) => {
      const expected = whole.search(text).map((r) => r.item);
      // Two empty lists would be equal and prove nothing, so each text but "zzqx" must find
      // something in the plain search.
      expect(expected.length > 0 || text === 'zzqx').toBe(true);
      expect(search(text)).toEqual(expected);
    });
  });

  it('puts the best match first', () => {
    // The weaker match stands first in the collection, so the expected order can only come from
    // ranking: "Marcus" is one edit away from "Marco", the other record matches exactly.
    const s = makeEventSearch([
      { FactID: 1, FactName: 'Marcus Aurelius reading' },
      { SpeakerID: 2, SpeakerFirstName: 'Marco' },
    ]);
    expect(s('Marco').map((r) => r.SpeakerID ?? r.FactID)).toEqual([2, 1]);
  });
});

describe('rows by kind', () => {
  // Several records carry more than one id to fix the order of the checks. An id of 0 must count
  // as set, so a plain truthiness test in rowOf would lose that fact.
  it.each([
    ['a company', { company: true as const, org: { id: 5, SpeakerID: 1 } }, 'company'],
    ['a speaker', { SpeakerID: 1, PartnerID: 2, FactID: 3 }, 'speaker'],
    ['a partner', { PartnerID: 2, FactID: 3 }, 'partner'],
    ['a fact', { FactID: 3 }, 'fact'],
    ['an id of 0 counts as set', { FactID: 0 }, 'fact'],
    ['an empty speaker id falls through', { SpeakerID: '', FactID: 3 }, 'fact'],
    ['a record of no kind', { Name: 'x' }, null],
  ])('%s', (_name, record, kind) => {
    expect(rowOf(record as SearchRecord)?.kind ?? null).toBe(kind);
  });

  it('lists the fuzzy results first, then the companies, leaving out records of no kind', () => {
    const rows = resultRows(
      [{ SpeakerID: 1 }, { Name: 'x' } as SearchRecord, { FactID: 3 }],
      [{ id: 7, name: 'Acme' }],
    );
    expect(rows.map((r) => r.kind)).toEqual(['speaker', 'fact', 'company']);
  });

  it('is empty when no search has run and no companies came', () => {
    expect(resultRows(null, [])).toEqual([]);
  });
});

describe('sequenceGuard', () => {
  // The step names are labels only: a request and a clearing both call next(). After two steps the
  // counter is 2, so the first check, which holds 1, fails and the second passes.
  it.each([
    ['the only request is current', ['req'], 0, true],
    ['an older request is stale once a newer one is sent', ['req', 'req'], 0, false],
    ['a request is stale after a clearing', ['req', 'clear'], 0, false],
    ['the newer of two requests is current', ['req', 'req'], 1, true],
  ])('%s', (_name, steps, which, holds) => {
    const guard = sequenceGuard();
    // All the steps are taken before a check is asked, so each check compares its own number with
    // the final count.
    const checks = steps.map(() => guard.next());
    expect(checks[which]()).toBe(holds);
  });
});

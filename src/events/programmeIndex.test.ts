/*
 * Checks the index that parseFilterToArray builds from dictionaries and facts, and the speaker
 * order it relies on. Most of the indexing cases share one fixture whose records each trigger a
 * particular rule, while the order is tested with its own small speaker lists and then with random
 * ones. Indexing writes names into the facts and a FactID into their speaker links, so a test that
 * looks at those effects builds a new fixture and reads the same objects afterwards.
 */
import {
  assert,
  constant,
  constantFrom,
  integer,
  property,
  record,
  shuffledSubarray,
  tuple,
  uniqueArray,
} from 'fast-check';

import type { EventFilters, Fact, Speaker } from '../records';
import { compareSpeakers, parseFilterToArray } from './programmeIndex';

/** A dozen records that show each rule of the indexing. */
function fixture() {
  // The unnamed programme 1, the null entry, the empty colour of programme 3 and the two partners
  // with id 1 are deliberate: each is an edge case that a test below depends on.
  const filters: EventFilters = {
    Programs: [
      { ProgramID: 1, NameProgram: '', ProgramColor: '#111111' },
      { ProgramID: 2, NameProgram: 'Основная', ProgramColor: '#222222' },
      null as never,
      { ProgramID: 3, NameProgram: 'Секция', ProgramColor: '' },
    ],
    FactTypes: [{ FactTypeID: 20, FactTypeName: 'Доклад' }],
    Courses: [{ CourseID: 30, NameCourse: 'Веб' }],
    Places: [{ PlaceID: 7, PlaceDescription: 'Зал А' }],
    Speakers: [
      { SpeakerID: 100, SpeakerFirstName: 'Анна', SpeakerLastName: 'Петрова', SortOrder: 2 },
      { SpeakerID: 101, SpeakerFirstName: 'Борис', SpeakerLastName: 'Алексеев', SortOrder: 1 },
    ],
    Partner: [{ PartnerID: 1, Name: 'Первый' }, null as never, { PartnerID: 1, Name: 'Второй' }],
    PartnerCategories: [{ Id: 5, Name: 'Золото', Sort: 1 }],
  };
  // Facts 2 and 3 differ only in having empty or absent tags. Fact 4 names a place that no
  // dictionary holds and repeats host 7 under another name; fact 5 links a speaker who does not
  // exist.
  const facts: Fact[] = [
    {
      // 23:30 UTC at UTC+3 is the next calendar day.
      FactID: 1,
      StartDate: '2024-06-10T23:30:00Z',
      TimeZone: 3,
      Tags: [1, 2, 30],
      FactPlaceID: 7,
      Speakers: [{ SpeakerID: 100 }],
      hostOrgs: [{ id: 7, name: 'Организатор' }],
      hostSpeakers: [{ id: 8, surname: 'Иванов', name: '', patronymic: '' }],
    },
    { FactID: 2, StartDate: '2024-06-10T10:00:00Z', Tags: [], FactPlaceID: 7 },
    { FactID: 3, StartDate: '2024-06-10T10:00:00Z', FactPlaceID: 7 },
    {
      // The same start without an offset stays on its UTC day.
      FactID: 4,
      StartDate: '2024-06-10T23:30:00Z',
      Tags: [3, 20],
      FactPlaceID: 99,
      hostOrgs: [{ id: 7, name: 'Другое имя' }],
    },
    {
      FactID: 5,
      StartDate: '2024-06-11T09:00:00Z',
      TimeZone: 3,
      Tags: [2],
      FactPlaceID: null,
      Speakers: [{ SpeakerID: 100 }, { SpeakerID: 999 }],
    },
    { FactID: 6, StartDate: '2024-06-11T10:00:00Z', TimeZone: 3, Tags: [9] },
  ];
  return { filters, facts };
}

describe('parseFilterToArray', () => {
  it('files tagged facts by the day at their own offset, days in the order the facts first name them', () => {
    const { filters, facts } = fixture();
    const index = parseFilterToArray(filters, facts);
    // Fact 1 starts at 23:30 UTC, which at UTC+3 is 02:30 on 11 June, so the later day is named
    // first. The list follows the facts and is not sorted by date.
    expect(index.dates_array).toEqual(['2024-06-11', '2024-06-10']);
    // Ids are filed whether or not a dictionary knows them, as tag 9 shows. A null or absent place
    // is filed under the text 'null' or 'undefined', so the facts 5 and 6 still have a place list.
    expect(index.factMap['2024-06-11']).toEqual({
      tag: { '1': [1], '2': [1, 5], '30': [1], '9': [6] },
      place: { '7': [1], null: [5], undefined: [6] },
    });
    expect(index.factMap['2024-06-10']).toEqual({
      tag: { '3': [4], '20': [4] },
      place: { '99': [4] },
    });
    // Facts 2 and 3 have no tags and are left out, although they have a valid date and place.
    expect(Object.keys(index.factsObject)).toEqual(['1', '4', '5', '6']);
  });

  // Fact 1 carries the tags 1 and 2. Programme 1 comes first in the dictionary but has an empty
  // name, so it never enters the look-up and programme 2 gives both name and colour.
  it.each<[string, number, Partial<Fact>]>([
    [
      'a programme without a name is passed over for the next',
      1,
      {
        programName: 'Основная',
        programColor: '#222222',
        factCourseName: 'Веб',
        FactPlaceName: 'Зал А',
      },
    ],
    [
      'an empty colour is not used; an unknown place gives no name',
      4,
      { programName: 'Секция', factTypeName: 'Доклад' },
    ],
    ['tags that name no programme give no programme', 6, {}],
    ['empty tags: nothing added', 2, {}],
    ['absent tags: nothing added', 3, {}],
  ])('adds names: %s', (_case, id, added) => {
    const { filters, facts } = fixture();
    // The return value is not needed, since the names are written onto the fact records
    // themselves.
    parseFilterToArray(filters, facts);
    const fact = facts.find((f) => f.FactID === id)!;
    for (const field of [
      'programName',
      'programColor',
      'factTypeName',
      'factCourseName',
      'FactPlaceName',
    ]) {
      // Pairing the value with its field name makes a failure say which field was wrong. A field
      // missing from the expected set must be undefined on the fact.
      expect([field, fact[field]]).toEqual([field, added[field as keyof Fact]]);
    }
  });

  it('gives speakers their sessions in the facts order, each link with its fact, and skips unknown speakers', () => {
    const { filters, facts } = fixture();
    const index = parseFilterToArray(filters, facts);
    expect(index.speakers_array.map((s) => s.SpeakerID)).toEqual([101, 100]);
    const anna = index.speakersObject['100'];
    // The map and the array must share one record per speaker: sessions are added through the map
    // and would otherwise be missing from the array.
    expect(anna).toBe(index.speakers_array[1]);
    // The received links carry only a SpeakerID; the FactID is added during indexing. The link to
    // speaker 999 is dropped from the sessions without an error.
    expect(anna.Sessions).toEqual([
      { SpeakerID: 100, FactID: 1 },
      { SpeakerID: 100, FactID: 5 },
    ]);
    // The session is the link object of the fact itself, not a copy, so a change to one shows in
    // the other.
    expect(anna.Sessions![1]).toBe(facts[4].Speakers![0]);
    expect(index.speakersObject['101'].Sessions).toEqual([]);
    // The received speaker records themselves are left as they were.
    expect(filters.Speakers![0].Sessions).toBeUndefined();
  });

  it('lists each host once under its first name, organisations before persons within a fact', () => {
    const { filters, facts } = fixture();
    // Fact 4 names organisation 7 again as 'Другое имя', but the first name stays. The prefixes o
    // and s keep an organisation and a person with the same number apart.
    expect(parseFilterToArray(filters, facts).hostsArray).toEqual([
      { id: 'o7', name: 'Организатор' },
      { id: 's8', name: 'Иванов' },
    ]);
  });

  it('keeps the dictionaries’ ids in order (a null entry stays null) and files partners by id, the later winning', () => {
    const { filters, facts } = fixture();
    const index = parseFilterToArray(filters, facts);
    // Programme 1 keeps its id here although it has no name, and the null entry holds its
    // position, so the ids line up with the dictionary entries.
    expect(index.id_map).toEqual({
      Programs: [1, 2, null, 3],
      Places: [7],
      Courses: [30],
      FactTypes: [20],
    });
    // Partners follow the opposite rule to hosts: a later record with the same id replaces the
    // earlier one.
    expect(index.partnersObject['1'].Name).toBe('Второй');
    expect(index.partnersCategoriesObject['5'].Name).toBe('Золото');
  });

  it.each<[string, EventFilters | undefined, Fact[] | undefined]>([
    ['an empty facts list', fixture().filters, []],
    ['absent answers', undefined, undefined],
  ])('indexes nothing for %s', (_case, filters, facts) => {
    const index = parseFilterToArray(filters, facts);
    expect([index.factMap, index.factsObject, index.dates_array, index.hostsArray]).toEqual([
      {},
      {},
      [],
      [],
    ]);
  });

  it('names a host person by the parts that are not empty', () => {
    // Hosts need no dictionary, but the fact needs a tag: without one it is skipped before its
    // hosts are read.
    const index = parseFilterToArray({}, [
      {
        FactID: 1,
        StartDate: '2024-06-10T10:00:00Z',
        Tags: [1],
        hostSpeakers: [
          { id: 1, surname: 'Кузнецова', name: 'Мария', patronymic: 'Ивановна' },
          { id: 2, surname: 'Смирнов', name: '', patronymic: 'Петрович' },
        ],
      },
    ]);
    // An empty part is left out before joining, so no double space appears between 'Смирнов' and
    // 'Петрович'.
    expect(index.hostsArray.map((h) => h.name)).toEqual([
      'Кузнецова Мария Ивановна',
      'Смирнов Петрович',
    ]);
  });
});

describe('ids that name members of a plain object', () => {
  const day = '2024-06-10';
  const at = { StartDate: `${day}T10:00:00Z` };
  // On a plain object, tag.constructor would already be a function, so appending the fact to it
  // would fail, and valueOf would look like a speaker. The maps have no prototype, so a key finds
  // only what was filed under it.
  it.each<
    [string, Partial<Fact>, (index: ReturnType<typeof parseFilterToArray>) => unknown, unknown]
  >([
    ['a tag "constructor"', { Tags: ['constructor'] }, (i) => i.factMap[day].tag.constructor, [1]],
    ['a tag "toString"', { Tags: ['toString', 2] }, (i) => i.factMap[day].tag.toString, [1]],
    [
      'a place "constructor"',
      { Tags: [2], FactPlaceID: 'constructor' },
      (i) => i.factMap[day].place.constructor,
      [1],
    ],
    [
      'a place "hasOwnProperty"',
      { Tags: [2], FactPlaceID: 'hasOwnProperty' },
      (i) => i.factMap[day].place.hasOwnProperty,
      [1],
    ],
    [
      'a speaker "valueOf"',
      { Tags: [2], Speakers: [{ SpeakerID: 'valueOf' }] },
      (i) => i.speakersObject.valueOf,
      undefined,
    ],
  ])('%s is indexed like any other', (_case, fields, read, expected) => {
    const index = parseFilterToArray({ Programs: [{ ProgramID: 2, NameProgram: 'Основная' }] }, [
      { FactID: 1, ...at, ...fields },
    ]);
    expect(read(index)).toEqual(expected);
    expect(Object.keys(index.factsObject)).toEqual(['1']);
  });
});

describe('the speaker order', () => {
  const s = (id: number, fields: Partial<Speaker>): Speaker => ({ SpeakerID: id, ...fields });
  // The order is read from the finished index, so it covers the sort as the app gets it; no facts
  // are needed for that.
  const order = (speakers: Speaker[]) =>
    parseFilterToArray({ Speakers: speakers }, []).speakers_array.map((x) => x.SpeakerID);

  // In the name case, speakers 2 and 4 share last and first name. Speaker 2 has no English first
  // name, which counts as empty and comes before 'Aivan', giving [3, 2, 4, 1].
  it.each<[string, Speaker[], number[]]>([
    [
      'by SortOrder, ascending',
      [s(1, { SortOrder: 3 }), s(2, { SortOrder: 1 }), s(3, { SortOrder: 2 })],
      [2, 3, 1],
    ],
    [
      'equal SortOrder keeps the server’s order whatever the names',
      [
        s(1, { SortOrder: 1, SpeakerLastName: 'Яковлев' }),
        s(2, { SortOrder: 1, SpeakerLastName: 'Абрамов' }),
      ],
      [1, 2],
    ],
    [
      'a speaker without SortOrder comes after every one with it',
      [s(1, { SpeakerLastName: 'Абрамов' }), s(2, { SortOrder: 9, SpeakerLastName: 'Яковлев' })],
      [2, 1],
    ],
    [
      'without SortOrder: last name, then first name, then the English first name',
      [
        s(1, { SpeakerLastName: 'Орлов', SpeakerFirstName: 'Пётр' }),
        s(2, { SpeakerLastName: 'Орлов', SpeakerFirstName: 'Иван' }),
        s(3, { SpeakerLastName: 'Волков' }),
        s(4, { SpeakerLastName: 'Орлов', SpeakerFirstName: 'Иван', SpeakerFirstNameEN: 'Aivan' }),
      ],
      [3, 2, 4, 1],
    ],
    [
      'mixed records, where the first key both carry gives no consistent order',
      // A<B by SortOrder, B<C by last name, C<A by last name: one order for all the same.
      [
        s(1, { SortOrder: 1, SpeakerLastName: 'Яшин' }),
        s(2, { SortOrder: 2, SpeakerLastName: 'Борисов' }),
        s(3, { SpeakerLastName: 'Васильев' }),
      ],
      [1, 2, 3],
    ],
  ])('%s', (_case, speakers, expected) => {
    expect(order(speakers)).toEqual(expected);
  });

  // Distinct keys are required because the sort is stable: two speakers that compare as equal keep
  // their input order, so shuffling them would rightly change the result.
  it('is one order: any arrangement of speakers with distinct keys sorts the same', () => {
    // The few possible values make partly equal records frequent, so the later name comparisons
    // are reached as well.
    const speaker = record(
      {
        SortOrder: integer({ min: 0, max: 5 }),
        SpeakerLastName: constantFrom('Абрамов', 'Борисов', 'Орлов', ''),
        SpeakerFirstName: constantFrom('Анна', 'Иван', ''),
        SpeakerFirstNameEN: constantFrom('A', 'B', ''),
      },
      { requiredKeys: [] },
    );
    // Speakers that the order tells apart: with SortOrder, that value alone decides; without, the names.
    const key = (r: Partial<Speaker>) =>
      r.SortOrder !== undefined
        ? `order ${r.SortOrder}`
        : JSON.stringify([
            r.SpeakerLastName ?? '',
            r.SpeakerFirstName ?? '',
            r.SpeakerFirstNameEN ?? '',
          ]);
    // Ids are given after duplicates are removed and before shuffling, so both arrangements hold
    // the same records. A shuffled subarray of full length is a permutation of the list.
    const arrangements = uniqueArray(speaker, { maxLength: 12, selector: key })
      .map((records) => records.map((r, i) => s(i, r)))
      .chain((speakers) =>
        tuple(
          constant(speakers),
          shuffledSubarray(speakers, { minLength: speakers.length, maxLength: speakers.length }),
        ),
      );
    assert(
      property(arrangements, ([speakers, shuffled]) => {
        expect(order(shuffled)).toEqual(order(speakers));
        // Compares whole records through the comparator alone, without the indexing. The lists are
        // copied first because sort changes an array in place.
        expect([...shuffled].sort(compareSpeakers)).toEqual([...speakers].sort(compareSpeakers));
      }),
    );
  });
});

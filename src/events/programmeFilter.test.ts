/*
 * Checks which facts of a day pass a filter, what the pop-up offers for a programme, how one key
 * of a filter is set and how the summary line reads. The applyFilter cases run on a small
 * programme indexed by the real parseFilterToArray, so they also depend on the shape of that
 * index; the other functions get plain literals. The indexed programme is built once and shared by
 * the cases, which works only while applyFilter leaves it unchanged.
 */
import type { EventFilters, Fact, FilterSelection } from '../records';
import { applyFilter, getCurrentFilter, getFilterOptions, updateFilter } from './programmeFilter';
import { parseFilterToArray } from './programmeIndex';

/*
 * One day of programmes P (1) and Q (2), a course (30), a fact type (20) and the places L (7) and M (8):
 * P holds F1, F2, F3; L holds F2 and F4; F4 is a fact of Q; F5 carries only the course and F6 only the fact type;
 * F3 is also a fact of Q. A second day holds F7 of Q.
 */
function programme() {
  // The hour is padded to two digits, so day(9) gives 2024-06-10T09:00:00Z. The facts carry no
  // TimeZone and so stay on their UTC day.
  const day = (h: number) => `2024-06-10T${String(h).padStart(2, '0')}:00:00Z`;
  // The order matters: F1 comes first, which makes 2024-06-10 the first key of the day index and
  // so the day applyFilter takes when none is given.
  const facts: Fact[] = [
    { FactID: 1, StartDate: day(9), Tags: [1], FactPlaceID: 8, Speakers: [{ SpeakerID: 50 }] },
    {
      FactID: 2,
      StartDate: day(10),
      Tags: [1, 20],
      FactPlaceID: 7,
      hostOrgs: [{ id: 7, name: 'Организатор' }],
    },
    {
      FactID: 3,
      StartDate: day(11),
      Tags: [1, 2],
      FactPlaceID: 8,
      hostSpeakers: [{ id: 7, surname: 'Орлов' }],
    },
    { FactID: 4, StartDate: day(12), Tags: [2], FactPlaceID: 7, Speakers: [{ SpeakerID: 51 }] },
    { FactID: 5, StartDate: day(13), Tags: [30], FactPlaceID: 8 },
    { FactID: 6, StartDate: day(14), Tags: [20], FactPlaceID: 8 },
    { FactID: 7, StartDate: '2024-06-11T09:00:00Z', Tags: [2], FactPlaceID: 7 },
  ];
  const filters: EventFilters = {
    Programs: [
      { ProgramID: 1, NameProgram: 'Основная' },
      { ProgramID: 2, NameProgram: 'Секция' },
    ],
    Courses: [{ CourseID: 30, NameCourse: 'Веб' }],
    FactTypes: [{ FactTypeID: 20, FactTypeName: 'Доклад' }],
    Places: [
      { PlaceID: 7, PlaceDescription: 'Зал А' },
      { PlaceID: 8, PlaceDescription: 'Зал Б' },
    ],
  };
  return parseFilterToArray(filters, facts);
}

/**
 * applyFilter promises no order, so the ids are sorted before comparing. The default sort compares
 * them as text, which is right only while they have one digit: 10 would come before 2.
 */
const ids = (facts: Fact[]) => facts.map((f) => f.FactID).sort();

describe('applyFilter', () => {
  const index = programme();
  // The mode 'flatlist' has no effect on the result; an undefined day falls back to the first day
  // of the index.
  const run = (filter: FilterSelection | undefined, day?: string) =>
    ids(applyFilter(index.factsObject, index.id_map, index.factMap, filter, 'flatlist', day));

  // Chosen lists are intersected: for P and L, tag list 1 is [1, 2, 3] and place list 7 is [2, 4],
  // which leaves [2]. Without a choice the lists of P, [1, 2, 3], and Q, [3, 4], are merged and F3
  // is taken once. Speakers and hosts only narrow that result afterwards, so Speakers [50] alone
  // starts from [1, 2, 3, 4] and keeps F1.
  it.each<[string, FilterSelection | undefined, string | undefined, number[]]>([
    [
      'no choice: every programme’s facts, each once; course and type alone not shown',
      {},
      undefined,
      [1, 2, 3, 4],
    ],
    ['an absent filter is no choice', undefined, undefined, [1, 2, 3, 4]],
    [
      'empty lists are no choice',
      { Programs: [], Places: [], Speakers: [] },
      undefined,
      [1, 2, 3, 4],
    ],
    ['programme P and place L: the facts in both', { Programs: [1], Places: [7] }, undefined, [2]],
    ['a course alone shows its facts without a programme', { Courses: [30] }, undefined, [5]],
    ['a fact type alone', { FactTypes: [20] }, undefined, [2, 6]],
    ['a place alone', { Places: [8] }, undefined, [1, 3, 5, 6]],
    [
      'programme P on a day without P: nothing, whatever else is chosen',
      { Programs: [1], Places: [7] },
      '2024-06-11',
      [],
    ],
    ['another day by its key', {}, '2024-06-11', [7]],
    ['a place the day does not use: nothing', { Places: [99] }, undefined, []],
    ['a chosen speaker keeps the facts where he speaks', { Speakers: [50] }, undefined, [1]],
    ['a speaker within a programme', { Programs: [2], Speakers: [51] }, undefined, [4]],
    ['host organisation 7', { Hosts: ['o7'] }, undefined, [2]],
    ['host person 7, never the organisation of the same number', { Hosts: ['s7'] }, undefined, [3]],
    ['a host id of no kind keeps every fact', { Hosts: ['x7'] }, undefined, [1, 2, 3, 4]],
    ['ids as text equal ids as numbers', { Programs: ['1'], Places: ['7'] }, undefined, [2]],
  ])('%s', (_case, filter, day, expected) => {
    expect(run(filter, day)).toEqual(expected);
  });

  it.each([
    ['an empty day index', {}],
    ['no day index', undefined],
  ])('gives nothing for %s whatever the filter', (_case, factMap) => {
    expect(applyFilter(index.factsObject, index.id_map, factMap, { Programs: [1] })).toEqual([]);
    // Without a choice the facts would come from the programmes of id_map, which does hold 1 and 2
    // here, so the empty result rests on the missing day alone.
    expect(applyFilter(index.factsObject, index.id_map, factMap, {})).toEqual([]);
  });
});

describe('getFilterOptions', () => {
  // The values 21, 8 and 30 do not occur in the schema entry below, so a result shows which of the
  // two sources it came from.
  const defaults = { Programs: [1, 2], FactTypes: [20, 21], Places: [7, 8], Courses: [30] };
  // The empty Courses list has to come through as it is; falling back to the default [30] would
  // offer a course the programme does not have.
  const schema = { '1': { FactTypes: [20], Places: [7], Courses: [] } };

  it.each<[string, unknown, typeof schema | Record<string, never> | undefined, object]>([
    ['no schema', 1, undefined, defaults],
    ['the programme "-1" (none)', '-1', schema, defaults],
    ['an empty schema', 1, {}, defaults],
    ['a programme the schema does not list', 2, schema, defaults],
    [
      'a listed programme: its own values with every programme',
      1,
      schema,
      { FactTypes: [20], Places: [7], Courses: [], Programs: [1, 2] },
    ],
    [
      'a listed programme given as text',
      '1',
      schema,
      { FactTypes: [20], Places: [7], Courses: [], Programs: [1, 2] },
    ],
  ])('%s', (_case, programId, given, expected) => {
    // The first and fourth arguments have no effect. The casts let the table pass ids and schemas
    // of several types through one call.
    expect(getFilterOptions({}, defaults, programId as never, '', given as never)).toEqual(
      expected,
    );
  });
});

describe('updateFilter', () => {
  // An empty value must give an empty list, not a list holding it: [0] or [''] would keep a key
  // that looks set although it chooses nothing.
  it.each<[unknown, unknown[]]>([
    [5, [5]],
    ['o7', ['o7']],
    [undefined, []],
    [null, []],
    [0, []],
    [false, []],
    ['', []],
  ])('the value %p sets the key to %p and keeps the other keys', (value, list) => {
    const filter = { Programs: [1], Places: [7] };
    expect(updateFilter(filter, value, 'Places')).toEqual({ Programs: [1], Places: list });
    // The filter passed in must stay as it was, since updateFilter returns a copy.
    expect(filter).toEqual({ Programs: [1], Places: [7] });
  });

  it('starts from an empty filter when none is given', () => {
    expect(updateFilter(undefined, 3, 'Programs')).toEqual({ Programs: [3] });
  });
});

describe('getCurrentFilter', () => {
  // The summary takes the first field whose key contains Name or Description, so these records
  // reach it through NameProgram, PlaceDescription and FactTypeName.
  const filters: EventFilters = {
    Programs: [{ ProgramID: 1, NameProgram: 'Основная', ProgramColor: '#fff' }],
    Places: [{ PlaceID: 7, PlaceDescription: 'Зал А' }],
    FactTypes: [{ FactTypeID: 20, FactTypeName: 'Доклад' }],
  };
  const texts = { streamOnly: 'Только с трансляцией', syncOnly: 'Только синхронный перевод' };

  // The count adds the keys with a chosen id to the switches that are on: Programs [1] with the
  // stream switch gives 1 + 1, so (2). An empty list is not counted. The text id '1' does not
  // equal the number 1, so no record is found and the line falls back to (1).
  it.each<[string, FilterSelection, boolean, boolean, string]>([
    ['the stream switch alone', {}, true, false, 'Только с трансляцией'],
    ['the translation switch alone', { Programs: [] }, false, true, 'Только синхронный перевод'],
    ['one programme: its name', { Programs: [1], Places: [] }, false, false, 'Основная'],
    ['one place: its name', { Places: [7] }, false, false, 'Зал А'],
    ['one fact type: its name', { FactTypes: [20] }, false, false, 'Доклад'],
    ['a programme and a place: the count', { Programs: [1], Places: [7] }, false, false, '(2)'],
    ['a programme with the stream switch: the count', { Programs: [1] }, true, false, '(2)'],
    ['both switches without keys: the count', {}, true, true, '(2)'],
    ['an id of another type names nothing: the count', { Programs: ['1'] }, false, false, '(1)'],
    ['a speaker is counted, not named', { Speakers: [50] }, false, false, '(1)'],
  ])('%s', (_case, current, streamsOnly, syncOnly, expected) => {
    expect(getCurrentFilter(current, filters, streamsOnly, syncOnly, texts)).toBe(expected);
  });
});

/*
 * Feeds random answers, many of them malformed, through the readers and then through
 * parseFilterToArray, and checks that nothing throws and that the resulting maps hold values of
 * the declared types. The generators mix plausible values with known edge cases and arbitrary data
 * at each level: a field, a list or the whole answer may have the wrong shape. It checks the form
 * of the index, not which fact lands where.
 */
import * as fc from 'fast-check';

import { readEventFilters, readFacts } from '../backend/eventRecords';
import { parseFilterToArray } from './programmeIndex';

/**
 * Depth 2 keeps the values small while still giving nested objects and arrays where a plain value
 * is expected.
 */
const anything = fc.anything({ maxDepth: 2, withNullPrototype: true, withObjectString: true });
/** Ids as a broken or hostile backend sends them: members of Object.prototype among them. */
const id = fc.oneof(
  fc.constantFrom('constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf', '', '1'),
  fc.integer({ min: -3, max: 20 }),
  fc.string({ maxLength: 4 }),
  anything,
);
/**
 * 18 and -18 are the largest offsets accepted after reading; 18.5, 3e9 and 1e308 lie beyond them.
 * NaN turns into null on its way through JSON.
 */
const offset = fc.oneof(
  fc.constantFrom(3, 0, -5, 5.5, 18, -18, 18.5, 1e308, -1e308, 3e9, NaN, '3'),
  fc.double(),
  anything,
);
/**
 * The years 275760 and -271821 mark the two ends of the range a Date can hold, where adding an
 * offset can leave it. Invalid dates are excluded because toISOString throws on them.
 */
const dateTime = fc.oneof(
  fc.constantFrom(
    '2024-06-10T23:30:00Z',
    '+275760-09-13T00:00:00Z',
    '-271821-04-20T00:00:00Z',
    '9999-12-31T23:00:00Z',
    '0000-01-01T00:00:00Z',
    'x',
  ),
  fc.date({ noInvalidDate: true }).map((d) => d.toISOString()),
  anything,
);
const list = <T>(element: fc.Arbitrary<T>) =>
  fc.oneof(fc.array(element, { maxLength: 5 }), anything);

/**
 * With no required keys, each field may also be missing altogether.
 */
const fact = fc.record(
  {
    FactID: id,
    StartDate: dateTime,
    TimeZone: offset,
    Tags: list(id),
    FactPlaceID: id,
    Speakers: list(fc.oneof(fc.record({ SpeakerID: id }), anything)),
    hostOrgs: list(fc.oneof(fc.record({ id, name: anything }), anything)),
    hostSpeakers: list(fc.oneof(fc.record({ id, surname: anything, name: anything }), anything)),
  },
  { requiredKeys: [] },
);
const filters = fc.record(
  {
    Programs: list(fc.record({ ProgramID: id, NameProgram: anything, ProgramColor: anything })),
    Places: list(fc.record({ PlaceID: id, PlaceDescription: anything })),
    Courses: list(fc.record({ CourseID: id, NameCourse: anything })),
    FactTypes: list(fc.record({ FactTypeID: id, FactTypeName: anything })),
    Speakers: list(fc.record({ SpeakerID: id, SortOrder: anything, SpeakerLastName: anything })),
    Partner: list(fc.record({ PartnerID: id, Name: anything })),
    PartnerCategories: list(fc.record({ Id: id, Name: anything })),
  },
  { requiredKeys: [] },
);

/**
 * Only four-digit years fit, so a date outside them has to end up under the empty key instead.
 */
const DAY_KEY = /^\d{4}-\d{2}-\d{2}$/;
const isIdList = (v: unknown) =>
  Array.isArray(v) && v.every((e) => typeof e === 'string' || typeof e === 'number');

test('any answers of the programme index without throwing, into maps of the declared types', () => {
  fc.assert(
    fc.property(
      fc.oneof(fc.array(fact, { maxLength: 8 }), anything),
      fc.oneof(filters, anything),
      offset,
      (factsAnswer, filtersAnswer, eventOffset) => {
        // As the answers enter the app: through their JSON text, then the readers.
        const facts = readFacts(JSON.parse(JSON.stringify(factsAnswer) ?? 'null'), eventOffset);
        // JSON.stringify gives undefined for undefined or a function, which JSON.parse cannot
        // read; the text 'null' stands in for it.
        const dictionaries = readEventFilters(JSON.parse(JSON.stringify(filtersAnswer) ?? 'null'));
        for (const f of facts ?? []) {
          expect(f.TimeZone === undefined || Math.abs(f.TimeZone) <= 18).toBe(true);
        }
        const index = parseFilterToArray(dictionaries, facts);
        for (const day of index.dates_array) expect(day === '' || DAY_KEY.test(day)).toBe(true);
        for (const day of Object.keys(index.factMap)) {
          const entry = index.factMap[day];
          // The lists hold each FactID as it was read, so both text and numbers are allowed.
          expect(Object.values(entry.tag).every(isIdList)).toBe(true);
          expect(Object.values(entry.place).every(isIdList)).toBe(true);
        }
        for (const f of Object.values(index.factsObject)) expect(typeof f).toBe('object');
        for (const s of index.speakers_array) expect(Array.isArray(s.Sessions)).toBe(true);
        for (const h of index.hostsArray) {
          expect([typeof h.id, typeof h.name]).toEqual(['string', 'string']);
        }
      },
    ),
    { numRuns: 300 },
  );
});

/*
 * Checks with random ids that `IdSet` and `idsEqual` agree, and that objects are told apart by
 * reference.
 */
import * as fc from 'fast-check';

import { IdSet, idsEqual } from './ids';

/**
 * The small ranges make a number and its text, such as 7 and "7", meet often; "01" and "1.0" must
 * stay apart from 1.
 */
const id = fc.oneof(
  fc.integer({ min: -50, max: 50 }),
  fc.double({ noNaN: true, min: -5, max: 5 }),
  fc.integer({ min: -50, max: 50 }).map(String),
  fc.constantFrom('', 'a', 'A', ' 1', '1.0', '01', 'true', 'null', 'undefined'),
  fc.constantFrom(true, false, null, undefined),
);

test('an id set holds exactly the ids that idsEqual calls equal to one added', () => {
  fc.assert(
    fc.property(fc.array(id, { maxLength: 8 }), id, (added, probe) => {
      const set = new IdSet();
      for (const a of added) set.add(a);
      expect(set.has(probe)).toBe(added.some((a) => idsEqual(a, probe)));
    }),
  );
});

test('records are held by identity', () => {
  const record = { id: 1 };
  const set = new IdSet();
  set.add(record);
  expect([set.has(record), set.has({ id: 1 })]).toEqual([true, false]);
});

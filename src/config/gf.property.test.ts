/*
 * Feeds `GF.makeNormalDate` fixed hostile values and then 500 random combinations of date, pattern
 * and language. Whatever comes in, the answer must be a text or null.
 */
import * as fc from 'fast-check';

import { GF } from './gf';

const anything = fc.anything({
  maxDepth: 2,
  withBoxedValues: true,
  withDate: true,
  withNullPrototype: true,
  withObjectString: true,
});
/**
 * Mixes arbitrary values with near-dates that reach each way of reading: a date with a blank for
 * "T", a date alone, a time alone, and objects on which `String()` throws.
 */
const dateLike = fc.oneof(
  anything,
  fc.date(),
  fc.date({ noInvalidDate: true }).map((d) => d.toISOString().replace('T', ' ')),
  fc.constantFrom('14:30', '2024-03-05', '', ' ', 'T'),
  fc.constantFrom({ toString: null }, { toString: 1, valueOf: 2 }, Object.create(null)),
);
const pattern = fc.oneof(
  fc.constantFrom('yyyy-mm-dd', 'dd.mm.yyyy H:M', 'WW, W, S.I', 'HH'),
  fc.string({ maxLength: 12 }),
);

test.each([
  ['a value whose toString is not callable', { toString: null }],
  ['a value without a prototype', Object.create(null)],
  ['an invalid date', new Date(NaN)],
])('makeNormalDate of %s gives null', (_name, value) => {
  expect(GF.makeNormalDate(value, 'yyyy-mm-dd')).toBeNull();
});

test('makeNormalDate of anything gives a text or null, never a throw', () => {
  fc.assert(
    fc.property(dateLike, pattern, fc.constantFrom('ru', 'en', 'de'), (date, p, lang) => {
      const text = GF.makeNormalDate(date, p, lang);
      expect(text === null || typeof text === 'string').toBe(true);
      if (text !== null) expect(text).not.toContain('NaN');
    }),
    { numRuns: 500 },
  );
});

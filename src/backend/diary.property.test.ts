/*
 * Feeds generated answers, from lists of near-valid entries down to arbitrary values, through
 * readDiaryEntries and checks the guarantees that hold for each entry it returns, however broken
 * the input was.
 */
import * as fc from 'fast-check';

import { readDiaryEntries } from './diary';

const anything = fc.anything({ maxDepth: 2, withObjectString: true });
/**
 * Mixes the names the reader looks at with `__proto__` and `constructor`, keys that could disturb
 * a plain object when copied.
 */
const key = fc.oneof(
  fc.constantFrom('__proto__', 'item_id', 'date', 'period_start', 'name', 'guests', 'constructor'),
  fc.string({ maxLength: 4 }),
);
const entry = fc.oneof(
  fc.record(
    {
      item_id: anything,
      date: fc.oneof(
        fc.date({ noInvalidDate: true }).map((d) => d.toISOString()),
        anything,
      ),
      period_start: anything,
      name: anything,
      guests: fc.oneof(fc.array(anything, { maxLength: 3 }), anything),
    },
    { requiredKeys: [] },
  ),
  fc.dictionary(key, anything, { maxKeys: 6 }),
  anything,
);

test('diary entries of any shape have a readable start, a text name and guest records', () => {
  fc.assert(
    fc.property(fc.oneof(fc.array(entry, { maxLength: 5 }), anything), (raw) => {
      // The JSON round trip gives the input the form of a parsed answer;
      // `JSON.stringify(undefined)` yields undefined, hence the 'null' fallback.
      for (const e of readDiaryEntries(JSON.parse(JSON.stringify(raw) ?? 'null'))) {
        expect(Object.getPrototypeOf(e)).toBe(Object.prototype);
        expect(Number.isNaN(Date.parse(e.date as string))).toBe(false);
        expect(['undefined', 'string']).toContain(typeof e.name);
        const guests: unknown = e.guests;
        expect(
          guests === undefined ||
            (Array.isArray(guests) && guests.every((g) => typeof g === 'object' && g !== null)),
        ).toBe(true);
      }
    }),
    { numRuns: 300 },
  );
});

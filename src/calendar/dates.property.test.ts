/*
 * Feeds 500 random pairs of a date value and an offset to the formatter and both zone labels, and
 * requires text without the traces of a failed number or date.
 */
import * as fc from 'fast-check';

import { formatAtOffset, gmtButtonLabel, gmtLabel } from './dates';

const offset = fc.oneof(fc.constantFrom(3, -8, 5.5, 18, 1e308, -3e9, NaN, Infinity), fc.double());
const instant = fc.oneof(
  fc.integer({ min: -8.64e15, max: 8.64e15 }).map((ms) => new Date(ms).toISOString()),
  fc.integer({ min: -8.64e15, max: 8.64e15 }),
  fc.constantFrom('+275760-09-13T00:00:00Z', 'soon', ''),
  fc.anything({ maxDepth: 1 }),
);

test('the diary’s offset formatter and zone labels are texts without broken parts', () => {
  fc.assert(
    fc.property(instant, offset, (at, hours) => {
      for (const text of [
        formatAtOffset(at, hours, 'DD.MM.YY HH:mm'),
        formatAtOffset(at, hours, 'DD MMMM YYYY'),
        gmtLabel(hours),
        gmtButtonLabel(hours),
      ]) {
        expect(typeof text).toBe('string');
        // The `e\+` part catches exponent notation: 1e308 would print as "1e+308" if it were not
        // replaced by 0.
        expect(/NaN|Invalid Date|Infinity|e\+/.test(text)).toBe(false);
      }
    }),
    { numRuns: 500 },
  );
});

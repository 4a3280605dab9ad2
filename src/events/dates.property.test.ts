/*
 * Feeds generated dates, offsets and languages, valid or not, to the date helpers and checks the
 * form of their texts, not exact values. Each property runs 500 times, and an exception from a
 * helper fails it as well.
 */
import * as fc from 'fast-check';

import type { Fact } from '../records';
import { dayKeyAt } from './dates';
import { eventDateRange, offsetLabel } from './eventDates';
import { factClock, zoneLabel } from './factTime';

const anything = fc.anything({ maxDepth: 1, withObjectString: true });
/**
 * Mixes whole and fractional hours with huge numbers, NaN, Infinity, text and values of other
 * types.
 */
const offset = fc.oneof(
  fc.constantFrom(3, -12, 14, 5.5, 18, 1e308, -1e308, 3e9, NaN, Infinity, '7'),
  fc.double(),
  anything,
);
/** Date-time texts up to the last day a date holds, and texts that are none. */
const dateTime = fc.oneof(
  fc.integer({ min: -8.64e15, max: 8.64e15 }).map((ms) => new Date(ms).toISOString()),
  fc.constantFrom(
    '+275760-09-13T00:00:00Z',
    '-271821-04-20T00:00:00Z',
    '9999-12-31T23:59:59Z',
    'soon',
  ),
  anything,
);
const lang = fc.constantFrom('ru', 'en', 'de');

/**
 * Four year digits exactly, so a date in the year 275760 has to give the empty key.
 */
const DAY_KEY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * The e\+ part catches numbers printed with an exponent, as 1e308 becomes "1e+308".
 */
const noBrokenText = (text: string) => !/NaN|Invalid Date|undefined|Infinity|e\+/.test(text);

test('a day key is "YYYY-MM-DD" or empty, at any offset and for any date', () => {
  fc.assert(
    fc.property(dateTime, offset, (at, hours) => {
      const key = dayKeyAt(at, hours);
      expect(key === '' || DAY_KEY.test(key)).toBe(true);
    }),
    { numRuns: 500 },
  );
});

// Parts of the clock that are null are left out before the check.
test('the event date range, its offset label and a fact’s clock are texts without broken parts', () => {
  fc.assert(
    fc.property(
      dateTime,
      dateTime,
      offset,
      lang,
      fc.constantFrom('card', 'screen' as const),
      (start, end, hours, language, style) => {
        const texts = [
          eventDateRange(start, end, hours, language, style as 'card' | 'screen'),
          offsetLabel(hours),
          zoneLabel(hours as number),
          ...Object.values(
            factClock(
              { FactID: 1, StartDate: start, EndDate: end, TimeZone: hours } as Fact,
              language,
            ),
          ).filter((v): v is string => v !== null),
        ];
        for (const text of texts) {
          // Checked first because a regular expression test would silently turn a non-text into
          // text.
          expect(typeof text).toBe('string');
          expect(noBrokenText(text)).toBe(true);
        }
      },
    ),
    { numRuns: 500 },
  );
});

/*
 * Feeds generated text to the address parser and checks properties that hold whatever the text is.
 * Input without a scheme and "://" gives null and ends that run early; the rest goes on to the
 * checks on letter case and query.
 */
import * as fc from 'fast-check';

import { addressParts, parseQuery } from './address';

const text = fc.oneof(
  fc.string({ maxLength: 40 }),
  fc.webUrl({ withQueryParameters: true, withFragments: true }),
  fc
    .array(
      fc.constantFrom(
        'velorquint://',
        'auth',
        '?',
        '&',
        '=',
        '%',
        '%E0%A4%A',
        '+',
        'token',
        '__proto__',
        '#',
      ),
      {
        maxLength: 10,
      },
    )
    .map((p) => p.join('')),
);

test('any text gives the parts of an address or none, and a query of own text entries', () => {
  fc.assert(
    fc.property(text, (value) => {
      const parts = addressParts(value);
      if (parts === null) return;
      expect(parts.scheme).toBe(parts.scheme.toLowerCase());
      expect(parts.host).toBe(parts.host.toLowerCase());
      for (const [name, v] of Object.entries(parts.query)) {
        expect(typeof name).toBe('string');
        expect(typeof v).toBe('string');
      }
      // A parameter named "__proto__" must not replace the prototype: parseQuery assigns it a
      // string, which the inherited setter ignores.
      expect(Object.getPrototypeOf(parts.query)).toBe(Object.prototype);
      expect(typeof parseQuery(value)).toBe('object');
    }),
    { numRuns: 400 },
  );
});

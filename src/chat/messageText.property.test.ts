/*
 * Feeds random texts to the link finder and the folding code and checks what must hold for any
 * message, with no expected links written by hand. The generator mixes free strings, strings of
 * link fragments and one piece repeated up to 3000 times, so texts beyond the fold limit occur
 * too.
 */
import * as fc from 'fast-check';

import { FOLD_AT, findLinks, foldedHead, messageParts } from './messageText';

/** Texts of the pieces links are made of, long ones among them. */
const text = fc.oneof(
  fc.string({ maxLength: 60 }),
  fc.string({
    unit: fc.constantFrom(
      'a',
      '-',
      '.',
      '@',
      ' ',
      '/',
      ':',
      'http://',
      'www.',
      '+7',
      '(',
      ')',
      '1',
      ',',
      '😀',
      '\ud800',
    ),
    maxLength: 400,
  }),
  fc
    .tuple(
      fc.constantFrom('a-', 'a.', '1-', 'x@y.', 'https://a.'),
      fc.integer({ min: 1, max: 3000 }),
    )
    .map(([piece, n]) => piece.repeat(n)),
);

test('the links of any message are in order, apart, inside the text and open web, mail or phone addresses', () => {
  fc.assert(
    fc.property(text, (t) => {
      // A link may begin exactly where the one before it ended, but not earlier.
      let reached = 0;
      for (const link of findLinks(t)) {
        expect(link.start).toBeGreaterThanOrEqual(reached);
        expect(link.end).toBeGreaterThan(link.start);
        expect(link.end).toBeLessThanOrEqual(t.length);
        expect(/^(https?:\/\/|mailto:|tel:)/i.test(link.url)).toBe(true);
        reached = link.end;
      }
    }),
    { numRuns: 300 },
  );
});

test('the drawn runs of any message are its text, or its folded head, in order', () => {
  fc.assert(
    fc.property(text, fc.boolean(), (t, folded) => {
      const drawn = messageParts(t, folded)
        .map((p) => p.text)
        .join('');
      // Joining the runs shows that splitting around links neither loses nor repeats a character.
      expect(drawn).toBe(folded ? foldedHead(t) : t);
      expect(foldedHead(t).length).toBeLessThanOrEqual(FOLD_AT);
    }),
    { numRuns: 300 },
  );
});

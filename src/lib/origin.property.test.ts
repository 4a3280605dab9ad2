/*
 * Compares the origin helpers with the platform's URL parser on generated addresses. One property
 * takes pairs of addresses and checks the comparisons and the parsed form; the other resolves a
 * link against a generated web page address. Both look at positive answers: where a helper says
 * false or null, the platform's reading is not consulted.
 */
import * as fc from 'fast-check';

import { isUnder, originOf, parseWebAddress, resolvedOrigin, sameOrigin } from './origin';

// Web addresses, and pieces that browsers read in surprising ways, put together.
const piece = fc.constantFrom(
  'https:',
  'http:',
  '//',
  '/',
  '\\',
  '@',
  ':',
  ':8443',
  '%2e',
  '%2F',
  '..',
  '#',
  '?',
  '\t',
  ' ',
  'lk.example.org',
  'evil.example',
  'x',
);
/**
 * Plain random strings seldom resemble an address, so the other generators start from valid URLs
 * or join the pieces above, for example "https:", "\" and "@" in one text.
 */
const address = fc.oneof(
  fc.webUrl({ withQueryParameters: true, withFragments: true }),
  fc.array(piece, { maxLength: 8 }).map((p) => p.join('')),
  fc.tuple(fc.webUrl(), fc.array(piece, { maxLength: 4 })).map(([u, p]) => u + p.join('')),
  fc.string({ maxLength: 30 }),
);

/** The origin by the platform's own URL parser; null when it reads none (or no web origin). */
function platformOrigin(link: string, base?: string): string | null {
  try {
    const u = base === undefined ? new URL(link) : new URL(link, base);
    // Other schemes are mapped to null because URL.origin can give the string "null" for them,
    // which would look like a value.
    return /^(https?|wss?):$/.test(u.protocol) ? u.origin : null;
  } catch {
    return null;
  }
}

test('the origin helper never calls two addresses one origin that a browser would tell apart', () => {
  fc.assert(
    fc.property(address, address, (a, b) => {
      expect(typeof sameOrigin(a, b)).toBe('boolean');
      if (sameOrigin(a, b)) expect(platformOrigin(a)).toBe(platformOrigin(b));
      if (isUnder(a, b)) expect(platformOrigin(a)).toBe(platformOrigin(b));
      const parsed = parseWebAddress(a);
      if (parsed) {
        expect(parsed.path.startsWith('/')).toBe(true);
        expect(originOf(a)).toBe(parsed.origin);
        expect(platformOrigin(a)).toBe(parsed.origin);
      }
    }),
    { numRuns: 500 },
  );
});

test('a resolved link leads where a browser would take it', () => {
  fc.assert(
    fc.property(address, fc.webUrl(), (link, page) => {
      const origin = resolvedOrigin(link, page);
      if (origin !== null) expect(origin).toBe(platformOrigin(link, page));
    }),
    { numRuns: 500 },
  );
});

/*
 * Feeds generated input to the page builder and the link rule, then compares the results with
 * independent parsers: jsdom for the HTML and the platform's URL class for addresses. The first
 * property holds for the whole page around a fragment, the second for the decision with and
 * without a page address.
 */
import * as fc from 'fast-check';
import { JSDOM } from 'jsdom';

import { generateHTML, linkDecision } from './html';

// A parser that follows the HTML standard's tokenizer, as browsers do.
const { DOMParser } = new JSDOM('').window;
const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html');

// Pieces that the tokenizer treats specially, so that generated fragments hit its corners.
const piece = fc.constantFrom(
  '<',
  '>',
  '/',
  '=',
  '"',
  "'",
  ' ',
  '\t',
  '\n',
  '\f',
  'base',
  'BaSe',
  'meta',
  'META',
  'http-equiv',
  'HTTP-Equiv',
  'refresh',
  '&#114;efresh',
  'content=0;url=//evil.example',
  'href=//evil.example',
  '<!--',
  '-->',
  '<script>',
  '</script>',
  '<svg>',
  '<textarea>',
  '</textarea>',
  '<template>',
  'x',
);
/**
 * Joined pieces often form nearly valid tags, which random characters rarely do; the plain strings
 * cover text outside that vocabulary.
 */
const fragment = fc.oneof(
  fc.array(piece, { maxLength: 40 }).map((pieces) => pieces.join('')),
  fc.string({ maxLength: 80 }),
);

describe('the page built around any fragment', () => {
  it('holds no <base> and no <meta http-equiv> but its own policy, as a browser parses it', () => {
    fc.assert(
      fc.property(fragment, (text) => {
        const doc = parse(generateHTML(text));
        expect(doc.querySelectorAll('base')).toHaveLength(0);
        const pragmas = Array.from(doc.querySelectorAll('meta[http-equiv]'));
        expect(pragmas.map((m) => m.getAttribute('http-equiv'))).toEqual([
          'Content-Security-Policy',
        ]);
      }),
      { numRuns: 400 },
    );
  });
});

describe('the link decision for any address', () => {
  it('never throws and lets nothing that a browser reads as another host load inside', () => {
    const address = fc.oneof(
      fc.string({ maxLength: 40 }),
      fc
        .array(fc.constantFrom('/', '\\', '\t', ' ', 'evil.example', '#', '?', ':', 'https', 'x'), {
          maxLength: 8,
        })
        .map((p) => p.join('')),
      fc.webUrl(),
    );
    fc.assert(
      fc.property(address, fc.constantFrom(undefined, 'https://fs.example/p'), (url, page) => {
        const decision = linkDecision(url, page);
        expect(['inside', 'outside', 'refuse']).toContain(decision);
        // Only "inside" makes a promise about the host, so the other decisions need no further
        // check.
        if (decision !== 'inside') return;
        // Where the frame would go, as the platform's own parser resolves it.
        let target: URL | null = null;
        // The URL constructor throws on an address it cannot resolve, which leaves no target to
        // compare.
        try {
          target = new URL(url, page ?? 'http://page.invalid/');
        } catch {
          target = null;
        }
        // Addresses such as "about:blank" are also let inside but have no web origin, so the
        // comparison is limited to http and https.
        if (target && /^https?:$/.test(target.protocol)) {
          expect(target.origin).toBe(new URL(page ?? 'http://page.invalid/').origin);
        }
      }),
      { numRuns: 400 },
    );
  });
});

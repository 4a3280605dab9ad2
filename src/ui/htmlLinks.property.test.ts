/*
 * Presses generated links through `openHtmlLink` with the browser's links adapter in place and
 * records what reaches `window.open`. The generated addresses include script schemes disguised by
 * capitals, a leading space or an inner tab, which URL parsing ignores.
 */
import * as fc from 'fast-check';

import { openHtmlLink } from './htmlLinks';

// The browser's links adapter, in place of the recording fake.
jest.mock('../platform/links', () => jest.requireActual('../platform/links/index.web'));

const scheme = fc.constantFrom(
  'javascript:',
  'JavaScript:',
  ' javascript:',
  'java\tscript:',
  'vbscript:',
  'data:text/html,',
  'blob:',
  'file:',
  'intent:',
  'https://',
  'http://',
  'mailto:',
  'tel:',
  '//',
  '',
);
const href = fc.oneof(
  fc.tuple(scheme, fc.string({ maxLength: 12 })).map(([s, rest]) => s + rest),
  fc.string({ maxLength: 20 }),
);

test('a pressed link of drawn HTML reaches the browser only with a web, mail, phone or text-message address', async () => {
  const open = jest.fn();
  // Outside a browser-like environment there is no `window`, so the global object takes its place
  // and can carry the replaced `open`.
  (globalThis as { window?: unknown }).window ??= globalThis;
  const saved = window.open;
  window.open = open;
  try {
    await fc.assert(
      fc.asyncProperty(href, async (address) => {
        open.mockClear();
        openHtmlLink(undefined, address);
        // Lets promise callbacks already queued by the press run before the calls are read.
        await Promise.resolve();
        for (const [url] of open.mock.calls) {
          expect(['http:', 'https:', 'mailto:', 'tel:', 'sms:']).toContain(new URL(url).protocol);
        }
      }),
      { numRuns: 300 },
    );
    // The property also passes when nothing is ever opened, so one plain web address must get
    // through.
    open.mockClear();
    openHtmlLink(undefined, 'https://news.example/5');
    await Promise.resolve();
    expect(open).toHaveBeenCalledWith('https://news.example/5', '_blank', 'noopener,noreferrer');
  } finally {
    window.open = saved;
  }
});

/*
 * Feeds random parameters, broken surrogates and odd objects included, to the map address builder
 * and checks the shape of the result.
 */
import * as fc from 'fast-check';

import { mapPageAddress } from './mapAddress';

/** Parameters as a scan rule's JSON or a route hands them: texts with lone surrogates among them. */
const value = fc.oneof(
  fc.string({ unit: 'binary', maxLength: 8 }),
  fc.string({ unit: fc.constantFrom('\ud800', '\udfff', 'a', '&', '😀'), maxLength: 6 }),
  fc.anything({ maxDepth: 1, withObjectString: true, withBoxedValues: true }),
);

test('the map page address takes any parameters: one address whose query decodes', () => {
  fc.assert(
    fc.property(
      fc.record({ place: value, qrcode: value, partnerID: value }, { requiredKeys: [] }),
      value,
      value,
      (target, lang, eventId) => {
        // This call is a check too: `encodeURIComponent` throws on a lone surrogate, so text must
        // be repaired before it is encoded.
        const address = mapPageAddress('https://map.example/app', target, lang as string, eventId);
        expect(address.startsWith('https://map.example/app?')).toBe(true);
        const query = address.slice(address.indexOf('?') + 1);
        for (const part of query.split('&')) expect(() => decodeURIComponent(part)).not.toThrow();
        // The values may not hold a raw "&"; otherwise `[^&]*` would not reach the end of the
        // query.
        expect(
          query.endsWith('&mobile=true') || /mobile=true&lang=[^&]*&event_id=[^&]*$/.test(query),
        ).toBe(true);
      },
    ),
    { numRuns: 500 },
  );
});

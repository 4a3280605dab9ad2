/*
 * Feeds generated event ids, subjects and times to the support alias builder and checks that its
 * fixed ends, permitted characters and byte bound hold together.
 */
import * as fc from 'fast-check';

import { ALIAS_LOCALPART_MAX_BYTES, supportAliasName } from './alias';

const utf8 = (text: string) => Buffer.byteLength(text, 'utf8');
/**
 * The second generator favours refused and multi-byte characters and is long enough to force the
 * cut: 200 two-byte letters make 400 bytes.
 */
const text = fc.oneof(
  fc.string({ unit: 'binary', maxLength: 40 }),
  fc.string({
    unit: fc.constantFrom(':', ' ', '\n', '\u200b', '\ud800', 'я', '😀', '1'),
    maxLength: 200,
  }),
);

test('a support room’s alias name holds only what an alias may hold, within the bound, for any event and subject', () => {
  fc.assert(
    fc.property(
      fc.oneof(text, fc.integer(), fc.constant(null)),
      text,
      fc.nat(),
      (eventId, subject, now) => {
        const name = supportAliasName(eventId, subject, now);
        expect(name.startsWith('sup_ev')).toBe(true);
        expect(name.endsWith(String(now))).toBe(true);
        // With the `u` flag the surrogate range matches unpaired halves alone, so a whole emoji
        // passes.
        expect(/[:\s\p{Cc}\p{Cf}\p{Z}]|[\ud800-\udfff]/u.test(name)).toBe(false);
        expect(utf8(name)).toBeLessThanOrEqual(ALIAS_LOCALPART_MAX_BYTES);
      },
    ),
    { numRuns: 300 },
  );
});

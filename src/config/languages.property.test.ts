/*
 * Feeds arbitrary values to the language helpers to show that they never throw.
 */
import * as fc from 'fast-check';

import { isLangSupported, normalizeLang } from './languages';

/**
 * Objects without a prototype have no `toString`, so `String()` throws on them; this reaches the
 * catch branch of `normalizeLang`.
 */
const anything = fc.anything({
  maxDepth: 2,
  withBoxedValues: true,
  withNullPrototype: true,
  withObjectString: true,
});

test('any value as a language code gives a lower-case code and a yes or no, never a throw', () => {
  fc.assert(
    fc.property(
      anything,
      fc.oneof(anything, fc.array(anything, { maxLength: 3 })),
      (code, list) => {
        const normal = normalizeLang(code);
        expect(normal).toBe(normal.toLowerCase());
        expect(typeof isLangSupported(code, list)).toBe('boolean');
      },
    ),
    { numRuns: 300 },
  );
});

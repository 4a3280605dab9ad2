/*
 * Feeds random scan configurations and codes to the rule chooser, and random text to the small
 * code readers, to show that they keep their contracts for input nobody planned. The generators
 * build patterns from small pieces, mix in broken ones and put wrongly typed values in rule
 * fields. Each configuration is compiled once and then tried with up to three codes.
 */
import * as fc from 'fast-check';

import type { QrScanConfig } from '../records';
import {
  chooseRule,
  compileScanConfig,
  integerCode,
  MAX_MATCHED_CODE_LENGTH,
  parseRuleParams,
  standNumber,
} from './scanRules';

/**
 * Any JavaScript value, kept shallow so that cases stay small and quick to generate.
 */
const anything = fc.anything({ maxDepth: 1 });

/** Patterns as organisers write them, and the kinds that make a backtracking engine try exponentially many ways. */
const atom = fc.constantFrom(
  'a',
  '[a-z0-9-]',
  '\\w',
  '\\d',
  '.',
  'https?://',
  '\\.',
  '(a|aa)',
  '\\s?',
);
const quantifier = fc.constantFrom('', '+', '*', '?', '{2,}', '{1,3}');
/**
 * Builds nested groups by recursion: a leaf is an atom with a quantifier, a branch wraps one to
 * three patterns in brackets and quantifies them again. The parts 'a' and '\w*' with '+' give
 * '(a\w*)+', a repeat inside a repeat. The small depth size keeps the nesting from growing without
 * end.
 */
const group: fc.Arbitrary<string> = fc.letrec<{ pattern: string }>((tie) => ({
  pattern: fc.oneof(
    { depthSize: 'small' },
    fc.tuple(atom, quantifier).map(([a, q]) => a + q),
    fc
      .tuple(fc.array(tie('pattern'), { minLength: 1, maxLength: 3 }), quantifier)
      .map(([parts, q]) => `(${parts.join('')})${q}`),
  ),
})).pattern;
const pattern = fc.oneof(
  fc
    .tuple(fc.boolean(), group, fc.boolean())
    .map(([s, p, e]) => `${s ? '^' : ''}${p}${e ? '$' : ''}`),
  // What RE2 does not do, what does not compile, and any text at all.
  fc.constantFrom('^(?=a)', '(a)\\1', '(?<!x)a', '(unclosed', 'a{1001}', '[', '\\'),
  fc.string({ maxLength: 12 }),
);
/**
 * Only `action` is required, so a rule may lack its pattern, id or range ends, or hold a value of
 * the wrong type there.
 */
const rule = fc.record(
  {
    regexp: fc.oneof(pattern, anything),
    id: fc.oneof(fc.integer(), fc.string({ maxLength: 3 }), anything),
    rangeStart: fc.oneof(fc.integer(), anything),
    rangeEnd: fc.oneof(fc.integer(), anything),
    action: fc.constantFrom('checkqr', 'openmenu', ''),
  },
  { requiredKeys: ['action'] },
);
const config = fc.record({
  URLconf: fc.array(rule, { maxLength: 6 }),
  ExactIdConf: fc.array(rule, { maxLength: 3 }),
  Rangeconf: fc.array(rule, { maxLength: 3 }),
});
/** Codes up to the longest a printed code holds, built of the pieces the patterns are made of. */
const code = fc.oneof(
  fc.string({ maxLength: 40 }),
  fc
    .tuple(
      fc.constantFrom('a', 'a-', 'https://', 'aa.', 'word ', '42'),
      fc.integer({ min: 1, max: 1400 }),
      fc.constantFrom('', '!', '.', '1'),
    )
    .map(([piece, n, end]) => (piece.repeat(n) + end).slice(0, MAX_MATCHED_CODE_LENGTH)),
  fc.integer().map(String),
);

test('any configuration chooses one of its own rules or none for any code, without throwing or hanging', () => {
  fc.assert(
    fc.property(config, fc.array(code, { minLength: 1, maxLength: 3 }), (raw, codes) => {
      // The cast is needed because the generated rules break the declared type on purpose.
      const scan = raw as unknown as QrScanConfig;
      const compiled = compileScanConfig(scan);
      const own = [...scan.URLconf, ...scan.ExactIdConf, ...scan.Rangeconf];
      for (const c of codes) {
        const chosen = chooseRule(compiled, c);
        // includes() compares objects by identity, so the chosen rule must be the very object from
        // the configuration, not a copy or one made while compiling.
        expect(chosen === null || own.includes(chosen)).toBe(true);
      }
    }),
    { numRuns: 150 },
  );
});

test('the code readers take any text: a stand number, an integer code and rule parameters of their types', () => {
  fc.assert(
    fc.property(fc.oneof(fc.string(), code), anything, (text, params) => {
      const stand = standNumber(text);
      // Number.isSafeInteger also refuses NaN, infinities and fractions, so a stand number is
      // either absent or exact.
      expect(stand === undefined || stand === null || Number.isSafeInteger(stand)).toBe(true);
      const n = integerCode(text);
      // The bound is inclusive at 2 ** 31 because the lowest signed 32-bit integer has exactly
      // that magnitude.
      expect(n === null || (Number.isInteger(n) && Math.abs(n) <= 2 ** 31)).toBe(true);
      expect(typeof parseRuleParams(text).ok).toBe('boolean');
      // Parameters of any type, not just text, must give a result with a boolean `ok` and not
      // throw.
      expect(typeof parseRuleParams(params).ok).toBe('boolean');
    }),
    { numRuns: 300 },
  );
});

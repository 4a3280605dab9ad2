/*
 * Checks which rule a scanned code chooses, chiefly at the limits of what RE2 accepts. A case's
 * patterns go through `config`, which sets them among a fixed pattern, exact id and range;
 * `choices` compiles the lot and reduces each code's rule to its action or null. The fixed rules
 * are the control: a refused or failing pattern must not keep them from choosing.
 */
import type { QrScanConfig, QrScanRule } from '../records';
import { chooseRule, compileScanConfig } from './scanRules';

const rule = (regexp: string, action = 'openmenu'): QrScanRule => ({ regexp, action });

/**
 * The fixed pattern comes first, so a case's patterns start at index 1 and win where both are
 * found, the last match being the one chosen.
 */
function config(patterns: QrScanRule[]): QrScanConfig {
  return {
    URLconf: [rule('^DW-', 'dw'), ...patterns],
    ExactIdConf: [{ id: 42, action: 'exact' }],
    Rangeconf: [{ rangeStart: 100, rangeEnd: 200, action: 'range' }],
  };
}

/** The action chosen for each code, in order. */
function choices(patterns: QrScanRule[], codes: string[]): (string | null)[] {
  const compiled = compileScanConfig(config(patterns));
  return codes.map((code) => chooseRule(compiled, code)?.action ?? null);
}

/**
 * Has to leave every built code within MAX_MATCHED_CODE_LENGTH (4296): patterns are not run on
 * longer codes, and the null cases would then pass untested.
 */
const CODE_LENGTH = 4000;
const as = (n = CODE_LENGTH) => 'a'.repeat(n);

describe('patterns with nested repetition run in time linear in the code', () => {
  // Each code is one that a backtracking engine tries in exponentially many ways before it fails.
  it.each<[string, string, boolean]>([
    ['^(a+)+$', `${as(CODE_LENGTH - 1)}!`, false],
    ['^(a+)+$', as(), true],
    ['^(https?://)?([a-z0-9-]+\\.?)+$', `${as(CODE_LENGTH - 1)}!`, false],
    ['^(https?://)?([a-z0-9-]+\\.?)+$', `https://${'a-b.'.repeat(999)}`, true],
    ['(a|aa)+$', `${as(CODE_LENGTH - 1)}!`, false],
    ['^(\\w+\\s?)*$', `${'word '.repeat(799)}wor!`, false],
    ['(.*a){12}b', as(), false],
    ['^(([a-z])+.)+[A-Z]([a-z])+$', `${as(CODE_LENGTH - 1)}1`, false],
  ])('%s against %#', (pattern, code, matches) => {
    // "42" is itself found by some of these patterns, such as the one of words and spaces, yet
    // gives "exact": an integer code's exact id overrides any pattern rule.
    expect(choices([rule(pattern, 'nested')], [code, 'DW-!', '42'])).toEqual([
      matches ? 'nested' : null,
      'dw',
      'exact',
    ]);
  });
});

describe('patterns that a backtracking engine accepts, then fails on at their first use', () => {
  it.each<[string, string, (string | null)[]]>([
    ['32,768 letters', as(32768), ['dw', 'exact', 'range', null]],
    ['20,000 groups', '(a)'.repeat(20000), ['dw', 'exact', 'range', null]],
    // Empty groups match every code: the later rule wins where a pattern is found.
    ['20,000 empty groups', '()'.repeat(20000), ['large', 'exact', 'range', 'large']],
  ])('%s: the rules act as written, the exact ids and ranges too', (_case, pattern, expected) => {
    expect(choices([rule(pattern, 'large')], ['DW-1', '42', '150', 'x'])).toEqual(expected);
  });
});

it('a pattern that fails when it is run is dropped, and the other rules still act', () => {
  const compiled = compileScanConfig(config([rule('^x', 'failing')]));
  const failing = jest.fn(() => {
    throw new RangeError('Maximum call stack size exceeded');
  });
  // Index 1 is the "failing" rule, behind the fixed one.
  compiled.patterns[1] = { test: failing };
  expect(['x1', 'DW-1', '42'].map((code) => chooseRule(compiled, code)?.action ?? null)).toEqual([
    null,
    'dw',
    'exact',
  ]);
  // One call for three codes: the throw on "x1" sets the entry to null, so the later codes skip
  // it.
  expect(failing).toHaveBeenCalledTimes(1);
});

describe('a pattern that RE2 does not do counts as one that does not compile', () => {
  it.each<[string, string]>([
    ['a lookahead', '^(?=DW)'],
    ['a negative lookahead', '^(?!x)'],
    ['a lookbehind', '(?<=D)W'],
    ['a backreference', '^(D)\\1'],
    ['a named backreference', '^(?<d>D)\\k<d>'],
    ['a pattern that does not compile', '(unclosed'],
  ])('%s: it chooses nothing, the other rules still act', (_case, pattern) => {
    // "DDW" fits the negative lookahead, the lookbehind and both backreferences in JavaScript, so
    // its null shows that those rules are off.
    expect(choices([rule(pattern, 'broken')], ['DW-1', 'DDW', '42', '150', 'x'])).toEqual([
      'dw',
      null,
      'exact',
      'range',
      null,
    ]);
  });
});

describe('the dialect of the configuration', () => {
  it.each<[string, string[], (string | null)[]]>([
    [
      '^https?://(www\\.)?dornwick\\.example/',
      ['HTTPS://Dornwick.example/x', 'http://dornwick.example'],
      ['web', null],
    ],
    ['^BEGIN:VCARD', ['begin:vcard\nFN:Анна', ' BEGIN:VCARD'], ['web', null]],
    ['\\d{3}-\\d{2}$', ['ticket 123-45', 'ticket 123-456'], ['web', null]],
    ['^\\$\\$\\$_x/\\u0041', ['$$$_x/a'], ['web']],
    ['^[^\\s]+\\s\\S+$', ['two\u00a0words', 'three words here'], ['web', null]],
    ['^Привет', ['привет, мир'], ['web']],
  ])('%s', (pattern, codes, expected) => {
    expect(choices([rule(pattern, 'web')], codes)).toEqual(expected);
  });
});

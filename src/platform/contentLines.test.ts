/*
 * Pins the exact output of escaping and folding with tables of worked examples, then checks
 * folding again as a property over random Unicode text. The table rows sit right at the 75-octet
 * limit, where an off-by-one would show; the property covers mixtures of character widths that no
 * table lists.
 */
import * as fc from 'fast-check';

import { contentLines, escapeText, foldLine } from './contentLines';

/**
 * The fold limit counts UTF-8 octets, not string length: 'я' has length 1 but takes 2 octets.
 */
const octets = (s: string) => Buffer.byteLength(s, 'utf8');
/**
 * Drops the line break and exactly one space, so a space that belonged to the text itself
 * survives.
 */
const unfold = (s: string) => s.replace(/\r\n /g, '');

test.each([
  ['plain text', 'plain text'],
  ['a\\b', 'a\\\\b'],
  ['Hall A; row 3, seat 12', 'Hall A\\; row 3\\, seat 12'],
  ['line 1\nline 2', 'line 1\\nline 2'],
  ['line 1\r\nline 2\rline 3', 'line 1\\nline 2\\nline 3'],
  ['\\n is no line break', '\\\\n is no line break'],
  ['tab\tstays, bell\u0007 and nul\u0000 go', 'tab\tstays\\, bell and nul go'],
  ['Зал «Москва»: 2 этаж', 'Зал «Москва»: 2 этаж'],
])('escapes %j as %j', (value, escaped) => {
  expect(escapeText(value)).toBe(escaped);
});

test.each([
  ['75 ASCII octets stay on one line', 'x'.repeat(75), ['x'.repeat(75)]],
  ['the 76th octet goes to the next line', 'x'.repeat(76), ['x'.repeat(75), ' x']],
  [
    'continuation lines carry 74 octets after the space',
    'x'.repeat(75 + 74 + 1),
    ['x'.repeat(75), ` ${'x'.repeat(74)}`, ' x'],
  ],
  // 37 two-octet letters fill 74 octets; the 38th would need 76
  ['a Cyrillic letter is never split', 'я'.repeat(38), ['я'.repeat(37), ' я']],
  ['an emoji (4 octets) moves whole', `${'x'.repeat(73)}😀`, ['x'.repeat(73), ' 😀']],
])('%s', (_name, line, expected) => {
  const folded = foldLine(line);
  expect(folded.split('\r\n')).toEqual(expected);
});

test('folded lines never exceed 75 octets and unfold to the original text', () => {
  fc.assert(
    fc.property(fc.string({ unit: 'binary', maxLength: 400 }), (text) => {
      // The property name takes 12 octets, which leaves 63 for text on the first line.
      const folded = foldLine(`DESCRIPTION:${text}`);
      for (const l of folded.split('\r\n')) expect(octets(l)).toBeLessThanOrEqual(75);
      expect(unfold(folded)).toBe(`DESCRIPTION:${text}`);
    }),
  );
});

test('every line of a file ends with CRLF', () => {
  expect(contentLines(['BEGIN:X', 'END:X'])).toBe('BEGIN:X\r\nEND:X\r\n');
});

/*
 * Runs normalizeTheme, mergeThemes and buildTokens on generated input instead of fixed cases. A
 * mix of near-valid records and arbitrary values feeds both properties, and isDocument judges what
 * a clean document may hold. The first property normalises a value and then its own result; the
 * second carries two values through normalising, merging and token building, the order in which a
 * theme is put together.
 */
import * as fc from 'fast-check';

import {
  BG_MODES,
  COLOR_TOKENS,
  FONT_WHITELIST,
  ICON_STYLES,
  mergeThemes,
  normalizeTheme,
  type ThemeDocument,
} from './document';
import { buildTokens } from './tokens';

/**
 * Boxed values matter because typeof gives 'object' for a boxed string or number, so a rule that
 * tests typeof must not take one for text or a number.
 */
const anything = fc.anything({ maxDepth: 3, withNullPrototype: true, withBoxedValues: true });
const hex = fc
  .array(fc.constantFrom(...'0123456789ABCDEFabcdef'), { minLength: 6, maxLength: 6 })
  .map((d) => '#' + d.join(''));

// Documents close to valid ones, with any field now and then of the wrong type.
const themeLike = fc.record(
  {
    version: fc.oneof(fc.constantFrom(1, 0.5, 2, '1', -1), anything),
    polarity: fc.oneof(fc.constantFrom('light', 'dark', 'Dark'), anything),
    colors: fc.oneof(
      fc.dictionary(fc.constantFrom(...COLOR_TOKENS, 'x', '__proto__'), fc.oneof(hex, anything)),
      anything,
    ),
    fontFamily: fc.oneof(fc.constantFrom(...FONT_WHITELIST, 'Arial'), anything),
    texts: fc.oneof(
      fc.dictionary(
        fc.constantFrom('ru', 'en', 'de'),
        fc.oneof(fc.dictionary(fc.string(), fc.oneof(fc.string(), anything)), anything),
      ),
      anything,
    ),
    surfaceOpacity: anything,
    radii: fc.oneof(
      fc.record({ card: anything, button: anything }, { requiredKeys: [] }),
      anything,
    ),
    iconStyle: fc.oneof(fc.constantFrom(...ICON_STYLES), anything),
    background: fc.oneof(
      fc.record(
        {
          image: fc.oneof(fc.constantFrom(' bg.png ', 'a/b', ''), anything),
          mode: anything,
          dim: anything,
        },
        { requiredKeys: [] },
      ),
      anything,
    ),
    updatedAt: anything,
  },
  { requiredKeys: [] },
);
/**
 * Near-valid records let runs reach the field rules, since a value without a finite version number
 * of at most 1 is rejected before them.
 */
const received = fc.oneof(themeLike, anything);

/**
 * Upper case alone is accepted because normalizeTheme upper-cases colours; the token check further
 * down allows both cases, as built-in colours such as '#d9d9d9' are lower-case.
 */
const HEX = /^#[0-9A-F]{6}$/;

/**
 * Restates the format apart from the code that enforces it. Opacity stops at 99 because 100 is the
 * built-in value and is left out, and a polarity is required as soon as one colour is present.
 */
function isDocument(doc: ThemeDocument): boolean {
  const { colors, texts, radii, background } = doc;
  return (
    doc.version === 1 &&
    Object.entries(colors).every(
      ([k, v]) => (COLOR_TOKENS as readonly string[]).includes(k) && HEX.test(v as string),
    ) &&
    (Object.keys(colors).length === 0 || doc.polarity === 'light' || doc.polarity === 'dark') &&
    (doc.fontFamily === undefined || FONT_WHITELIST.includes(doc.fontFamily)) &&
    (texts === undefined ||
      Object.entries(texts).every(
        ([lang, entries]) =>
          ['ru', 'en'].includes(lang) &&
          Object.values(entries ?? {}).every((t) => typeof t === 'string'),
      )) &&
    (doc.surfaceOpacity === undefined ||
      (Number.isInteger(doc.surfaceOpacity) &&
        doc.surfaceOpacity >= 20 &&
        doc.surfaceOpacity <= 99)) &&
    (radii === undefined ||
      Object.values(radii).every((r) => Number.isInteger(r) && r >= 0 && r <= 40)) &&
    (doc.iconStyle === undefined || doc.iconStyle === 'circle' || doc.iconStyle === 'rounded') &&
    (background === undefined ||
      (typeof background.image === 'string' &&
        background.image !== '' &&
        !/[/:]/.test(background.image) &&
        BG_MODES.includes(background.mode) &&
        Number.isInteger(background.dim)))
  );
}

test('any received value normalises to a document of the declared shape, or null, and again to itself', () => {
  fc.assert(
    fc.property(received, (value) => {
      const doc = normalizeTheme(value);
      if (doc === null) return;
      expect(isDocument(doc)).toBe(true);
      // Each rule's output must pass that same rule unchanged: an opacity of 55.5 becomes 56, and
      // 56 has to stay 56.
      expect(normalizeTheme(doc)).toEqual(doc);
    }),
    { numRuns: 500 },
  );
});

test('merging any two normalised documents and deriving tokens never throws and gives every token', () => {
  fc.assert(
    fc.property(received, received, (a, b) => {
      // Either side may be null here, and so may the merged result, which buildTokens must still
      // turn into a full set of tokens.
      const merged = mergeThemes(normalizeTheme(a), normalizeTheme(b));
      if (merged !== null) expect(isDocument(merged)).toBe(true);
      const tokens = buildTokens(merged);
      for (const token of COLOR_TOKENS) expect(tokens[token]).toMatch(/^#[0-9a-fA-F]{6}$/);
      expect(FONT_WHITELIST).toContain(tokens.fontFamily);
    }),
    { numRuns: 300 },
  );
});

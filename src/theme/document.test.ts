/*
 * Pins the theme rules with fixed cases, following a document from cleaning through merging to its
 * tokens, and then checks the colour helpers by themselves. Documents in the merge cases go
 * through normalizeTheme first, so they carry upper-case colours and lack rejected fields; the
 * token cases pass raw objects straight to buildTokens. In the merge cases toBe shows that an
 * input comes back as the same object, while toEqual is used where a new document is built.
 */
import { contrastRatio, isHexColor, luminance, mix, onColor, withAlpha } from './color';
import {
  CORE_COLOR_TOKENS,
  isCompleteColorSet,
  mergeThemes,
  normalizeAppearance,
  normalizeTheme,
  type ThemeDocument,
} from './document';
import { buildTokens } from './tokens';

/**
 * The smallest kind of accepted document: a version and one usable field. Spreading it into a case
 * leaves the changed field as the sole reason for the outcome.
 */
const font = { version: 1, fontFamily: 'Montserrat' };

describe('normalizeTheme', () => {
  // The version cases that spread the font would pass but for their version. A lone polarity is
  // rejected because it does not count as content, and in the last case a value is given for three
  // fields but each fails its rule.
  it.each([
    ['not an object', 'theme'],
    ['a list', [font]],
    ['null', null],
    ['version 2', { ...font, version: 2 }],
    ['version as text', { ...font, version: '1' }],
    ['no version', { fontFamily: 'Montserrat' }],
    ['NaN version', { ...font, version: NaN }],
    ['colours without polarity', { version: 1, colors: { accent: '#ff0000' } }],
    ['only a polarity', { version: 1, polarity: 'dark' }],
    [
      'nothing usable',
      { version: 1, colors: { accent: 'red' }, fontFamily: 'roboto', iconStyle: 'plain' },
    ],
  ])('rejects %s', (_, value) => {
    expect(normalizeTheme(value)).toBeNull();
  });

  // Versions below 1 are accepted and written back as 1. Among the bad colours, three-digit and
  // eight-digit forms fail the hex check, and 'mine' is dropped because the loop looks up known
  // tokens only. In the texts case 'en' holds just a number, so the whole language disappears.
  it.each([
    [
      'version 0.5',
      { ...font, version: 0.5 },
      { version: 1, colors: {}, fontFamily: 'Montserrat' },
    ],
    ['version -3', { ...font, version: -3 }, { version: 1, colors: {}, fontFamily: 'Montserrat' }],
    [
      'a colour with its polarity',
      { version: 1, colors: { accent: '#ff0000' }, polarity: 'dark' },
      { version: 1, colors: { accent: '#FF0000' }, polarity: 'dark' },
    ],
    [
      'a polarity with a font',
      { version: 1, polarity: 'dark', fontFamily: 'Montserrat' },
      { version: 1, colors: {}, polarity: 'dark', fontFamily: 'Montserrat' },
    ],
    [
      'bad colours dropped, the rest kept',
      {
        version: 1,
        polarity: 'light',
        colors: {
          accent: '#f00',
          surface: '#FF0000AA',
          onSurface: 'black',
          separator: '#abcdef',
          mine: '#000000',
        },
      },
      { version: 1, colors: { separator: '#ABCDEF' }, polarity: 'light' },
    ],
    [
      'texts of two languages only, text entries only',
      { version: 1, texts: { ru: { ok: 'Ладно', n: 5 }, de: { ok: 'Gut' }, en: { n: 1 } } },
      { version: 1, colors: {}, texts: { ru: { ok: 'Ладно' } } },
    ],
    [
      'updatedAt when a text',
      { ...font, updatedAt: '2024-01-01', polarity: 'sepia' },
      { version: 1, colors: {}, fontFamily: 'Montserrat', updatedAt: '2024-01-01' },
    ],
  ])('passes %s', (_, value, result) => {
    const doc = normalizeTheme(value);
    expect(doc).toEqual(result);
    // toEqual ignores key order and keys set to undefined, so the key lists are compared as well:
    // an absent field must not appear as a key at all.
    expect(Object.keys(doc as object)).toEqual(Object.keys(result));
  });

  it('keeps the field order of the format', () => {
    // The input lists the fields in exactly the reverse of the expected order, so the result can't
    // get its order from the input.
    const doc = normalizeTheme({
      updatedAt: 'x',
      background: { image: 'bg.png' },
      iconStyle: 'circle',
      radii: { card: 4 },
      surfaceOpacity: 50,
      texts: { en: { ok: 'Fine' } },
      fontFamily: 'Roboto',
      polarity: 'dark',
      colors: { surface: '#000000' },
      version: 1,
    });
    expect(Object.keys(doc as object)).toEqual([
      'version',
      'colors',
      'polarity',
      'fontFamily',
      'texts',
      'surfaceOpacity',
      'radii',
      'iconStyle',
      'background',
      'updatedAt',
    ]);
  });
});

describe('normalizeAppearance', () => {
  // 150 clamps to 100, which is the built-in opacity and so is left out. 55.5 becomes floor(56.0)
  // = 56, true counts as 1 and clamps up to 20, and a blank text reads as 0, while null counts as
  // not given. A bad mode or dim falls back, but a bad image drops the whole background.
  it.each([
    [{ surfaceOpacity: 150 }, {}],
    [{ surfaceOpacity: 100 }, {}],
    [{ surfaceOpacity: 5 }, { surfaceOpacity: 20 }],
    [{ surfaceOpacity: 55.5 }, { surfaceOpacity: 56 }],
    [{ surfaceOpacity: '40' }, { surfaceOpacity: 40 }],
    [{ surfaceOpacity: 'half' }, {}],
    [{ surfaceOpacity: null }, {}],
    [{ surfaceOpacity: true }, { surfaceOpacity: 20 }],
    [{ radii: { card: 50, button: -3 } }, { radii: { card: 40, button: 0 } }],
    [{ radii: { card: ' ', button: null } }, { radii: { card: 0 } }],
    [{ radii: { card: 'x' } }, {}],
    [{ iconStyle: 'plain' }, {}],
    [{ iconStyle: 'circle' }, { iconStyle: 'circle' }],
    [{ iconStyle: 'Circle' }, {}],
    [
      { background: { image: '  bg.jpg ', mode: 'zoom', dim: 120 } },
      { background: { image: 'bg.jpg', mode: 'cover', dim: 90 } },
    ],
    [
      { background: { image: 'bg.jpg', mode: 'tile', dim: 'dark' } },
      { background: { image: 'bg.jpg', mode: 'tile', dim: 0 } },
    ],
    [{ background: { image: 'files/bg.jpg' } }, {}],
    [{ background: { image: 'https:bg.jpg' } }, {}],
    [{ background: { image: '   ' } }, {}],
    [{ background: { image: 7 } }, {}],
    ['not an object', {}],
  ])('%p gives %p', (value, result) => {
    expect(normalizeAppearance(value)).toEqual(result);
  });
});

/**
 * Gives all 15 core tokens the same filler colour, so that a test's overrides are the values that
 * stand out.
 */
const core = (overrides: Record<string, string> = {}) => ({
  ...Object.fromEntries(CORE_COLOR_TOKENS.map((t) => [t, '#101010'])),
  ...overrides,
});

describe('mergeThemes', () => {
  // The base holds both an opacity and a background, which the pair cases below need: an event
  // giving one of them must make the other disappear. Normalising also fills in mode 'cover' and
  // dim 0.
  const darkBase = normalizeTheme({
    version: 1,
    polarity: 'dark',
    colors: { ...core(), accent: '#AA0000' },
    fontFamily: 'Roboto',
    texts: { ru: { ok: 'База' } },
    surfaceOpacity: 60,
    background: { image: 'base.png' },
  }) as ThemeDocument;

  it('drops a light event with 14 of 15 core colours whole over a dark base', () => {
    const colors = core();
    // Removing one token leaves 14 of 15, just under what a change of polarity needs.
    delete (colors as Record<string, string>).statusDanger;
    const event = normalizeTheme({
      version: 1,
      polarity: 'light',
      colors,
      texts: { ru: { ok: 'Событие' } },
    });
    expect(isCompleteColorSet(event)).toBe(false);
    // The event's texts are lost too: a refused change of polarity drops the whole event, not just
    // its colours.
    expect(mergeThemes(darkBase, event)).toBe(darkBase);
  });

  it('takes a light event with all 15 core colours as it stands', () => {
    const event = normalizeTheme({
      version: 1,
      polarity: 'light',
      colors: core({ accent: '#00FF00' }),
    });
    expect(isCompleteColorSet(event)).toBe(true);
    // Being the same object, the result carries over nothing from the base: no font, texts,
    // opacity or background.
    expect(mergeThemes(darkBase, event)).toBe(event);
  });

  // With no base the polarity counts as 'light'. A dark event with one colour is then an
  // incomplete change and gives null, while a light one with the same colour is no change and is
  // returned itself.
  it('treats a missing base as light when the event changes the polarity', () => {
    const partial = normalizeTheme({ version: 1, polarity: 'dark', colors: { accent: '#123456' } });
    expect(mergeThemes(null, partial)).toBeNull();
    const light = normalizeTheme({ version: 1, polarity: 'light', colors: { accent: '#123456' } });
    expect(mergeThemes(null, light)).toBe(light);
  });

  it('never lets an event without colours change colours or polarity', () => {
    // The event says 'light', but having no colours it skips the polarity check, so 'dark' stays.
    // Texts merge key by key: 'ok' is replaced, while 'cancel' and the 'en' entries are added.
    const event = normalizeTheme({
      version: 1,
      polarity: 'light',
      fontFamily: 'Montserrat',
      texts: { ru: { ok: 'Событие', cancel: 'Нет' }, en: { ok: 'Event' } },
      iconStyle: 'rounded',
      radii: { button: 2 },
    }) as ThemeDocument;
    expect(mergeThemes(darkBase, event)).toEqual({
      version: 1,
      colors: darkBase.colors,
      polarity: 'dark',
      fontFamily: 'Montserrat',
      texts: { ru: { ok: 'Событие', cancel: 'Нет' }, en: { ok: 'Event' } },
      surfaceOpacity: 60,
      radii: { button: 2 },
      iconStyle: 'rounded',
      background: { image: 'base.png', mode: 'cover', dim: 0 },
    });
  });

  it('writes event colours over the base token by token with the same polarity', () => {
    const event = normalizeTheme({
      version: 1,
      polarity: 'dark',
      colors: { accent: '#00BB00' },
      updatedAt: 'e',
    });
    const merged = mergeThemes(darkBase, event) as ThemeDocument;
    expect(merged.colors).toEqual({ ...darkBase.colors, accent: '#00BB00' });
    expect(merged.polarity).toBe('dark');
    // Fields the event does not give come from the base, so its texts survive an event that brings
    // colours alone.
    expect(merged.texts).toEqual({ ru: { ok: 'База' } });
    expect(merged.updatedAt).toBe('e');
  });

  it.each([
    ['opacity only', { surfaceOpacity: 80 }, { surfaceOpacity: 80 }],
    [
      'background only',
      { background: { image: 'ev.png', mode: 'tile' } },
      { background: { image: 'ev.png', mode: 'tile', dim: 0 } },
    ],
    [
      'neither',
      { iconStyle: 'circle' },
      { surfaceOpacity: 60, background: { image: 'base.png', mode: 'cover', dim: 0 } },
    ],
  ])('moves surface opacity and background as a pair: event with %s', (_, eventFields, pair) => {
    const event = normalizeTheme({ version: 1, ...eventFields }) as ThemeDocument;
    const merged = mergeThemes(darkBase, event) as ThemeDocument;
    // The half of the pair that a case does not list must be undefined: an opacity of 80 alone
    // removes base.png, and a background alone removes the base's 60. An icon style touches
    // neither.
    expect({ surfaceOpacity: merged.surfaceOpacity, background: merged.background }).toEqual({
      surfaceOpacity: undefined,
      background: undefined,
      ...pair,
    });
  });

  it.each([
    [null, null, null],
    [darkBase, null, darkBase],
  ])('with no event document gives the base', (base, event, result) => {
    expect(mergeThemes(base, event)).toBe(result);
  });
});

describe('buildTokens', () => {
  it('derives the built-in look from an empty document', () => {
    // Null, an empty object and a document with empty colours must all give the same result, so
    // callers need no special case when there is no theme.
    for (const doc of [null, {}, { version: 1, colors: {} }]) {
      expect(buildTokens(doc)).toMatchObject({
        polarity: 'light',
        neutralMid: '#B4B4B4',
        neutralSoft: '#CBCBCB',
        neutralFaint: '#E3E3E3',
        brandSoft: '#E6F4F5',
        accentSoft: '#FCEAE4',
        brandTint: '#6CBFC6',
        accentTint: '#F18F6F',
        successSoft: '#D9F2E9',
        dangerSoft: '#FEE9E9',
        neutralChip: '#d9d9d9',
        fontInverted: '#FFFFFF',
        shadow: '#2020202c',
        backdrop: '#20202070',
        statusBarStyle: 'dark-content',
        bottomBarInactive: '#9E9FA3',
        sideMenuBarBackground: '#272A33',
        surfaceOpacity: 100,
        surfaceFill: '#FFFFFF',
        cardRadius: 10,
        buttonRadius: 8,
        iconStyle: 'plain',
        background: null,
        fontFamily: 'Roboto',
      });
    }
  });

  // The two greys are one step apart per channel, with luminances of about 0.497 and 0.503, so
  // they pin the switch of bar style between those values.
  it.each([
    ['#BBBBBB', 'light-content'],
    ['#BCBCBC', 'dark-content'],
  ])('a header background of %s gives %s', (headerBackground, style) => {
    expect(buildTokens({ colors: { headerBackground } }).statusBarStyle).toBe(style);
  });

  it('falls back to the muted colour when the inactive tint would not stand out', () => {
    // '#272A33' is also the built-in bottom bar background, so the active colour cannot be told
    // from the bar. The expected '#767676' is the built-in onSurfaceMuted.
    const t = buildTokens({ colors: { bottomBarActive: '#272A33' } });
    expect(t.bottomBarInactive).toBe('#767676');
  });

  it('keeps the extra tokens a document gives, in its case', () => {
    // These objects skip normalizeTheme, which is where colours are upper-cased, so the given
    // lower-case digits must come out untouched.
    const t = buildTokens({
      colors: { bottomBarInactive: '#abcdef', sideMenuBarBackground: '#123abc' },
    });
    expect([t.bottomBarInactive, t.sideMenuBarBackground]).toEqual(['#abcdef', '#123abc']);
  });

  it('uses the dark polarity choices', () => {
    const t = buildTokens({
      polarity: 'dark',
      colors: { surface: '#000000', onSurface: '#FFFFFF' },
    });
    // The light look gives other values for all four tokens. In both looks fontInverted equals the
    // surface colour: white there, black here.
    expect(t).toMatchObject({
      neutralChip: '#242424',
      fontInverted: '#000000',
      shadow: '#0000004c',
      backdrop: '#000000a0',
    });
  });

  it('reads appearance fields through their rules and a whitelisted font only', () => {
    // An opacity of 20 percent is 0.2 × 255 = 51, or hex 33, added to the white surface. The card
    // radius of 50 clamps to 40 and the missing button radius falls back to 8. The cast gets
    // 'Arial' past the type so that the run-time font check is exercised.
    const t = buildTokens({
      surfaceOpacity: 20,
      radii: { card: 50 },
      iconStyle: 'rounded',
      fontFamily: 'Arial' as never,
    });
    expect(t).toMatchObject({
      surfaceFill: '#FFFFFF33',
      cardRadius: 40,
      buttonRadius: 8,
      iconStyle: 'rounded',
      fontFamily: 'Roboto',
    });
  });
});

describe('colour arithmetic', () => {
  // Only a string of '#' and six hex digits in either case passes; the number 0xffffff is refused
  // although it could stand for a colour.
  it.each([
    ['#a1B2c3', true],
    ['#abc', false],
    ['#aabbccdd', false],
    ['red', false],
    [0xffffff, false],
    ['#GGGGGG', false],
  ])('isHexColor(%p) is %p', (value, result) => {
    expect(isHexColor(value)).toBe(result);
  });

  // The weight is clamped to 0 to 1, so 2 gives the second colour and -1 the first. Halfway is
  // 127.5 per channel, which rounds up to 128, hex 80. Alpha digits in the input are ignored.
  it.each([
    ['#000000', '#FFFFFF', 0.5, '#808080'],
    ['#000000', '#FFFFFF', 2, '#FFFFFF'],
    ['#000000', '#FFFFFF', -1, '#000000'],
    ['#ffffff80', '#00000000', 0, '#FFFFFF'],
  ])('mix(%s, %s, %p) is %s', (a, b, t, result) => {
    expect(mix(a, b, t)).toBe(result);
  });

  // Full opacity adds no suffix, and 5 is clamped to full. 0.5 × 255 = 127.5 rounds to 128, hex
  // 80, while 0 still writes its two digits.
  it.each([
    ['#FFFFFF', 1, '#FFFFFF'],
    ['#FFFFFF', 5, '#FFFFFF'],
    ['#FFFFFF', 0.5, '#FFFFFF80'],
    ['#112233', 0, '#11223300'],
  ])('withAlpha(%s, %p) is %s', (colour, alpha, result) => {
    expect(withAlpha(colour, alpha)).toBe(result);
  });

  it('measures luminance and contrast as WCAG 2.0 does', () => {
    expect(luminance('#BBBBBB')).toBeCloseTo(0.497, 3);
    expect(luminance('#BCBCBC')).toBeCloseTo(0.503, 3);
    // Black and white give the largest possible ratio: (1 + 0.05) / (0 + 0.05) = 21.
    expect(contrastRatio('#FFFFFF', '#000000')).toBeCloseTo(21, 5);
    expect(contrastRatio('#9E9FA3', '#272A33')).toBeCloseTo(5.4, 1);
  });

  // The expected colour is the one with the greater contrast. On '#767676' black reaches about
  // 4.62 against 4.54 for white; one step darker, white leads with about 4.61 against 4.56.
  it.each([
    ['#767676', '#000000'],
    ['#757575', '#FFFFFF'],
    ['#00A86B', '#000000'],
    ['#272A33', '#FFFFFF'],
  ])('onColor(%s) is %s', (colour, result) => {
    expect(onColor(colour)).toBe(result);
  });
});

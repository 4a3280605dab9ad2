/* Theme documents: the constants, the rules that clean a received theme, and the merge of an event's over the base. */
import { isRecord } from '../lib';
import { isHexColor } from './color';

/**
 * The highest version accepted. normalizeTheme lets lower finite numbers through and writes this
 * value back, so 0.5 becomes 1 while 2 is rejected.
 */
export const THEME_VERSION = 1;

/**
 * isCompleteColorSet asks for each of these, so a token added here also raises what an event must
 * supply to change the polarity, and BUILTIN_TOKENS must then give it a value.
 */
export const CORE_COLOR_TOKENS = [
  'appBackground',
  'surface',
  'onSurface',
  'onSurfaceMuted',
  'separator',
  'brandPrimary',
  'onBrandPrimary',
  'accent',
  'onAccent',
  'headerBackground',
  'onHeader',
  'bottomBarBackground',
  'bottomBarActive',
  'statusSuccess',
  'statusDanger',
] as const;

/**
 * Cleaned and merged like the core tokens, but not needed for a complete set and without an entry
 * in BUILTIN_TOKENS.
 */
export const EXTRA_COLOR_TOKENS = ['bottomBarInactive', 'sideMenuBarBackground'] as const;

/**
 * normalizeTheme loops over this list, so its order is also the key order of a cleaned document's
 * colours.
 */
export const COLOR_TOKENS = [...CORE_COLOR_TOKENS, ...EXTRA_COLOR_TOKENS] as const;

export type CoreColorToken = (typeof CORE_COLOR_TOKENS)[number];
export type ColorToken = (typeof COLOR_TOKENS)[number];

/**
 * The names are matched exactly, so 'roboto' fails, and they must stay the same as the keys of
 * THEME_FONTS, under which the font files are registered.
 */
export const FONT_WHITELIST = ['Roboto', 'Montserrat'] as const;
export type FontFamily = (typeof FONT_WHITELIST)[number];

export const BG_MODES = ['cover', 'contain', 'stretch', 'tile'] as const;
export type BackgroundMode = (typeof BG_MODES)[number];

export const ICON_STYLES = ['plain', 'circle', 'rounded'] as const;
export type IconStyle = (typeof ICON_STYLES)[number];

export type Polarity = 'light' | 'dark';

/**
 * These values do not pass through normalizeTheme, and two of them are lower-case, so compare
 * colours without regard to case.
 */
export const BUILTIN_TOKENS: Readonly<Record<CoreColorToken, string> & { polarity: Polarity }> =
  Object.freeze({
    appBackground: '#F2F5F7',
    surface: '#FFFFFF',
    onSurface: '#272A33',
    onSurfaceMuted: '#767676',
    separator: '#d9d9d9',
    brandPrimary: '#2DA4AD',
    onBrandPrimary: '#FFFFFF',
    accent: '#E95222',
    onAccent: '#FFFFFF',
    headerBackground: '#FFFFFF',
    onHeader: '#272A33',
    bottomBarBackground: '#272A33',
    bottomBarActive: '#FFFFFF',
    statusSuccess: '#00A86B',
    statusDanger: '#fa6d6d',
    polarity: 'light',
  });

export const BUILTIN_FONT_FAMILY: FontFamily = 'Roboto';

/**
 * An opacity of 100 and the 'plain' style are left out of cleaned documents, whereas a given
 * radius is kept even when it equals the one here.
 */
export const BUILTIN_APPEARANCE = Object.freeze({
  surfaceOpacity: 100,
  cardRadius: 10,
  buttonRadius: 8,
  iconStyle: 'plain' as IconStyle,
});

export type ThemeTexts = { ru?: Record<string, string>; en?: Record<string, string> };

/**
 * After cleaning, image is a trimmed name without '/' or ':', and dim is an integer from 0 to 90.
 */
export type ThemeBackground = { image: string; mode: BackgroundMode; dim: number };

export type ThemeAppearance = {
  surfaceOpacity?: number;
  radii?: { card?: number; button?: number };
  iconStyle?: Exclude<IconStyle, 'plain'>;
  background?: ThemeBackground;
};

/**
 * After cleaning, version is 1 and any colour comes with a polarity; an absent optional field
 * means it was not given, was unusable or equals a built-in value that is left out.
 */
export type ThemeDocument = {
  version: number;
  colors: Partial<Record<ColorToken, string>>;
  polarity?: Polarity;
  fontFamily?: FontFamily;
  texts?: ThemeTexts;
} & ThemeAppearance & { updatedAt?: string };

const LANGS = ['ru', 'en'] as const;

/** The value read as a number, rounded half up and clamped; undefined when it reads as no number. */
export function intInRange(value: unknown, low: number, high: number): number | undefined {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string') n = Number(value);
  else if (typeof value === 'boolean') n = value ? 1 : 0;
  else return undefined;
  if (Number.isNaN(n)) return undefined;
  // Adding 0.5 before floor sends halves upwards: 55.5 gives 56 and -2.5 gives -2. Infinity passes
  // the NaN check and ends at the nearer bound.
  return Math.min(high, Math.max(low, Math.floor(n + 0.5)));
}

function isPolarity(value: unknown): value is Polarity {
  return value === 'light' || value === 'dark';
}

function isFontFamily(value: unknown): value is FontFamily {
  return (FONT_WHITELIST as readonly unknown[]).includes(value);
}

/** The appearance fields of a value that pass their rules (the built-in values are left out). */
export function normalizeAppearance(value: unknown): ThemeAppearance {
  const out: ThemeAppearance = {};
  if (!isRecord(value)) return out;
  if (value.surfaceOpacity !== undefined && value.surfaceOpacity !== null) {
    const opacity = intInRange(value.surfaceOpacity, 20, 100);
    // Since 100 leaves no trace, an event that gives it looks like one without an opacity, and
    // mergeAppearance does not replace the base's pair on its account.
    if (opacity !== undefined && opacity !== 100) out.surfaceOpacity = opacity;
  }
  if (isRecord(value.radii)) {
    const radii: { card?: number; button?: number } = {};
    for (const key of ['card', 'button'] as const) {
      const given = value.radii[key];
      if (given === undefined || given === null) continue;
      const radius = intInRange(given, 0, 40);
      if (radius !== undefined) radii[key] = radius;
    }
    // An empty radii object would make hasAppearance true and let a document with nothing usable
    // through.
    if (Object.keys(radii).length > 0) out.radii = radii;
  }
  if (value.iconStyle === 'circle' || value.iconStyle === 'rounded')
    out.iconStyle = value.iconStyle;
  if (isRecord(value.background)) {
    const bg = value.background;
    const image = typeof bg.image === 'string' ? bg.image.trim() : '';
    // A failing image drops the background with its mode and dim, since those mean nothing without
    // one. 'files/bg.jpg' and 'https:bg.jpg' both fail.
    if (image !== '' && !image.includes('/') && !image.includes(':')) {
      const mode = (BG_MODES as readonly unknown[]).includes(bg.mode)
        ? (bg.mode as BackgroundMode)
        : 'cover';
      // A dim of 120 becomes 90; one that reads as no number, such as 'dark', becomes 0.
      out.background = { image, mode, dim: intInRange(bg.dim, 0, 90) ?? 0 };
    }
  }
  return out;
}

/** The text entries under "ru" and "en"; undefined when no language keeps any. */
export function normalizeTexts(value: unknown): ThemeTexts | undefined {
  if (!isRecord(value)) return undefined;
  const out: ThemeTexts = {};
  for (const lang of LANGS) {
    const given = value[lang];
    if (!isRecord(given)) continue;
    // '__proto__' is dropped because a plain assignment to that key sets an object's prototype
    // instead of adding an entry.
    const entries = Object.entries(given).filter(
      ([key, text]) => typeof text === 'string' && key !== '__proto__',
    ) as [string, string][];
    if (entries.length > 0) out[lang] = Object.fromEntries(entries);
  }
  return Object.keys(out).length > 0 ? out : undefined;
}

function hasAppearance(a: ThemeAppearance): boolean {
  return (
    a.surfaceOpacity !== undefined ||
    a.radii !== undefined ||
    a.iconStyle !== undefined ||
    a.background !== undefined
  );
}

/** Builds a document with its fields in the canonical order, leaving out absent ones. */
function assemble(parts: {
  colors: Partial<Record<ColorToken, string>>;
  polarity?: Polarity;
  fontFamily?: FontFamily;
  texts?: ThemeTexts;
  appearance: ThemeAppearance;
  updatedAt?: string;
}): ThemeDocument {
  // Nested values are taken over without copying, so a merged document can share its background or
  // texts with an input. Treat documents as read-only.
  const doc: ThemeDocument = { version: THEME_VERSION, colors: parts.colors };
  if (parts.polarity !== undefined) doc.polarity = parts.polarity;
  if (parts.fontFamily !== undefined) doc.fontFamily = parts.fontFamily;
  if (parts.texts !== undefined) doc.texts = parts.texts;
  const a = parts.appearance;
  if (a.surfaceOpacity !== undefined) doc.surfaceOpacity = a.surfaceOpacity;
  if (a.radii !== undefined) doc.radii = a.radii;
  if (a.iconStyle !== undefined) doc.iconStyle = a.iconStyle;
  if (a.background !== undefined) doc.background = a.background;
  if (parts.updatedAt !== undefined) doc.updatedAt = parts.updatedAt;
  return doc;
}

/** Any received value to a clean theme document, or null when it is rejected. */
export function normalizeTheme(value: unknown): ThemeDocument | null {
  if (!isRecord(value)) return null;
  const { version } = value;
  if (typeof version !== 'number' || !Number.isFinite(version) || version > THEME_VERSION) {
    return null;
  }
  const colors: Partial<Record<ColorToken, string>> = {};
  const given = isRecord(value.colors) ? value.colors : {};
  for (const token of COLOR_TOKENS) {
    const colour = given[token];
    if (isHexColor(colour)) colors[token] = colour.toUpperCase();
  }
  const hasColors = Object.keys(colors).length > 0;
  const polarity = isPolarity(value.polarity) ? value.polarity : undefined;
  // The whole document goes, even with a valid font, because mergeThemes needs the polarity to
  // decide whether colours may be laid over the base.
  if (hasColors && polarity === undefined) return null;
  const fontFamily = isFontFamily(value.fontFamily) ? value.fontFamily : undefined;
  const texts = normalizeTexts(value.texts);
  const appearance = normalizeAppearance(value);
  // Polarity and updatedAt do not count as content, so a document with nothing but these is
  // rejected.
  if (!hasColors && fontFamily === undefined && texts === undefined && !hasAppearance(appearance)) {
    return null;
  }
  return assemble({
    colors,
    polarity,
    fontFamily,
    texts,
    appearance,
    updatedAt: typeof value.updatedAt === 'string' ? value.updatedAt : undefined,
  });
}

/** True when the document holds a valid colour for each of the 15 core tokens. */
export function isCompleteColorSet(doc: ThemeDocument | null | undefined): boolean {
  const colors = doc?.colors;
  return isRecord(colors) && CORE_COLOR_TOKENS.every((token) => isHexColor(colors[token]));
}

/**
 * Merges entry by entry within each language, the event winning: a base 'ok' is replaced, and base
 * keys the event lacks remain. With one side missing, the other is returned itself.
 */
function mergeTexts(base?: ThemeTexts, event?: ThemeTexts): ThemeTexts | undefined {
  if (base === undefined) return event;
  if (event === undefined) return base;
  const out: ThemeTexts = {};
  for (const lang of LANGS) {
    if (base[lang] !== undefined || event[lang] !== undefined) {
      out[lang] = { ...base[lang], ...event[lang] };
    }
  }
  return out;
}

/**
 * Radii merge by key, so a base card of 4 and an event button of 2 are both kept, unlike opacity
 * and background: an event opacity of 80 over a base with an image leaves no image.
 */
function mergeAppearance(base: ThemeDocument, event: ThemeDocument): ThemeAppearance {
  const out: ThemeAppearance = {};
  // Surface opacity and background travel as a pair: an event that gives either replaces both.
  const pairFrom =
    event.surfaceOpacity === undefined && event.background === undefined ? base : event;
  if (pairFrom.surfaceOpacity !== undefined) out.surfaceOpacity = pairFrom.surfaceOpacity;
  if (pairFrom.background !== undefined) out.background = pairFrom.background;
  const iconStyle = event.iconStyle ?? base.iconStyle;
  if (iconStyle !== undefined) out.iconStyle = iconStyle;
  if (base.radii !== undefined || event.radii !== undefined) {
    out.radii = { ...base.radii, ...event.radii };
  }
  return out;
}

/** The event's document over the installation's; null when neither gives one. */
export function mergeThemes(
  base: ThemeDocument | null | undefined,
  event: ThemeDocument | null | undefined,
): ThemeDocument | null {
  const b = base ?? null;
  if (!event) return b;
  const eventHasColors = Object.keys(event.colors ?? {}).length > 0;
  // A cleaned base without a polarity has no colours and so shows the built-in ones, which are
  // light.
  const basePolarity: Polarity = b?.polarity ?? 'light';
  if (eventHasColors && event.polarity !== undefined && event.polarity !== basePolarity) {
    // A change of polarity takes the event's whole look or nothing of it.
    return isCompleteColorSet(event) ? event : b;
  }
  // This must follow the polarity check; otherwise a dark event with a few colours would be
  // accepted when there is no base.
  if (b === null) return event;
  return assemble({
    colors: { ...b.colors, ...event.colors },
    polarity: eventHasColors ? (event.polarity ?? b.polarity) : b.polarity,
    fontFamily: event.fontFamily ?? b.fontFamily,
    texts: mergeTexts(b.texts, event.texts),
    appearance: mergeAppearance(b, event),
    updatedAt: event.updatedAt ?? b.updatedAt,
  });
}

/* Derivation of the full set of colour tokens and appearance values from one theme document. */
import { contrastRatio, isHexColor, luminance, mix, withAlpha } from './color';
import {
  BUILTIN_APPEARANCE,
  BUILTIN_FONT_FAMILY,
  BUILTIN_TOKENS,
  COLOR_TOKENS,
  FONT_WHITELIST,
  normalizeAppearance,
  type ColorToken,
  type FontFamily,
  type IconStyle,
  type Polarity,
  type ThemeBackground,
  type ThemeDocument,
} from './document';

export type ThemeTokens = Record<ColorToken, string> & {
  polarity: Polarity;
  neutralMid: string;
  neutralSoft: string;
  neutralFaint: string;
  brandSoft: string;
  accentSoft: string;
  brandTint: string;
  accentTint: string;
  successSoft: string;
  dangerSoft: string;
  neutralChip: string;
  fontInverted: string;
  shadow: string;
  backdrop: string;
  statusBarStyle: 'light-content' | 'dark-content';
  surfaceOpacity: number;
  /**
   * The surface with its opacity as alpha: '#FFFFFF' at 50 percent is '#FFFFFF80'.
   */
  surfaceFill: string;
  cardRadius: number;
  buttonRadius: number;
  iconStyle: IconStyle;
  background: ThemeBackground | null;
  fontFamily: FontFamily;
};

/** A complete token set for a document (null or empty documents give the built-in look). */
export function buildTokens(doc: Partial<ThemeDocument> | null | undefined): ThemeTokens {
  const given: Partial<Record<string, unknown>> =
    doc && typeof doc.colors === 'object' && doc.colors !== null ? doc.colors : {};
  // A copy, because the built-in set is shared and must not change with one document.
  const c: Partial<Record<ColorToken, string>> = { ...BUILTIN_TOKENS };
  delete (c as { polarity?: unknown }).polarity;
  for (const token of COLOR_TOKENS) {
    const colour = given[token];
    // Each colour is judged alone, so one bad value falls back to its built-in colour and the rest
    // of the document still counts.
    if (isHexColor(colour)) c[token] = colour;
  }
  const core = c as Record<ColorToken, string>;
  // Anything but exactly 'dark', a missing document included, counts as light.
  const dark = doc?.polarity === 'dark';
  const polarity: Polarity = dark ? 'dark' : 'light';

  // A built-in value is already in place, but it would not suit a themed bar, so without a given
  // colour it is mixed anew: 45 percent of the way from the active colour to the bar. Below a
  // contrast of 1.5 the result would sink into the bar, and the muted text colour is used.
  if (!isHexColor(given.bottomBarInactive)) {
    const candidate = mix(core.bottomBarActive, core.bottomBarBackground, 0.45);
    core.bottomBarInactive =
      contrastRatio(candidate, core.bottomBarBackground) >= 1.5 ? candidate : core.onSurfaceMuted;
  }
  // Runs after the loop, so the side menu follows a bottom bar colour that the document gave.
  if (!isHexColor(given.sideMenuBarBackground)) {
    core.sideMenuBarBackground = core.bottomBarBackground;
  }

  const appearance = normalizeAppearance(doc);
  const surfaceOpacity = appearance.surfaceOpacity ?? BUILTIN_APPEARANCE.surfaceOpacity;
  const fontFamily = (FONT_WHITELIST as readonly unknown[]).includes(doc?.fontFamily)
    ? (doc?.fontFamily as FontFamily)
    : BUILTIN_FONT_FAMILY;

  // Mixes move from the first colour towards the second by the given share. For the brand theme
  // neutralChip goes 14 percent from '#112732' to '#FFFFFF' and gives '#32454F'. Soft tones lean
  // on the surface, so they turn dark with it, while the two tints lean on white under either
  // polarity.
  return {
    ...core,
    polarity,
    neutralMid: mix(core.onSurfaceMuted, core.surface, 0.45),
    neutralSoft: mix(core.onSurfaceMuted, core.surface, 0.62),
    neutralFaint: mix(core.separator, core.surface, 0.25),
    brandSoft: mix(core.brandPrimary, core.surface, 0.88),
    accentSoft: mix(core.accent, core.surface, 0.88),
    brandTint: mix(core.brandPrimary, '#FFFFFF', 0.3),
    accentTint: mix(core.accent, '#FFFFFF', 0.35),
    successSoft: mix(core.statusSuccess, core.surface, 0.85),
    dangerSoft: mix(core.statusDanger, core.surface, 0.85),
    neutralChip: dark ? mix(core.surface, core.onSurface, 0.14) : core.separator,
    fontInverted: dark ? '#000000' : '#FFFFFF',
    shadow: dark ? '#0000004c' : '#2020202c',
    backdrop: dark ? '#000000a0' : '#20202070',
    statusBarStyle: luminance(core.headerBackground) < 0.5 ? 'light-content' : 'dark-content',
    surfaceOpacity,
    surfaceFill: withAlpha(core.surface, surfaceOpacity / 100),
    cardRadius: appearance.radii?.card ?? BUILTIN_APPEARANCE.cardRadius,
    buttonRadius: appearance.radii?.button ?? BUILTIN_APPEARANCE.buttonRadius,
    iconStyle: appearance.iconStyle ?? BUILTIN_APPEARANCE.iconStyle,
    background: appearance.background ?? null,
    fontFamily,
  };
}

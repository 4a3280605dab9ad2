export { contrastRatio, isHexColor, luminance, mix, onColor, withAlpha } from './color';
export {
  BG_MODES,
  BUILTIN_APPEARANCE,
  BUILTIN_FONT_FAMILY,
  BUILTIN_TOKENS,
  COLOR_TOKENS,
  CORE_COLOR_TOKENS,
  EXTRA_COLOR_TOKENS,
  FONT_WHITELIST,
  ICON_STYLES,
  THEME_VERSION,
  isCompleteColorSet,
  mergeThemes,
  normalizeAppearance,
  normalizeTheme,
  type BackgroundMode,
  type ColorToken,
  type FontFamily,
  type IconStyle,
  type Polarity,
  type ThemeBackground,
  type ThemeDocument,
  type ThemeTexts,
} from './document';
export { buildTokens, type ThemeTokens } from './tokens';
export {
  BRAND_SCHEME_OVERRIDES,
  BRAND_THEME,
  Palette,
  applyTheme,
  customTheme,
  elementScheme,
  themeFontFamily,
  type ElementScheme,
} from './live';
export {
  THEME_BOOTSTRAP_BUDGET_MS,
  THEME_STORAGE_KEY,
  applyTexts,
  bootstrapTheme,
  cacheEventThemes,
  cacheInstallationTheme,
  loadThemeCache,
  resolveStartupTheme,
  type ThemeCacheRecord,
} from './cache';
export { THEME_FONTS, loadThemeFonts, themeFontsSettled } from './fonts';
export { PaperProvider } from './paperKit';

/*
 * The live theme objects every screen reads its colours, radii, icon style, background and font from. They hold
 * their load-time values until `applyTheme` overwrites their leaves in place, once, at start.
 */
import type { MD2Theme } from 'react-native-paper';

import { deepFreeze, isRecord } from '../lib';
import { mix, onColor } from './color';
import { configureFonts, MD2LightTheme } from './paperKit';
import { BUILTIN_FONT_FAMILY, type FontFamily, type ThemeDocument } from './document';
import { buildTokens, type ThemeTokens } from './tokens';

/**
 * Load-time colours by group. The scheme below copies strings out of here while the module loads,
 * so a later write to a palette leaf does not reach the scheme. applyTheme therefore writes the
 * two separately, and code that reads the palette directly sees a theme only through the leaves
 * derivePalette returns. The object stays unfrozen because assignLeaves writes into its groups.
 * Some leaves hold equal values, such as Background and Gray4, both '#F2F5F7', yet each is a leaf
 * of its own and can change alone.
 */
export const Palette = {
  Basic: {
    White: '#FFFFFF',
    Black: '#000000',
    Dark: '#272A33',
    Background: '#F2F5F7',
    Gray1: '#767676',
    Gray2: '#b3b3b3',
    Gray21: '#cbcbcb',
    Gray22: '#d9d9d9',
    Gray3: '#E3E5E5',
    Gray35: '#efefef',
    Gray4: '#F2F5F7',
    Gray5: '#FEFEFE',
    Shadow: '#2020202c',
    Fail: '#fdefef',
    Checked: '#f8f8af',
    Backdrop: '#20202070',
  },
  Brand: {
    Primary: '#2DA4AD',
    Secondary: '#FCAC12',
    SecondaryStrong: '#E95222',
    Accent: '#7780F8',
    Success: '#00A86B',
    Warning: '#fa6d6d',
    Neutral: '#3896ED',
    Gradient: '#2DA4AD',
  },
  BrandLight: {
    Primary: '#EDFEFF',
    Secondary: '#FFF4DE',
    SecondaryStrong: '#FF8647',
    Success: '#DFF8EF',
    Warning: '#FFE4E4',
    Gradient: '#51D6D9',
  },
};

/**
 * These names point at the palette's own groups, not at copies, so Brand.Warning read through them
 * after a theme is the new colour. The reads in the literals below run once, at load, and keep the
 * strings of that moment: Basic.Gray3 + '22' becomes '#E3E5E522' and stays so until a derived
 * value is written over it. The line must stand before those literals, since a const cannot be
 * read before it is set.
 */
const { Basic, Brand, BrandLight } = Palette;

/** Colours and radii by interface group; group and leaf names are read by screens exactly as written. */
export const elementScheme = {
  main: { containerBackground: Basic.Gray4, backgroundcolor: 'transparent' },
  header: {
    backgroundcolor: Basic.White,
    color: Basic.Dark,
    iconcolor: Basic.Dark,
    iconselected: Brand.Primary,
    backiconcolor: Brand.Primary,
    ballooncolor: Brand.SecondaryStrong,
    balloonfontcolor: Basic.White,
  },
  statusbar: {
    style: 'dark-content' as 'dark-content' | 'light-content',
    background: Basic.White,
  },
  card: {
    backgroundcolor: Basic.White,
    radius: 10,
    headerfont: Basic.Dark,
    font: Basic.Dark,
    loadingtext: Basic.Dark,
    fontinverted: Basic.White,
    helpfont: Basic.Gray1,
    placefont: Basic.Gray2,
    separator: Basic.Gray22,
    content: Basic.Gray35,
    icon: Brand.Primary,
    buttonicon: Brand.Primary,
    loading: Basic.Gray3,
    highlight: Brand.SecondaryStrong,
    border: Basic.Gray4,
    failbackground: Basic.Fail,
    // The scanner's badge check draws its "access granted" or "access denied" title on one of these two: without
    // them both titles would look alike.
    success: Brand.Success,
    fail: Brand.Warning,
  },
  logincard: { background: Basic.White },
  text: {
    icon: Brand.Primary,
    brandFont: Brand.Primary,
    headerfont: Basic.Dark,
    font: Basic.Dark,
    fontlight: Basic.Gray1,
    helpfont: Basic.Gray1,
    fontinverted: Basic.White,
    highlight: Brand.SecondaryStrong,
    warning: Brand.Warning,
    success: Brand.Success,
  },
  bottommenu: {
    backgroundcolor: Basic.Dark,
    inactivetintcolor: Basic.Gray1,
    activetintcolor: Basic.White,
    ballooncolor: Brand.SecondaryStrong,
    balloonfontcolor: Basic.White,
  },
  iconmenu: { color: Brand.Primary, font: Basic.Dark, separatorcolor: Brand.Primary },
  buttonmenu: {
    defaulttext: Basic.White,
    defaulticon: Basic.White,
    gradientbackground1: Brand.SecondaryStrong,
    gradientbackground2: BrandLight.SecondaryStrong,
    gradienttext: Basic.White,
  },
  sidemenu: {
    background: Basic.Background,
    itembackground: Basic.White,
    selectedbackground: Brand.Primary,
    arrow: Brand.Primary,
    childbachground: BrandLight.Primary,
    text: Basic.White,
    selectedarrow: Basic.White,
    selectedtext: Basic.Dark,
    headerbackground: Basic.Dark,
    footerbackground: Basic.Dark,
    footericon: Basic.White,
    footertext: Basic.White,
    headertext: Basic.White,
    headericon: Basic.White,
    headersmalltext: Basic.Gray5,
  },
  tabbuttons: {
    backgroundcolor: Basic.White,
    bordercolor: Basic.Gray3 + '22',
    color: Basic.Dark,
    activecolor: Basic.White,
    gradientcolor1: BrandLight.Gradient,
    gradientcolor2: Brand.Gradient,
  },
  primarybutton: {
    main: { backgroundcolor: Brand.Primary, color: Basic.White },
    highlight: { backgroundcolor: Brand.SecondaryStrong, color: Basic.White },
    light: { backgroundcolor: BrandLight.Primary, color: Brand.Primary },
    dark: { backgroundcolor: Basic.Black, color: Basic.White },
    white: { backgroundcolor: Basic.White, color: Brand.Primary },
    gray: { backgroundcolor: Basic.Gray1, color: Basic.White },
    grayLight: { backgroundcolor: Basic.Gray4, color: Basic.Gray2 },
    success: { backgroundcolor: Brand.Success, color: Basic.White },
    successLight: { backgroundcolor: BrandLight.Success, color: Brand.Success },
    info: { backgroundcolor: Basic.Gray22, color: Basic.Dark },
    warning: { backgroundcolor: BrandLight.Secondary, color: Brand.Secondary },
    fail: { backgroundcolor: Brand.Warning, color: Basic.White },
    failLight: { backgroundcolor: BrandLight.Warning, color: Brand.Warning },
    error: { color: Basic.White },
    neutral: { backgroundcolor: Brand.Neutral, color: Basic.White },
    gradientcolor1: BrandLight.Gradient,
    gradientcolor2: Brand.Gradient,
    radius: 8,
  },
  smallsquarebutton: { backgroundcolor: Basic.Background, color: Brand.Primary },
  ultrasmallbutton: {
    info: { backgroundcolor: BrandLight.Primary, color: Brand.Primary },
    button: { backgroundcolor: Brand.SecondaryStrong, color: Basic.White },
  },
  langchange: {
    background: Basic.White,
    dropdownback: Basic.White,
    border: Basic.Gray35,
    borderFocused: BrandLight.Primary,
    activecolor: BrandLight.Primary,
    arrow: Brand.Primary,
    selectedtext: Basic.Dark,
    itemtext: Basic.Gray1,
  },
  inputfield: {
    labelfont: Basic.Gray1,
    placeholdercolor: Basic.Gray1,
    disabledfont: Basic.Gray1,
    backgroundcolor: Basic.White,
    backgroundlight: Basic.White,
    fontcolor: Basic.Dark,
    iconcolor: Brand.Primary,
    focusedcolor: Brand.Primary,
    filtericon: Brand.Primary,
    icondisabled: Basic.Gray2,
    border: Basic.Gray2 + '77',
    filtericonselected: Brand.SecondaryStrong,
    dropdownactive: BrandLight.Primary,
    disabledback: Basic.Gray3,
    stickynote: Basic.Checked,
  },
  activityindicator: Brand.SecondaryStrong,
  datetimetransparent: { background: 'transparent' },
  checkbox: { icon: Brand.Primary },
  link: Brand.Primary,
  calendar: {
    selectedfont: Basic.White,
    dayfont: Basic.Dark,
    todayfont: Brand.Primary,
    hasitemdot: Brand.Primary,
    othermonthfont: Basic.Gray2,
    mainpickerbackground: Basic.White,
    separator: Brand.Primary,
  },
  chat: {
    roomcardbackground: Basic.Gray35,
    leftmessagebackground: Brand.SecondaryStrong,
    ballooncolor: Brand.SecondaryStrong,
    rightmessagebackground: Basic.White,
    balloonbordercolor: Basic.White,
    inputbackground: Basic.White,
    leftmessagetext: Basic.White,
    leftdatetime: Basic.White,
    balloonfontcolor: Basic.White,
    rightmessagetext: Basic.Dark,
    leftmessagelink: BrandLight.Primary,
    rightmessagelink: Brand.Primary,
    icon: Brand.Primary,
    rightdatetime: Basic.Gray2,
    avatarletter: Basic.White,
    invitebuttonloading: Basic.White,
  },
  photo: { placeholder: Basic.Gray2, background: Basic.White },
  overlay: { modal: Basic.Backdrop, dark: Basic.Backdrop, light: Basic.White + 'c0' },
  icondefault: Brand.Primary,
  appbackgroundimage: { image: '', mode: 'cover', dim: 0 },
  icon: { style: 'plain', chipbackground: BrandLight.Primary, chipradius: 999 },
  switch: {
    trackon: Brand.SecondaryStrong,
    trackoff: Basic.Gray2,
    thumbon: Basic.Gray4,
    thumboff: Basic.White,
  },
  shadow: Basic.Shadow,
  shadowprogram: { startcolor: Basic.White, endcolor: Basic.White + '00' },
  scannerheader: Basic.White,
  filterdot: { background: '#a30b33', border: Basic.White },
  factcard: {
    dateicon: Brand.Primary,
    calendaricon: Brand.Primary,
    menuicon: Brand.Primary,
    programcolor: Brand.Primary,
    menutext: Basic.Dark,
    staron: Brand.Secondary,
    starcolor1: Brand.Secondary,
    staroff: Basic.Gray22,
    bookmarkicon: Basic.Gray22,
    starcolor2: Basic.Gray22,
    calendarbuttonicon: Basic.Gray22,
    guestsbackground: Basic.Gray22,
    footerbackground: Basic.Gray4,
    bookmarkactiveicon: Brand.Warning,
    pinicon: Basic.Gray1,
    guestscolor: Basic.Gray1,
  },
  pincode: { border: Basic.Gray3, selectedBorder: Basic.Dark },
  popup: { background: Basic.White },
  ads: {
    background: Basic.White,
    activedotbackground: Basic.White,
    dotborder: Basic.White,
    closebuttonback: Basic.Gray1 + '30',
    closebuttonicon: Basic.White,
    orglogoborder: Basic.Gray3,
    orgtitle: Basic.White,
    statusbar: Basic.Gray4,
    dotbackground: Basic.Dark + '30',
    activedotborder: Basic.Dark + '50',
  },
  camera: { background: Basic.Dark },
  orgfield: { border: Basic.Gray3 },
  handicon1: Brand.Secondary,
  handicon2: Basic.Dark,
  disabledbutton: Basic.Gray21,
  disabledbuttontext: Basic.White,
  eventcardfooter: Basic.Gray5,
  expomeetingstatus: {
    initial: Basic.Gray1,
    declined: Brand.Warning,
    approved: Brand.Success,
    default: Brand.Primary,
  },
  fab: {
    backdrop: Basic.Backdrop,
    mainbutton: Brand.Primary,
    childbutton: Brand.Primary,
    mainbuttonicon: Basic.White,
    childbuttonicon: Basic.White,
    labelcolor: Basic.White,
    mainbuttonopen: Basic.Gray2,
  },
  smallumidbutton: { background: Basic.White, border: Basic.Gray3, color: Brand.Accent },
  profile: { arrowright: Basic.Gray1, menuText: Basic.Gray1, menuicon: Brand.Primary },
};

/**
 * Taken from the literal, so adding or renaming a leaf there changes this type, and the compiler
 * then rejects a leaf in deriveScheme that the scheme does not have. Plain strings widen to
 * string, which lets a theme put in another colour. statusbar.style is cast to its two values
 * because it would widen as well and then accept any text.
 */
export type ElementScheme = typeof elementScheme;

/**
 * Makes the keys optional at every depth, so a builder names only what it changes. The price is
 * that a forgotten leaf still compiles and simply keeps its earlier value. Whoever adds a leaf to
 * the scheme has to decide whether deriveScheme must set it too. The recursion stops at strings
 * and numbers, which do not extend object: card becomes a partial group while card.radius stays a
 * number.
 */
type DeepPartial<T> = { [K in keyof T]?: T[K] extends object ? DeepPartial<T[K]> : T[K] };

/** Leaves that hold these values after any theme. */
export const BRAND_SCHEME_OVERRIDES: DeepPartial<ElementScheme> = Object.freeze({
  iconmenu: { separatorcolor: '#FFFFFF' },
  sidemenu: {
    headertext: '#FFFFFF',
    headericon: '#FFFFFF',
    footericon: '#FFFFFF',
    footertext: '#FFFFFF',
    headersmalltext: '#FEFEFE',
  },
});

/**
 * Builds the four weights of the dialog kit from one family name; they differ by fontWeight alone.
 * customTheme calls it at load, and applyTheme calls it again when the family changes. The const
 * assertions keep each weight a literal, since a plain string would not fit the kit's font weight
 * type.
 */
function md2Fonts(family: string) {
  const set = {
    regular: { fontFamily: family, fontWeight: '400' as const },
    medium: { fontFamily: family, fontWeight: '500' as const },
    light: { fontFamily: family, fontWeight: '300' as const },
    thin: { fontFamily: family, fontWeight: '100' as const },
  };
  // One set object serves all the platform keys, so the family does not depend on where the app
  // runs. With isV3 false the kit returns the Material Design 2 form, with the regular, medium,
  // light and thin entries that MD2Theme needs; the version 3 form is keyed by text variant and
  // would not fit.
  return configureFonts({
    config: { ios: set, android: set, web: set, macos: set, windows: set, default: set },
    isV3: false,
  });
}

/** Theme of the dialog kit: its default with the brand colour as primary and one font family. */
export const customTheme: MD2Theme = {
  ...MD2LightTheme,
  colors: { ...MD2LightTheme.colors, primary: Brand.Primary },
  fonts: md2Fonts(BUILTIN_FONT_FAMILY),
};

/**
 * Has to name the family that customTheme.fonts was last built with, because applyTheme compares
 * against it to decide on a rebuild. Both start from BUILTIN_FONT_FAMILY, and afterwards
 * applyTheme is the only writer. If the two starting values were changed apart, a theme asking for
 * the family named here would skip the rebuild and leave the kit in the other one.
 */
let currentFontFamily: FontFamily = BUILTIN_FONT_FAMILY;

/** The current font family, set as the first style of every text. */
export function themeFontFamily(): FontFamily {
  // Gives the value at the time of the call. A caller that stores the result before applyTheme has
  // run, for example in a style built while its module loads, keeps the built-in family: a string
  // does not follow later changes the way the live objects do.
  return currentFontFamily;
}

/** The built-in theme document; start-up cleans it like a server document before use. */
export const BRAND_THEME = deepFreeze({
  version: 1,
  polarity: 'dark',
  colors: {
    appBackground: '#061E2A',
    surface: '#112732',
    onSurface: '#FFFFFF',
    onSurfaceMuted: '#E3E5E5',
    separator: '#FFFFFF',
    brandPrimary: '#F69F05',
    onBrandPrimary: '#FFFFFF',
    accent: '#F69F05',
    onAccent: '#FFFFFF',
    headerBackground: '#112732',
    onHeader: '#FFFFFF',
    bottomBarBackground: '#061E2A',
    bottomBarActive: '#F69F05',
    bottomBarInactive: '#76746F',
    sideMenuBarBackground: '#061E2A',
    statusSuccess: '#00A86B',
    statusDanger: '#FF6464',
  },
  radii: { card: 16, button: 8 },
});

/** The palette leaves that a theme re-colours. */
export function derivePalette(t: ThemeTokens): DeepPartial<typeof Palette> {
  // Five leaves; the rest of the palette keeps its load-time colours under any theme. With the
  // brand theme Brand.Secondary goes from '#FCAC12' to the accent '#F69F05' and Brand.Warning from
  // '#fa6d6d' to '#FF6464', while Brand.Primary stays '#2DA4AD' although the theme's brandPrimary
  // is '#F69F05'. Code that needs the brand colour of the current theme has to read the scheme,
  // for instance its link leaf.
  return {
    Basic: { Gray2: t.neutralMid, Gray3: t.neutralFaint },
    Brand: { Secondary: t.accent, Warning: t.statusDanger },
    BrandLight: { Warning: t.dangerSoft },
  };
}

/** The scheme leaves that a theme derives; fixed leaves are absent. */
export function deriveScheme(t: ThemeTokens): DeepPartial<ElementScheme> {
  // Null when the theme has no background; the fallbacks below then equal the load-time leaves, so
  // an image from an earlier theme does not stay. Suffixes such as '22' are alpha digits joined to
  // a token, which must therefore be a plain #RRGGBB: the brand's neutralFaint '#C4C9CC' gives
  // '#C4C9CC22'. surfaceFill may already carry alpha, so it goes unsuffixed, and only to card and
  // logincard. The chip radius is 999 for the circle style and otherwise the card radius, 16 in
  // the brand theme.
  const bg = t.background;
  return {
    main: { containerBackground: t.appBackground },
    header: {
      backgroundcolor: t.headerBackground,
      color: t.onHeader,
      iconcolor: t.onHeader,
      iconselected: t.brandPrimary,
      backiconcolor: t.onHeader,
      ballooncolor: t.accent,
      balloonfontcolor: t.onAccent,
    },
    statusbar: { style: t.statusBarStyle, background: t.headerBackground },
    card: {
      backgroundcolor: t.surfaceFill,
      radius: t.cardRadius,
      headerfont: t.onSurface,
      font: t.onSurface,
      loadingtext: t.onSurface,
      fontinverted: t.fontInverted,
      helpfont: t.onSurfaceMuted,
      placefont: t.neutralMid,
      separator: t.separator,
      content: t.appBackground,
      icon: t.brandPrimary,
      buttonicon: t.brandPrimary,
      loading: t.neutralFaint,
      highlight: t.accent,
      border: t.separator,
      failbackground: t.dangerSoft,
      success: t.statusSuccess,
      fail: t.statusDanger,
    },
    logincard: { background: t.surfaceFill },
    text: {
      icon: t.brandPrimary,
      brandFont: t.brandPrimary,
      headerfont: t.onSurface,
      font: t.onSurface,
      fontlight: t.onSurfaceMuted,
      helpfont: t.onSurfaceMuted,
      fontinverted: t.fontInverted,
      highlight: t.accent,
      warning: t.statusDanger,
      success: t.statusSuccess,
    },
    bottommenu: {
      backgroundcolor: t.bottomBarBackground,
      inactivetintcolor: t.bottomBarInactive,
      activetintcolor: t.bottomBarActive,
      ballooncolor: t.accent,
      balloonfontcolor: t.onAccent,
    },
    iconmenu: { color: t.brandPrimary, font: t.onSurface },
    buttonmenu: {
      defaulttext: t.onBrandPrimary,
      defaulticon: t.onBrandPrimary,
      gradientbackground1: t.accent,
      gradientbackground2: t.accentTint,
      gradienttext: t.onAccent,
    },
    sidemenu: {
      background: t.appBackground,
      itembackground: t.surface,
      selectedbackground: t.brandPrimary,
      arrow: t.brandPrimary,
      childbachground: t.brandSoft,
      text: t.onBrandPrimary,
      selectedarrow: t.onBrandPrimary,
      selectedtext: t.onSurface,
      headerbackground: t.sideMenuBarBackground,
      footerbackground: t.sideMenuBarBackground,
    },
    tabbuttons: {
      backgroundcolor: t.surface,
      bordercolor: t.neutralFaint + '22',
      color: t.onSurface,
      activecolor: t.onBrandPrimary,
      gradientcolor1: t.brandTint,
      gradientcolor2: t.brandPrimary,
    },
    primarybutton: {
      main: { backgroundcolor: t.brandPrimary, color: t.onBrandPrimary },
      highlight: { backgroundcolor: t.accent, color: t.onAccent },
      light: { backgroundcolor: t.brandSoft, color: t.brandPrimary },
      dark: { backgroundcolor: t.onSurface, color: t.surface },
      white: { backgroundcolor: t.surface, color: t.brandPrimary },
      gray: { backgroundcolor: t.onSurfaceMuted, color: t.surface },
      grayLight: { backgroundcolor: t.appBackground, color: t.neutralMid },
      success: { backgroundcolor: t.statusSuccess, color: onColor(t.statusSuccess) },
      successLight: { backgroundcolor: t.successSoft, color: t.statusSuccess },
      info: { backgroundcolor: t.neutralChip, color: t.onSurface },
      warning: { backgroundcolor: t.accentSoft, color: t.accent },
      fail: { backgroundcolor: t.statusDanger, color: onColor(t.statusDanger) },
      failLight: { backgroundcolor: t.dangerSoft, color: t.statusDanger },
      error: { color: onColor(t.statusDanger) },
      gradientcolor1: t.brandTint,
      gradientcolor2: t.brandPrimary,
      radius: t.buttonRadius,
    },
    smallsquarebutton: { backgroundcolor: t.appBackground, color: t.brandPrimary },
    ultrasmallbutton: {
      info: { backgroundcolor: t.brandSoft, color: t.brandPrimary },
      button: { backgroundcolor: t.accent, color: t.onAccent },
    },
    langchange: {
      background: t.surface,
      dropdownback: t.surface,
      border: t.separator,
      borderFocused: t.brandSoft,
      activecolor: t.brandSoft,
      arrow: t.brandPrimary,
      selectedtext: t.onSurface,
      itemtext: t.onSurfaceMuted,
    },
    inputfield: {
      labelfont: t.onSurfaceMuted,
      placeholdercolor: t.onSurfaceMuted,
      disabledfont: t.onSurfaceMuted,
      backgroundcolor: t.surface,
      backgroundlight: t.surface,
      fontcolor: t.onSurface,
      iconcolor: t.brandPrimary,
      focusedcolor: t.brandPrimary,
      filtericon: t.brandPrimary,
      icondisabled: t.neutralMid,
      border: t.separator + '77',
      filtericonselected: t.accent,
      dropdownactive: t.brandSoft,
      disabledback: t.neutralFaint,
      stickynote: t.accentSoft,
    },
    activityindicator: t.accent,
    checkbox: { icon: t.brandPrimary },
    link: t.brandPrimary,
    calendar: {
      selectedfont: t.onBrandPrimary,
      dayfont: t.onSurface,
      todayfont: t.brandPrimary,
      hasitemdot: t.brandPrimary,
      othermonthfont: t.onSurfaceMuted,
      mainpickerbackground: t.surface,
      separator: t.separator,
    },
    chat: {
      roomcardbackground: t.appBackground,
      leftmessagebackground: t.accent,
      ballooncolor: t.accent,
      rightmessagebackground: t.surface,
      balloonbordercolor: t.surface,
      inputbackground: t.surface,
      leftmessagetext: t.onAccent,
      leftdatetime: t.onAccent,
      balloonfontcolor: t.onAccent,
      rightmessagetext: t.onSurface,
      leftmessagelink: mix(t.onAccent, t.accent, 0.2),
      rightmessagelink: t.brandPrimary,
      icon: t.brandPrimary,
      rightdatetime: t.onSurfaceMuted,
      avatarletter: t.onBrandPrimary,
      invitebuttonloading: t.onBrandPrimary,
    },
    photo: { placeholder: t.neutralMid, background: t.surface },
    overlay: { modal: t.backdrop, dark: t.backdrop, light: t.surface + 'c0' },
    icondefault: t.brandPrimary,
    appbackgroundimage: {
      image: bg?.image ?? '',
      mode: bg?.mode ?? 'cover',
      dim: bg?.dim ?? 0,
    },
    icon: {
      style: t.iconStyle,
      chipbackground: t.brandSoft,
      chipradius: t.iconStyle === 'circle' ? 999 : t.cardRadius,
    },
    switch: {
      trackon: t.accent,
      trackoff: t.neutralMid,
      thumbon: t.onAccent,
      thumboff: t.surface,
    },
    shadow: t.shadow,
    shadowprogram: { startcolor: t.surface, endcolor: t.surface + '00' },
    scannerheader: t.headerBackground,
    filterdot: { background: t.accent, border: t.surface },
    factcard: {
      dateicon: t.brandPrimary,
      calendaricon: t.brandPrimary,
      menuicon: t.brandPrimary,
      programcolor: t.brandPrimary,
      menutext: t.onSurface,
      staron: t.accent,
      starcolor1: t.accent,
      staroff: t.separator,
      bookmarkicon: t.separator,
      starcolor2: t.separator,
      calendarbuttonicon: t.separator,
      guestsbackground: t.separator,
      footerbackground: t.appBackground,
      bookmarkactiveicon: t.accent,
      pinicon: t.onSurfaceMuted,
      guestscolor: t.onSurfaceMuted,
    },
    pincode: { border: t.separator, selectedBorder: t.onSurface },
    popup: { background: t.surface },
    ads: {
      background: t.surface,
      activedotbackground: t.surface,
      dotborder: t.surface,
      closebuttonback: t.onSurfaceMuted + '30',
      closebuttonicon: t.onHeader,
      orglogoborder: t.separator,
      statusbar: t.appBackground,
      dotbackground: t.onSurface + '30',
      activedotborder: t.onSurface + '50',
    },
    camera: { background: t.polarity === 'dark' ? t.appBackground : t.onSurface },
    orgfield: { border: t.separator },
    handicon1: t.accent,
    handicon2: t.onSurface,
    disabledbutton: t.neutralSoft,
    disabledbuttontext: onColor(t.neutralSoft),
    eventcardfooter: t.bottomBarBackground,
    expomeetingstatus: {
      initial: t.onSurfaceMuted,
      declined: t.statusDanger,
      approved: t.statusSuccess,
      default: t.brandPrimary,
    },
    fab: {
      backdrop: t.backdrop,
      mainbutton: t.brandPrimary,
      childbutton: t.brandPrimary,
      mainbuttonicon: t.onBrandPrimary,
      childbuttonicon: t.onBrandPrimary,
      labelcolor: t.onBrandPrimary,
      mainbuttonopen: t.neutralMid,
    },
    smallumidbutton: { background: t.surface, border: t.separator, color: t.brandPrimary },
    profile: {
      arrowright: t.onSurfaceMuted,
      menuText: t.onSurfaceMuted,
      menuicon: t.brandPrimary,
    },
  };
}

/** Writes the source's leaves into the target in place; never creates a group. */
export function assignLeaves(target: object, source: object): void {
  // The cast only opens the object to writes by key; it is still the caller's own object. Code
  // that took a reference to elementScheme.card before the theme was applied sees the new colours
  // through it, whereas a copied or replaced group would leave that code with the old ones.
  const into = target as Record<string, unknown>;
  // Walks the keys of the source, so target leaves that the source does not name stay as they are.
  // With target { g: { a: 1, b: 2 } } and source { g: { a: 10 } } the call goes down into g, sets
  // a to 10 and leaves b at 2.
  for (const [key, value] of Object.entries(source)) {
    // A partial source may hold a key whose value is undefined, and writing that would wipe a
    // working leaf. Null is not skipped: it counts as a value and is stored.
    if (value === undefined) continue;
    if (!isRecord(value)) {
      // Takes whatever is not a group, arrays included, and stores it whole: [2, 3] replaces [1]
      // and is not merged with it. A key the target lacks is added without complaint, so it is the
      // return type of deriveScheme, not this function, that keeps unknown leaves out of the
      // scheme.
      into[key] = value;
    } else if (isRecord(into[key])) {
      // Reached only when both sides hold a group. A source group without a counterpart in the
      // target is dropped in silence with all its leaves: { y: { z: 1 } } adds nothing to a target
      // without y. A new group therefore has to exist in elementScheme before deriveScheme can
      // fill it.
      assignLeaves(into[key] as object, value);
    }
  }
}

/** Writes a theme document into the live objects; true when applied. */
export function applyTheme(doc: ThemeDocument | null | undefined): boolean {
  // Without a document the current look stays. The result is the same false as for a failure
  // below, so a caller cannot tell the two apart.
  if (!doc) return false;
  try {
    // Runs before the first write and touches none of the live objects, so if it throws they are
    // all as they were. Each derive call below likewise finishes its whole result before
    // assignLeaves starts on the target.
    const tokens = buildTokens(doc);
    assignLeaves(Palette, derivePalette(tokens));
    // Works from the tokens, not from the palette just written. Leaves that are absent from the
    // result keep their value, among them primarybutton.neutral, ads.orgtitle and
    // main.backgroundcolor. Text on a status colour is picked by onColor, which gives '#000000' on
    // the brand's '#00A86B'. The left chat link lies one fifth of the way from onAccent to accent:
    // '#FFFFFF' and '#F69F05' give '#FDECCD'.
    assignLeaves(elementScheme, deriveScheme(tokens));
    // Comes after the derived scheme so that these values win should deriveScheme ever set the
    // same leaf; at present the two share none. On a first theme only iconmenu.separatorcolor
    // really changes, from '#2DA4AD' to '#FFFFFF', because the sidemenu leaves already hold these
    // colours from load.
    assignLeaves(elementScheme, BRAND_SCHEME_OVERRIDES);
    // The only kit colour a theme sets; the others stay those of MD2LightTheme. customTheme.colors
    // is a spread copy, so this write does not reach the library's own default theme.
    customTheme.colors.primary = tokens.brandPrimary;
    // A rebuild makes a new fonts object, so it is skipped for an unchanged family, and code that
    // compares by reference sees no change. Unlike the scheme groups the fonts are replaced whole:
    // a reference to the old customTheme.fonts goes stale.
    if (tokens.fontFamily !== currentFontFamily) customTheme.fonts = md2Fonts(tokens.fontFamily);
    // Set after the fonts: if md2Fonts throws, the old name stays and still matches the fonts in
    // customTheme, so a later call with the new family tries again. Set earlier, it would make
    // that call skip the rebuild.
    currentFontFamily = tokens.fontFamily;
    return true;
  } catch {
    // Nothing is rolled back. A failure at the kit theme leaves palette and scheme already themed,
    // with the kit font as before, so false means the theme was not applied in full, not that
    // nothing changed. The error goes no further, and this result is all a caller learns of it.
    return false;
  }
}

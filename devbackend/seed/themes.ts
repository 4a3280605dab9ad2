/** Theme documents (version 1) of the installation and of each event. */

export function installationTheme(updatedAt: string): Record<string, unknown> {
  // Each call builds a new object, nested parts included, so changing one result leaves the others
  // alone; the event themes below are constants shared by all who import them. Only `updatedAt`
  // varies, and it is passed on as given, without a check of its format. The palette names fifteen
  // colours. The Novosibirsk theme sets all of these and adds `bottomBarInactive`, while the past
  // event sets two and Moscow three, so a colour added here has to be considered for the dark
  // palette too. The Russian and English texts hold the same keys; add a new text to both.
  return {
    version: 1,
    polarity: 'light',
    colors: {
      appBackground: '#F3F6F9',
      surface: '#FFFFFF',
      onSurface: '#1F2430',
      onSurfaceMuted: '#6B7280',
      separator: '#D9DEE5',
      brandPrimary: '#1F6FB2',
      onBrandPrimary: '#FFFFFF',
      accent: '#F28C28',
      onAccent: '#FFFFFF',
      headerBackground: '#FFFFFF',
      onHeader: '#1F2430',
      bottomBarBackground: '#1F2430',
      bottomBarActive: '#FFFFFF',
      statusSuccess: '#1E9E63',
      statusDanger: '#E5484D',
    },
    fontFamily: 'Roboto',
    texts: {
      ru: {
        logincard_support: 'Служба поддержки участников',
        logincard_support_email: 'support@dornwick.example',
      },
      en: {
        logincard_support: 'Participant support',
        logincard_support_email: 'support@dornwick.example',
      },
    },
    radii: { card: 12, button: 10 },
    updatedAt,
  };
}

/** The past forum: a partial light palette over the installation's. */
export const PAST_EVENT_THEME = {
  version: 1,
  polarity: 'light',
  colors: { brandPrimary: '#6A4C93', accent: '#FFB400' },
};

/** The Moscow conference: its own brand colours and round icon chips. */
export const MOSCOW_EVENT_THEME = {
  version: 1,
  polarity: 'light',
  colors: { brandPrimary: '#C8102E', accent: '#1F6FB2', bottomBarBackground: '#2B2D42' },
  texts: {
    ru: { event_menu: 'Меню конференции' },
    en: { event_menu: 'Conference menu' },
  },
  iconStyle: 'circle',
};

/** The Novosibirsk week: a complete dark palette with a background picture. */
export const NOVOSIBIRSK_EVENT_THEME = {
  version: 1,
  polarity: 'dark',
  colors: {
    appBackground: '#0E1A24',
    surface: '#16283A',
    onSurface: '#E8EEF3',
    onSurfaceMuted: '#9AAAB8',
    separator: '#2C4257',
    brandPrimary: '#5BC0BE',
    onBrandPrimary: '#0E1A24',
    accent: '#FFB703',
    onAccent: '#0E1A24',
    headerBackground: '#0B141C',
    onHeader: '#E8EEF3',
    bottomBarBackground: '#0B141C',
    bottomBarActive: '#5BC0BE',
    statusSuccess: '#3DD68C',
    statusDanger: '#FF6B6B',
    bottomBarInactive: '#6C7F90',
  },
  fontFamily: 'Roboto',
  surfaceOpacity: 85,
  radii: { card: 16, button: 8 },
  iconStyle: 'rounded',
  background: { image: 'theme-bg-siberia.png', mode: 'cover', dim: 40 },
};

/* The app's own images by key, per language. */
import type { ImageSourcePropType } from 'react-native';

/**
 * Either language may be left out: localeImage then takes the English image, and the empty string
 * when that is absent too.
 */
export type LocaleImageRecord = { ru?: ImageSourcePropType; en?: ImageSourcePropType };

/**
 * The React Native bundler finds assets by literal require paths, so the path cannot be built from
 * a key.
 */
const loginLogo: ImageSourcePropType = require('../assets/login_logo.png');
const headerIcon: ImageSourcePropType = require('../assets/header_icon.png');

export const localeImages: Record<string, LocaleImageRecord> = {
  main_logo: { ru: loginLogo, en: loginLogo },
  text_logo: { ru: loginLogo, en: loginLogo },
  header_logo: { ru: headerIcon, en: headerIcon },
};

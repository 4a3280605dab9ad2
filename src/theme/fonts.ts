/*
 * The font files of the two theme font families, registered under the names the theme uses ("Roboto",
 * "Montserrat"), so that the text renderer finds them by those names on every platform.
 */
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import * as Font from 'expo-font';

export const THEME_FONTS = { Roboto: Roboto_400Regular, Montserrat: Montserrat_400Regular };

let loading: Promise<void> | null = null;
let settled = false;

/**
 * Loads the theme fonts once; settles when they are loaded or could not be (text then uses the system font). A
 * text drawn before its font is loaded keeps the system font, so the interface is drawn once this has settled.
 */
export function loadThemeFonts(): Promise<void> {
  if (!loading) {
    loading = Font.loadAsync(THEME_FONTS).then(
      () => void (settled = true),
      () => void (settled = true),
    );
  }
  return loading;
}

/** True once `loadThemeFonts` has settled. */
export function themeFontsSettled(): boolean {
  return settled;
}

/*
 * The font files of the two theme font families in the web build: faces of the page under the names the theme
 * uses ("Roboto", "Montserrat"), with font-display "swap". The page draws at once, its text in a fallback face
 * until a family's file has arrived, and the browser then swaps the family in by itself, so the first screen
 * does not wait for the files.
 */
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import * as Font from 'expo-font';

export const THEME_FONTS = {
  Roboto: { uri: Roboto_400Regular, display: Font.FontDisplay.SWAP },
  Montserrat: { uri: Montserrat_400Regular, display: Font.FontDisplay.SWAP },
};

let registered: Promise<void> | null = null;

/** Registers the theme's faces once; settles at once, since nothing waits for the files themselves. */
export function loadThemeFonts(): Promise<void> {
  if (!registered) {
    Font.loadAsync(THEME_FONTS).catch(() => undefined);
    registered = Promise.resolve();
  }
  return registered;
}

/** True once the faces are registered. */
export function themeFontsSettled(): boolean {
  return registered !== null;
}

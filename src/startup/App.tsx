/*
 * The provider tree around every screen. Loading this module installs the font patch and creates the store,
 * whose persisted slice starts restoring at once.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { followOtherTabs } from '../auth';
import { ChatLoadingModal, holdChatLibrary } from '../chat/session';
import { langTextsAtHand, loadLangTexts } from '../i18n';
import { getAppStore, useLang } from '../state';
import {
  customTheme,
  elementScheme,
  loadThemeFonts,
  PaperProvider,
  themeFontsSettled,
} from '../theme';
import { AppContainer } from './AppContainer';
import { installFontPatch } from './fontPatch';
import { GestureRoot } from './GestureRoot';
import { KeyboardAvoidingView } from './KeyboardAvoidingView';
import { PopUpHost } from './onFirstUse';
import { ScreenBackground } from './ScreenBackground';

installFontPatch();
getAppStore();
// Browser tabs of the app follow one stored session.
followOtherTabs();
// The chat library loads once the signed-in screens are drawn (they let it go).
holdChatLibrary();
const fontsLoaded = loadThemeFonts();

const styles = StyleSheet.create({
  fill: { flex: 1 },
  safeArea: { flex: 1, backgroundColor: elementScheme.bottommenu.backgroundcolor },
});

/**
 * True once the theme's fonts are loaded (or could not be; on the web, once their faces are registered, see
 * `loadThemeFonts`); until then the splash screen stays.
 */
function useFontsSettled() {
  const [settled, setSettled] = useState(themeFontsSettled);
  useEffect(() => {
    if (settled) return;
    let live = true;
    void fontsLoaded.then(() => live && setSettled(true));
    return () => {
      live = false;
    };
  }, [settled]);
  return settled;
}

/**
 * True once the texts of the language restored are at hand (or could not be loaded), and from then on: a later
 * switch of language waits for its texts itself.
 */
function useTextsSettled() {
  const lang = useLang();
  const [settled, setSettled] = useState(() => langTextsAtHand(lang));
  useEffect(() => {
    if (settled) return;
    let live = true;
    void loadLangTexts(lang).then(() => live && setSettled(true));
    return () => {
      live = false;
    };
  }, [settled, lang]);
  return settled;
}

/** Draws the interface once the theme's fonts and the restored language's texts are at hand. */
function WhenReady({ children }: { children: React.ReactNode }) {
  const fontsSettled = useFontsSettled();
  const textsSettled = useTextsSettled();
  return fontsSettled && textsSettled ? children : null;
}

export function App() {
  const { store, persistor } = getAppStore();
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        <WhenReady>
          <PaperProvider theme={customTheme}>
            <SafeAreaProvider>
              <GestureRoot style={styles.fill}>
                <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.safeArea}>
                  <KeyboardAvoidingView>
                    <ScreenBackground>
                      <AppContainer />
                      <ChatLoadingModal />
                      <PopUpHost />
                    </ScreenBackground>
                  </KeyboardAvoidingView>
                </SafeAreaView>
              </GestureRoot>
            </SafeAreaProvider>
          </PaperProvider>
        </WhenReady>
      </PersistGate>
    </Provider>
  );
}

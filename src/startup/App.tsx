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
import { getAppStore } from '../state';
import { customTheme, elementScheme, loadThemeFonts, PaperProvider } from '../theme';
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

/** True once the theme's font files are registered (or could not be); until then the splash screen stays. */
function useFontsSettled() {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    let live = true;
    void fontsLoaded.then(() => live && setSettled(true));
    return () => {
      live = false;
    };
  }, []);
  return settled;
}

export function App() {
  const { store, persistor } = getAppStore();
  const fontsSettled = useFontsSettled();
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        {fontsSettled ? (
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
        ) : null}
      </PersistGate>
    </Provider>
  );
}

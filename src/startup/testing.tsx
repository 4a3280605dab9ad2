/* Rendering the start-up shell in tests: a fresh app store, restored, with the providers the chrome needs. */
import { render } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { getAppStore, resetAppStore, whenRestored } from '../state';
import { customTheme } from '../theme';

/** A new app store for the test, its (empty) persisted slice restored. */
export async function freshAppStore() {
  resetAppStore();
  const pair = getAppStore();
  await whenRestored(pair.persistor);
  return pair;
}

/** Renders the element inside the app store, the dialog kit's provider and the safe area. */
export function renderInShell(element: ReactElement) {
  const { store } = getAppStore();
  return render(
    <Provider store={store}>
      <PaperProvider theme={customTheme}>
        <SafeAreaProvider>{element}</SafeAreaProvider>
      </PaperProvider>
    </Provider>,
  );
}

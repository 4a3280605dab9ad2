/* Rendering in tests: the element inside the app's store and the providers that the app's screens stand in. */
import { act, render } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { AppSettings } from '../records';
import { changeLang, getAppStore, setAppSettings, updateUserToken } from '../state';
import { customTheme } from '../theme';

export type RenderOptions = {
  /** The interface language set before rendering, when given. */
  lang?: string;
  /** The user token set before rendering, when given. */
  token?: string;
  /** App settings stored before rendering, when given. */
  settings?: AppSettings;
};

/**
 * Renders the element inside the app's store, the dialog kit's provider and the safe area, after setting what is
 * given of the language, the user token and the app settings.
 */
export function renderScreen(element: ReactElement, { lang, token, settings }: RenderOptions = {}) {
  const { store } = getAppStore();
  if (lang !== undefined) store.dispatch(changeLang(lang, false));
  if (token !== undefined) store.dispatch(updateUserToken({ userToken: token }));
  if (settings) store.dispatch(setAppSettings(settings));
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store}>
      <PaperProvider theme={customTheme}>
        <SafeAreaProvider>{children}</SafeAreaProvider>
      </PaperProvider>
    </Provider>
  );
  return { store, ...render(element, { wrapper }) };
}

/** Dispatches to the app's store while the screens are shown. */
export function dispatchNow(
  action: Parameters<ReturnType<typeof getAppStore>['store']['dispatch']>[0],
) {
  act(() => {
    getAppStore().store.dispatch(action);
  });
}

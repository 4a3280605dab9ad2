/* Test support of the sign-in screens: a fresh store per test and a recording navigation object. */
import { render } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { AppSettings } from '../backend';
import { changeLang, getAppStore, resetAppStore, setAppSettings, whenRestored } from '../state';
import type { AuthStackNavigation } from './authRoute';

/** A new store, restored, before each test of the file. */
export function freshStorePerTest() {
  beforeEach(async () => {
    resetAppStore();
    await whenRestored(getAppStore().persistor);
  });
}

export function renderInStore(
  element: ReactElement,
  { lang = 'ru', settings }: { lang?: string; settings?: AppSettings } = {},
) {
  const { store } = getAppStore();
  store.dispatch(changeLang(lang, false));
  if (settings) store.dispatch(setAppSettings(settings));
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, ...render(element, { wrapper }) };
}

/** The stack's navigation object; every call is recorded. */
export function fakeNavigation() {
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    popToTop: jest.fn(),
  };
  return navigation as typeof navigation & AuthStackNavigation;
}

export const state = () => getAppStore().store.getState();

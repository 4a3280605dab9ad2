/*
 * Test support of the sign-in screens: a fresh store, rendering inside it, a recording navigation object, answers
 * that a test settles, and turns of the event loop.
 */
import { act, render } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { AppSettings } from '../backend';
import { changeLang, getAppStore, resetAppStore, setAppSettings, whenRestored } from '../state';
import type { AuthStackNavigation } from './authRoute';
import type { LoginNavigation } from './routes';

/** An answer that the test settles when it wants. */
export function deferred<T = any>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((a, b) => {
    resolve = a;
    reject = b;
  });
  return { promise, resolve, reject };
}

/** A fresh, restored store for each test. */
export async function freshStore() {
  resetAppStore();
  const pair = getAppStore();
  await whenRestored(pair.persistor);
  return pair;
}

/** A new store, restored, before each test of the file. */
export function freshStorePerTest() {
  beforeEach(async () => {
    await freshStore();
  });
}

/** Lets pending promise callbacks (storage, answers) run. */
export async function flush(turns = 40) {
  await act(async () => {
    for (let i = 0; i < turns; i++) await Promise.resolve();
  });
}

/** Moves the fake clock on and lets what it started run. */
export async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

/** The stack's navigation object; every call is recorded. */
export function fakeNavigation() {
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    popToTop: jest.fn(),
  };
  return navigation as typeof navigation & LoginNavigation & AuthStackNavigation;
}

/** Renders the element inside the app's store, as it is. */
export function renderInStore(element: ReactElement) {
  const { store } = getAppStore();
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, ...render(element, { wrapper }) };
}

/** Renders a screen inside the app's store, after setting the language (Russian by default) and app settings. */
export function renderScreen(
  element: ReactElement,
  { lang = 'ru', settings }: { lang?: string; settings?: AppSettings } = {},
) {
  const { store } = getAppStore();
  store.dispatch(changeLang(lang, false));
  if (settings) store.dispatch(setAppSettings(settings));
  return renderInStore(element);
}

/** Dispatches to the app's store while the screens are shown. */
export function dispatchNow(
  action: Parameters<ReturnType<typeof getAppStore>['store']['dispatch']>[0],
) {
  act(() => {
    getAppStore().store.dispatch(action);
  });
}

export const state = () => getAppStore().store.getState();

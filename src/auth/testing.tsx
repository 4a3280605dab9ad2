/* Test support of the sign-in screens: a fresh store, answers that a test settles, and turns of the event loop. */
import { act, render } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Provider } from 'react-redux';

import { getAppStore, resetAppStore, whenRestored } from '../state';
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

export function fakeNavigation() {
  return { navigate: jest.fn(), goBack: jest.fn() } as unknown as LoginNavigation & {
    navigate: jest.Mock;
    goBack: jest.Mock;
  };
}

export function renderInStore(element: ReactElement) {
  const { store } = getAppStore();
  return render(<Provider store={store}>{element}</Provider>);
}

/** Dispatches to the app's store while the screens are shown. */
export function dispatchNow(
  action: Parameters<ReturnType<typeof getAppStore>['store']['dispatch']>[0],
) {
  act(() => {
    getAppStore().store.dispatch(action);
  });
}

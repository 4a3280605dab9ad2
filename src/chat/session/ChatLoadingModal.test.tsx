/*
 * Renders the syncing overlay over the app's own store and checks when it shows. Each test starts
 * from a reset store, dispatches the overlay mode and the loading flag, then renders and reads
 * either the Modal's `visible` prop or the presence of the layer. The last test also dispatches
 * after rendering, which covers the overlay's reaction to a live change.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';
import { Provider } from 'react-redux';

import { CHAT_SYNCING_TYPES } from '../../config';
import {
  changeLang,
  getAppStore,
  resetAppStore,
  setAppSettings,
  setChatLoading,
  whenRestored,
} from '../../state';
import { ChatLoadingModal } from './ChatLoadingModal';

beforeEach(async () => {
  // The reset comes first, so the persistor awaited below is the one of the store that the test
  // will use.
  resetAppStore();
  await whenRestored(getAppStore().persistor);
});

function show() {
  render(
    <Provider store={getAppStore().store}>
      <ChatLoadingModal />
    </Provider>,
  );
  // A getter, not a value: the prop is read at call time, so one render can be checked before and
  // after a dispatch.
  return () => screen.UNSAFE_getByType(Modal).props.visible;
}

describe('ChatLoadingModal', () => {
  it.each([
    [CHAT_SYNCING_TYPES.ENABLED, true, true],
    [CHAT_SYNCING_TYPES.ENABLED, false, false],
    [CHAT_SYNCING_TYPES.DISABLED, true, false],
    [CHAT_SYNCING_TYPES.ONLY_CHAT_SCREEN, true, false],
    [undefined, true, false],
  ])('overlay mode %p, chat loading %p: visible %p', (mode, loading, visible) => {
    const { store } = getAppStore();
    store.dispatch(setAppSettings({ chatSyncingOverlay: mode }));
    store.dispatch(setChatLoading(loading));
    expect(show()()).toBe(visible);
  });

  // The row with '2' holds text, which the component's strict comparison matches to no mode.
  it.each([
    [CHAT_SYNCING_TYPES.ONLY_CHAT_SCREEN, true, true],
    [CHAT_SYNCING_TYPES.ONLY_CHAT_SCREEN, false, false],
    [CHAT_SYNCING_TYPES.ENABLED, true, false],
    ['2', true, false],
  ])('the chat-screen layer with mode %p, loading %p: shown %p', (mode, loading, shown) => {
    const { store } = getAppStore();
    store.dispatch(setAppSettings({ chatSyncingOverlay: mode as number }));
    store.dispatch(setChatLoading(loading));
    render(
      <Provider store={store}>
        <ChatLoadingModal isChatScreen />
      </Provider>,
    );
    expect(screen.queryByTestId('ChatLoadingModal') !== null).toBe(shown);
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  });

  it.each([
    ['ru', 'Синхронизация'],
    ['en', 'Syncing'],
  ])('says %s: %s, and hides once the first sync is done', (lang, text) => {
    const { store } = getAppStore();
    store.dispatch(changeLang(lang));
    store.dispatch(setAppSettings({ chatSyncingOverlay: CHAT_SYNCING_TYPES.ENABLED }));
    store.dispatch(setChatLoading(true));
    const visible = show();
    expect(screen.getByText(text)).toBeTruthy();

    // `act` flushes the re-render, so the getter below reads the updated prop.
    act(() => {
      store.dispatch(setChatLoading(false));
    });
    expect(visible()).toBe(false);
  });
});

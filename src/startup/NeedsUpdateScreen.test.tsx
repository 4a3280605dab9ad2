/*
 * Checks which address reaches the platform when the update button is pressed or openStorePage is
 * called directly. Each case starts from a fresh store, and the table cases set the fake device,
 * the server's links and what the fake can open, then read the addresses recorded in
 * fakeLinks.opened. The last two cases make the fake's methods reject and expect openStorePage to
 * resolve all the same.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { BUILD_SETTINGS, STORE_LINKS } from '../config';
import { fakeDevice } from '../platform/device/fake';
import { fakeLinks } from '../platform/links/fake';
import { changeLang, getAppStore, setAppSettings } from '../state';
import { NeedsUpdateScreen, openStorePage } from './NeedsUpdateScreen';
import { freshStore, renderScreen } from '../testing';

/**
 * For the web page, iOS only swaps the scheme for https, while Android drops everything through
 * "://" and puts playStoreWebUrl before the rest, here details?id=org.example.server.
 */
const SERVER_LINKS = {
  android: 'market://details?id=org.example.server',
  ios: 'itms-apps://apps.apple.com/app/id777',
};

beforeEach(async () => {
  await freshStore();
});

describe('NeedsUpdateScreen', () => {
  it.each([
    ['ru', 'Доступна новая версия приложения', 'Обновить'],
    ['en', 'New app version is available', 'Update'],
  ])(
    'shows its message and button in %s and opens the store page',
    async (lang, message, label) => {
      getAppStore().store.dispatch(changeLang(lang));
      renderScreen(<NeedsUpdateScreen />);
      expect(screen.getByText(message)).toBeTruthy();

      fireEvent.press(screen.getByText(label));
      // The button drops the promise of openStorePage, so this lets its awaited steps finish
      // before the list is read.
      await act(async () => undefined);
      expect(fakeLinks.opened).toEqual([STORE_LINKS.android]);
    },
  );

  it.each([
    ['Android, server link opens', 'android', true, true, SERVER_LINKS.android],
    ['iOS, server link opens', 'ios', true, true, SERVER_LINKS.ios],
    ['Android, settings not loaded', 'android', false, true, STORE_LINKS.android],
    ['iOS, settings not loaded', 'ios', false, true, STORE_LINKS.ios],
    [
      'Android, no store app',
      'android',
      true,
      false,
      `${BUILD_SETTINGS.playStoreWebUrl}details?id=org.example.server`,
    ],
    ['iOS, no store app', 'ios', true, false, 'https://apps.apple.com/app/id777'],
  ] as const)('%s', async (_name, os, loaded, storeApp, expected) => {
    fakeDevice.os = os;
    // When this is skipped, storeLink finds no server link and falls back to STORE_LINKS.
    if (loaded) getAppStore().store.dispatch(setAppSettings({ storeLinks: SERVER_LINKS }));
    // Without a store app only https addresses can be opened, which forces the web page.
    fakeLinks.canOpen = (url) => storeApp || url.startsWith('https:');

    await openStorePage();
    expect(fakeLinks.opened).toEqual([expected]);
  });

  it('opens nothing when the platform cannot answer whether it can open the link', async () => {
    jest.spyOn(fakeLinks, 'canOpenURL').mockRejectedValueOnce(new Error('no answer'));
    const openURL = jest.spyOn(fakeLinks, 'openURL');
    await expect(openStorePage()).resolves.toBeUndefined();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('shows nothing when opening fails', async () => {
    jest.spyOn(fakeLinks, 'openURL').mockRejectedValueOnce(new Error('refused'));
    await expect(openStorePage()).resolves.toBeUndefined();
  });
});

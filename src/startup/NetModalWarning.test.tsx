/*
 * Drives the network banner through the store: the language is set before rendering, then the
 * warning is switched on and off, with the drawn tree read after each step.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { changeLang, disableNetWarn, enableNetWarn, getAppStore } from '../state';
import { NetModalWarning } from './NetModalWarning';
import { freshStore, renderScreen } from '../testing';

beforeEach(async () => {
  await freshStore();
});

describe('NetModalWarning', () => {
  it.each([
    ['ru', 'Нет соединения с сервером', 'Проверьте подключение'],
    ['en', 'No connection to server', 'Check your connection'],
  ])(
    'while the warning is on shows two lines in %s; off, it takes no space',
    (lang, title, hint) => {
      const { store } = getAppStore();
      store.dispatch(changeLang(lang));
      renderScreen(<NetModalWarning />);
      expect(screen.queryByTestId('NetModalWarning')).toBeNull();

      // The banner is already mounted, so act makes sure its re-render is done before the queries
      // run.
      act(() => {
        store.dispatch(enableNetWarn());
      });
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(hint)).toBeTruthy();

      act(() => {
        store.dispatch(disableNetWarn());
      });
      expect(screen.queryByTestId('NetModalWarning')).toBeNull();
      expect(screen.queryByText(title)).toBeNull();
    },
  );
});

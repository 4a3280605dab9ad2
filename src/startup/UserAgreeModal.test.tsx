/*
 * Checks the consent dialog through its buttons and the stored isUserAgree flag. The first case
 * follows one consent from declining and accepting through a restart over the same storage and
 * then a purge, so its steps depend on their order. The second sets the flag and the server's
 * setting directly before rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { getAppStore, setAppSettings, setIsUserAgree } from '../state';
import { freshStore, renderScreen } from '../testing';
import { UserAgreeModal } from './UserAgreeModal';

/**
 * The cases set no language, so this is the header in the language a fresh store starts with.
 */
const HEADER = 'Сбор и использование данных';

beforeEach(async () => {
  await freshStore();
});

describe('UserAgreeModal', () => {
  it('stays on Decline; Accept hides it for good, across a purge and a restart', async () => {
    const first = renderScreen(<UserAgreeModal />);
    expect(screen.getByText(HEADER)).toBeTruthy();
    expect(screen.getByText(/статистик|statistic/i)).toBeTruthy();

    fireEvent.press(screen.getByText('Отклонить'));
    await act(async () => undefined);
    expect(getAppStore().store.getState().data.settings.isUserAgree).toBe(false);
    expect(screen.getByText(HEADER)).toBeTruthy();

    fireEvent.press(screen.getByText('Принять'));
    await act(async () => undefined);
    expect(getAppStore().store.getState().data.settings.isUserAgree).toBe(true);
    // The dialog fades out.
    await waitFor(() => expect(screen.queryByText(HEADER)).toBeNull(), { timeout: 5000 });

    // Writes the pending state to storage; without it the restart below could read data from
    // before the consent.
    await act(async () => {
      await getAppStore().persistor.flush();
    });
    first.unmount();

    // A new start over the same device storage.
    await freshStore();
    renderScreen(<UserAgreeModal />);
    expect(getAppStore().store.getState().data.settings.isUserAgree).toBe(true);
    expect(screen.queryByText(HEADER)).toBeNull();

    await act(async () => {
      await getAppStore().persistor.purge();
    });
    expect(getAppStore().store.getState().data.settings.isUserAgree).toBe(true);
    expect(screen.queryByText(HEADER)).toBeNull();
  });

  // The false row matters most: consent is missing there, so only isAgreementNotNeeded keeps the
  // dialog away.
  it.each([false, true])(
    'draws nothing when the notice is not needed (consent given: %s)',
    (agreed) => {
      const { store } = getAppStore();
      store.dispatch(setIsUserAgree(agreed));
      store.dispatch(setAppSettings({ isAgreementNotNeeded: true }));
      renderScreen(<UserAgreeModal />);
      expect(screen.queryByText(HEADER)).toBeNull();
    },
  );
});

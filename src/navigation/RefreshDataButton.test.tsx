/*
 * Presses the refresh button and answers its question through the fake alert, then checks both the
 * order of the clearing steps and what is left in the store. The real session restart runs; only
 * the chat client's drop is mocked, and the store's dispatch is wrapped to log actions. Seed the
 * store before the recording starts, or the seeding actions would show up among the steps.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { clearchat } from '../chat/session';
import { fakeAlert } from '../platform/alert/fake';
import {
  changeLang,
  getAppStore,
  PURGE,
  SET_DEVICE_TOKEN,
  SET_EVENT_JSON,
  SET_EVENT_MENU,
  SET_NEEDS_UPDATE,
  setDeviceToken,
  setEventJson,
  setEventMenu,
  setGuestStatus,
  setNeedsUpdate,
} from '../state';
import { flush, freshStorePerTest, renderScreen, state } from '../testing';
import { RefreshDataButton } from './RefreshDataButton';

// Everything else in the module stays real, since other code in the tree may import it.
jest.mock('../chat/session', () => ({
  ...jest.requireActual('../chat/session'),
  clearchat: jest.fn(),
}));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

freshStorePerTest();
beforeEach(() => fakeAlert.reset());

/** What the refresh does, in its order: the store's actions and the chat client's drop. */
function recordSteps(): string[] {
  // The chat mock and the dispatch spy push into this one list, which is what makes their relative
  // order visible.
  const steps: string[] = [];
  jest.mocked(clearchat).mockImplementation(() => void steps.push('clearchat'));
  const { store } = getAppStore();
  // Taken before the spy is installed; calling `store.dispatch` inside the mock would call the
  // mock again without end.
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation(((action: { type?: string }) => {
    // Only plain actions are logged. A dispatched function has no type to record but is still
    // passed on.
    if (typeof action === 'object' && action.type) steps.push(action.type);
    return dispatch(action as never);
  }) as never);
  return steps;
}

/**
 * Seeds values with different fates: the language and device token must outlive the refresh, the
 * event data and user token must not.
 */
async function show({ guest = false } = {}) {
  const { dispatch } = getAppStore().store;
  dispatch(changeLang('en', true));
  dispatch(setDeviceToken('device-1'));
  dispatch(setEventJson({ event_json: { eventid: 1034 } }));
  dispatch(setEventMenu({ event_menu: { items: [1] } }));
  if (guest) dispatch(setGuestStatus({ status: true }));
  renderScreen(<RefreshDataButton label="Refresh" />, { token: 'token-1' });
  await flush();
}

describe('RefreshDataButton', () => {
  test('a guest sees no button', async () => {
    await show({ guest: true });
    expect(screen.queryByTestId('RefreshDataButton')).toBeNull();
  });

  test('asks first; No changes nothing', async () => {
    await show();
    fireEvent.press(screen.getByTestId('RefreshDataButton'));
    expect(fakeAlert.last).toMatchObject({ title: '' });
    // Only the end of the message is matched, so the wording before the question is free to
    // change.
    expect(fakeAlert.last?.message).toMatch(/\r\n\r\nRefresh data\?$/);
    expect(fakeAlert.last?.buttons.map((b) => b.text)).toEqual(['No', 'Yes']);
    fakeAlert.press('No');
    await flush();
    expect(state().data.userToken).toBe('token-1');
    expect(state().currentEvent.event.event_json).toEqual({ eventid: 1034 });
  });

  test.each([
    ['the update-required screen raised', true],
    ['no update required', false],
  ])('Yes clears in order and puts back the device sign-in, with %s', async (_name, update) => {
    await show();
    // Both values are tried because the flag is written again after the purge: a fixed value there
    // would pass one row and fail the other.
    getAppStore().store.dispatch(setNeedsUpdate(update));
    const steps = recordSteps();
    fireEvent.press(screen.getByTestId('RefreshDataButton'));
    fakeAlert.press('Yes');
    await flush();
    // Other actions of the persistence layer are left out of the comparison. PURGE is let through
    // by name, as the prefix test alone could drop it too.
    expect(steps.filter((step) => step === PURGE || !step.startsWith('persist/'))).toEqual([
      SET_EVENT_JSON,
      SET_EVENT_MENU,
      'clearchat',
      PURGE,
      SET_DEVICE_TOKEN,
      SET_NEEDS_UPDATE,
    ]);
    const after = state();
    expect(after.data.userToken).toBeFalsy();
    expect(after.data.deviceToken).toBe('device-1');
    expect(after.control.needs_update).toBe(update);
    expect(after.data.settings.lang).toBe('en');
    expect(after.currentEvent.event.event_menu).toEqual({});
  });
});

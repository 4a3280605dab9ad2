/*
 * Drives the pop-up host through the store, the sheet's onDismiss and the fake back button, and
 * watches it through spies on present and dismiss. Time is faked because the host closes its sheet
 * on a timer after the content is emptied. Before each case the store is renewed, the host mounted
 * and the animated libraries loaded, as the host draws no sheet without them.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { fakeHardwareBack } from '../platform/keyboard/fake';
import { closePopUp, getAppStore, openPopUp } from '../state';
import { POPUP_CLOSE_DELAY_MS, PopUpContainer } from './PopUpContainer';
import { freshStore, renderScreen } from '../testing';
import { loadMotionLibraries } from '../ui';

const present = jest.spyOn(BottomSheetModal.prototype, 'present');
const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');

const store = () => getAppStore().store;
const content = () => store().getState().popUps.content;
const run = (thunk: ReturnType<typeof openPopUp>) =>
  act(() => {
    store().dispatch(thunk);
  });
const pass = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(async () => {
  jest.useFakeTimers();
  await freshStore();
  renderScreen(<PopUpContainer />);
  // The sheet's library is loaded with the first host.
  await act(async () => {
    await loadMotionLibraries();
  });
});
afterEach(() => jest.useRealTimers());

describe('PopUpContainer', () => {
  it('opens the sheet for new content and draws replaced content in place', () => {
    run(openPopUp(<Text>first</Text>));
    expect(present).toHaveBeenCalledTimes(1);
    expect(screen.getByText('first')).toBeTruthy();

    // The effect runs again for the new content, but the host has already marked the sheet as
    // presented, so it only redraws the body.
    run(openPopUp(<Text>second</Text>));
    expect(screen.getByText('second')).toBeTruthy();
    expect(screen.queryByText('first')).toBeNull();
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('empties the body at once when closed, and closes the sheet 200 ms later', () => {
    run(openPopUp(<Text>card</Text>));
    run(closePopUp());
    expect(screen.queryByText('card')).toBeNull();

    // At 199 ms the close timer is still pending; the next millisecond fires it.
    pass(POPUP_CLOSE_DELAY_MS - 1);
    expect(dismiss).not.toHaveBeenCalled();
    pass(1);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('keeps the sheet open for content that arrives before the pending close', () => {
    run(openPopUp(<Text>card</Text>));
    run(closePopUp());
    // The close timer fires at 200 ms, 100 ms after the new content arrives, finds content in the
    // store and returns without dismissing.
    pass(100);
    run(openPopUp(<Text>next</Text>));
    pass(POPUP_CLOSE_DELAY_MS);

    expect(dismiss).not.toHaveBeenCalled();
    expect(screen.getByText('next')).toBeTruthy();
  });

  it('empties the pop-up when the user dismisses the sheet; the next content opens it again', () => {
    run(openPopUp(<Text>card</Text>));
    // Stands in for a swipe down. The host did not start this close, so onDismiss empties the
    // store itself and marks the sheet as not presented, which lets the next content call present
    // again.
    act(() => screen.UNSAFE_getByType(BottomSheetModal).props.onDismiss());
    expect(content()).toBeNull();

    run(openPopUp(<Text>again</Text>));
    expect(present).toHaveBeenCalledTimes(2);
  });

  it('closes an open pop-up on the back button and consumes the press; with none open leaves it to navigation', () => {
    expect(fakeHardwareBack.press()).toBe(false);

    run(openPopUp(<Text>card</Text>));
    let consumed = false;
    // The handler dispatches closePopUp, so the press runs inside act and its result is carried
    // out in a variable.
    act(() => {
      consumed = fakeHardwareBack.press();
    });
    expect(consumed).toBe(true);
    expect(content()).toBeNull();
    expect(fakeHardwareBack.press()).toBe(false);
    expect(fakeHardwareBack.count).toBe(1);
  });
});

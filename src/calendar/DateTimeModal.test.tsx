/*
 * Checks when the date and time pop-up reports its instant and when it closes. The fake picker
 * stands in for the native fields and is driven by test id, while the callback mock and the
 * store's pop-up state show the outcome.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { fakeDateTimePicker } from '../platform/dateTimePicker/fake';
import { getAppStore, openPopUp } from '../state';
import { freshStorePerTest, renderScreen } from '../testing';
import { DateTimeModal } from './DateTimeModal';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

freshStorePerTest();

/**
 * Month index 2 is March, so this is 11 March 2027, 10:00 local time.
 */
const OLD = new Date(2027, 2, 11, 10, 0);

/**
 * The element is both put in the store and rendered directly: the rendered copy takes the presses,
 * the stored one lets popUpShown see it close.
 */
function show(olddate: Date | undefined = OLD) {
  const callBack = jest.fn();
  const element = <DateTimeModal olddate={olddate} callBack={callBack} />;
  getAppStore().store.dispatch(openPopUp(element));
  renderScreen(element, { lang: 'ru' });
  return callBack;
}

const popUpShown = () => getAppStore().store.getState().popUps.content !== null;

describe('DateTimeModal', () => {
  test('both fields show the instant it starts from; a date is kept, a time handed back at once', () => {
    const callBack = show();
    expect(screen.getByText('Дата и время события')).toBeTruthy();
    for (const id of ['datetime-modal-date', 'datetime-modal-time']) {
      expect(fakeDateTimePicker.mounted.find((f) => f.testID === id)?.value).toEqual(OLD);
    }
    const day = new Date(2027, 2, 12, 10, 0);
    act(() => fakeDateTimePicker.choose(day, 'datetime-modal-date'));
    expect(callBack).not.toHaveBeenCalled();
    const time = new Date(2027, 2, 12, 16, 30);
    act(() => fakeDateTimePicker.choose(time, 'datetime-modal-time'));
    // Exactly one call, carrying the new time; the earlier date change added none.
    expect(callBack.mock.calls).toEqual([[time]]);
  });

  test.each([
    ['"OK" hands the instant back and closes', 'datetime-modal-ok', 1],
    ['"Отмена" closes without handing anything back', 'datetime-modal-cancel', 0],
  ])('%s', (_name, button, calls) => {
    const callBack = show();
    const day = new Date(2027, 2, 13, 10, 0);
    // The changed date reaches the callback only through "OK"; cancelling drops it.
    act(() => fakeDateTimePicker.choose(day, 'datetime-modal-date'));
    fireEvent.press(screen.getByTestId(button));
    expect(callBack).toHaveBeenCalledTimes(calls);
    if (calls) expect(callBack).toHaveBeenCalledWith(day);
    expect(popUpShown()).toBe(false);
  });
});

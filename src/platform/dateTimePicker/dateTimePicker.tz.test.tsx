/*
 * Tests the text forms of a moment and then the Android, iOS and web fields built on them. No real
 * picker opens: the system picker is mocked, and the tests take the callbacks it was given and
 * call them as the system would. Expected dates are built from local date parts, so they match the
 * local-time text in whatever zone the tests run.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import {
  formatDateTime,
  formatFor,
  fromInputValueFor,
  fromLocalInputValue,
  inputValueFor,
  mergedMoment,
  toLocalInputValue,
} from './format';
import { AndroidDateTimeInput, IosDateTimeInput } from './native';
import { DateTimeInput as WebDateTimeInput } from './WebDateTimeInput';

// Jest moves this call above the imports, so the factory loads what it needs with require instead
// of using the imported names.
jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = require('react-native');
  const Picker = (props: object) =>
    require('react').createElement(View, { testID: 'system-picker', ...props });
  return { __esModule: true, default: Picker, DateTimePickerAndroid: { open: jest.fn() } };
});

/**
 * Opening a dialog only records its options; a test answers the dialog by calling onValueChange or
 * onDismiss from the recorded call.
 */
const androidOpen = DateTimePickerAndroid.open as jest.Mock;
/**
 * Months count from zero, so 5 is June.
 */
const MOMENT = new Date(2027, 5, 14, 9, 30);

function handlers() {
  return { onChange: jest.fn(), onFocus: jest.fn(), onBlur: jest.fn() };
}

describe('the shown and the browser forms of a moment', () => {
  it('shows a moment in the device time', () => {
    expect(formatDateTime(MOMENT)).toBe('14.06.2027 09:30');
  });

  it.each([
    ['2027-06-14T09:30', MOMENT],
    ['2027-06-14T09:30:15', new Date(2027, 5, 14, 9, 30, 15)],
    ['', null],
    ['14.06.2027', null],
  ])('reads the field value %j as %s', (text, moment) => {
    // Seconds are optional in the field's text and become 0 when absent; text in the shown form,
    // with dots, does not match and gives null.
    expect(fromLocalInputValue(text)).toEqual(moment);
  });

  it('writes a moment as the field value and back', () => {
    expect(toLocalInputValue(MOMENT)).toBe('2027-06-14T09:30');
    expect(toLocalInputValue(null)).toBe('');
  });
});

describe('fields of one part of the moment', () => {
  // Differs from MOMENT in both day and time of day, so a merge that takes either part from the
  // wrong side fails.
  const picked = new Date(2027, 7, 2, 18, 45);
  it.each([
    ['datetime', picked, '14.06.2027 09:30', '2027-06-14T09:30'],
    ['date', new Date(2027, 7, 2, 9, 30), '14.06.2027', '2027-06-14'],
    ['time', new Date(2027, 5, 14, 18, 45), '09:30', '09:30'],
  ] as const)('a %s field keeps the rest of the moment', (mode, merged, shown, input) => {
    expect(mergedMoment(picked, MOMENT, mode)).toEqual(merged);
    expect(formatFor(MOMENT, mode)).toBe(shown);
    expect(inputValueFor(MOMENT, mode)).toBe(input);
    // Round trip through the browser's text: in date mode `picked` becomes "2027-08-02", is read
    // as midnight of that day and then takes 09:30 from MOMENT.
    expect(fromInputValueFor(inputValueFor(picked, mode), MOMENT, mode)).toEqual(merged);
  });

  it.each([
    ['date', ['date']],
    ['time', ['time']],
  ] as const)('on Android a %s field opens only its dialog', (mode, dialogs) => {
    const h = handlers();
    render(<AndroidDateTimeInput testID="f" mode={mode} value={MOMENT} {...h} />);
    fireEvent.press(screen.getByTestId('f'));
    // The recorded calls are read by index from the start of the test, so they must be cleared
    // between tests.
    expect(androidOpen.mock.calls.map((c) => c[0].mode)).toEqual(dialogs);
    // The dialog hands back a whole Date even in a one-part mode; the field has to keep only its
    // own part of it.
    androidOpen.mock.calls[0][0].onValueChange({}, new Date(2027, 7, 2, 18, 45));
    // Still one call after the answer: a date field does not go on to the time dialog.
    expect(androidOpen).toHaveBeenCalledTimes(1);
    expect(h.onChange).toHaveBeenCalledWith(
      mode === 'date' ? new Date(2027, 7, 2, 9, 30) : new Date(2027, 5, 14, 18, 45),
    );
  });
});

describe('Android', () => {
  it('asks for the date, then for the time of that day, and reports the moment', () => {
    const h = handlers();
    render(<AndroidDateTimeInput testID="f" value={null} placeholder="Выберите" {...h} />);
    expect(screen.getByText('Выберите')).toBeTruthy();
    fireEvent.press(screen.getByTestId('f'));
    expect(h.onFocus).toHaveBeenCalled();
    const date = androidOpen.mock.calls[0][0];
    expect(date.mode).toBe('date');
    const day = new Date(2027, 5, 14, 12, 0);
    date.onValueChange({}, day);
    const time = androidOpen.mock.calls[1][0];
    // The time dialog starts from the day just picked, so the moment it returns falls on that day
    // and can be reported whole.
    expect(time).toMatchObject({ mode: 'time', value: day, is24Hour: true });
    time.onValueChange({}, MOMENT);
    expect(h.onChange).toHaveBeenCalledWith(MOMENT);
    // Going from the date dialog to the time dialog is not a blur; the field loses focus once, at
    // the very end.
    expect(h.onBlur).toHaveBeenCalledTimes(1);
  });

  it.each([0, 1])('chooses nothing when dialog %s is dismissed', (which) => {
    const h = handlers();
    render(<AndroidDateTimeInput testID="f" value={MOMENT} {...h} />);
    expect(screen.getByText('14.06.2027 09:30')).toBeTruthy();
    fireEvent.press(screen.getByTestId('f'));
    // The time dialog exists only after a date was chosen, so the second case answers the first
    // dialog before dismissing the next.
    if (which === 1) androidOpen.mock.calls[0][0].onValueChange({}, MOMENT);
    androidOpen.mock.calls[which][0].onDismiss();
    expect(h.onChange).not.toHaveBeenCalled();
    expect(h.onBlur).toHaveBeenCalledTimes(1);
  });
});

describe('iOS', () => {
  it('opens the wheel, takes each turn as a choice and closes with "Done"', () => {
    const h = handlers();
    const { rerender } = render(<IosDateTimeInput testID="f" value={null} locale="en" {...h} />);
    fireEvent.press(screen.getByTestId('f'));
    expect(h.onFocus).toHaveBeenCalled();
    // The wheel's first moment counts as chosen.
    expect(h.onChange).toHaveBeenCalledTimes(1);
    // Plays the parent that stores the reported moment; without it `value` stays null and the
    // wheel shows the current time.
    rerender(<IosDateTimeInput testID="f" value={MOMENT} locale="en" {...h} />);
    const wheel = screen.getByTestId('system-picker');
    expect(wheel.props).toMatchObject({ mode: 'datetime', value: MOMENT });
    const later = new Date(2027, 5, 14, 10, 0);
    // The handler is called directly rather than through fireEvent, so act() is needed to flush
    // updates it may cause.
    act(() => wheel.props.onValueChange({}, later));
    expect(h.onChange).toHaveBeenLastCalledWith(later);
    fireEvent.press(screen.getByText('Done'));
    expect(h.onBlur).toHaveBeenCalledTimes(1);
    // Closing hides the Modal, and its content leaves the tree with it.
    expect(screen.queryByTestId('system-picker')).toBeNull();
  });
});

describe('web', () => {
  it("reports the browser field's moments and skips a cleared field", () => {
    const h = handlers();
    render(<WebDateTimeInput testID="f" value={MOMENT} {...h} />);
    const input = screen.UNSAFE_getByType('input' as never);
    expect(input.props).toMatchObject({ type: 'datetime-local', value: '2027-06-14T09:30' });
    // The handler reads nothing but currentTarget.value, so a plain object serves as the event.
    input.props.onChange({ currentTarget: { value: '2027-07-01T18:05' } });
    expect(h.onChange).toHaveBeenCalledWith(new Date(2027, 6, 1, 18, 5));
    input.props.onChange({ currentTarget: { value: '' } });
    // The count stays at one because an empty text is read as null and is not reported.
    expect(h.onChange).toHaveBeenCalledTimes(1);
  });
});

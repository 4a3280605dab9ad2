/*
 * Pins down the shared utility object: date formatting and reading, the fallback for empty values,
 * the animation helpers, the version text and the window size. Expected dates are built from local
 * parts, so the cases hold in whichever time zone they run.
 */
import { Animated, Easing } from 'react-native';

import { fakeDevice } from '../platform/device/fake';
import { GF } from './gf';

describe('GF.makeNormalDate', () => {
  const mar5 = new Date(2024, 2, 5, 9, 5, 7, 42); // a Tuesday

  // "HH" gives "09H" because a token is replaced once, milliseconds are not padded, and a language
  // other than "ru" gets the English names.
  it.each([
    ['yyyy-mm-dd', 'ru', '2024-03-05'],
    ['dd.mm.yyyy H:M', 'ru', '05.03.2024 09:05'],
    ['H:M:S.I', 'ru', '09:05:07.42'],
    ['HH', 'ru', '09H'],
    ['WW, W', 'ru', 'Вторник, вт'],
    ['WW W', 'en', 'Tuesday Tu'],
    ['WW W', 'de', 'Tuesday Tu'],
    ['plain text', 'ru', 'plain text'],
  ])('formats with %s (%s)', (pattern, lang, text) => {
    expect(GF.makeNormalDate(mar5, pattern, lang)).toBe(text);
  });

  // "Monday" itself contains an "M": a second pass over the output would put the minutes into the
  // name. Sunday is day 0 and maps to (0 + 6) % 7 = 6, the last row of the table.
  it('never reads an inserted weekday name as a token', () => {
    const monday = new Date(2024, 2, 4, 9, 5);
    const wednesday = new Date(2024, 2, 6, 9, 5);
    expect(GF.makeNormalDate(monday, 'WW, H:M', 'en')).toBe('Monday, 09:05');
    expect(GF.makeNormalDate(wednesday, 'WW W', 'en')).toBe('Wednes\u00ADday We');
    expect(GF.makeNormalDate(new Date(2024, 2, 10), 'WW', 'en')).toBe('Sunday');
  });

  // "14:30" is no date by itself, so it is read again as a time on 26 November 1998; month index
  // 10 is November.
  it.each([
    ['2024-03-05 14:30:00', new Date(2024, 2, 5, 14, 30)],
    ['2024-03-05T14:30:00', new Date(2024, 2, 5, 14, 30)],
    ['14:30', new Date(1998, 10, 26, 14, 30)],
    // A date alone is local midnight, in every zone the same day.
    ['2024-03-05', new Date(2024, 2, 5)],
    ['2024-01-01', new Date(2024, 0, 1)],
  ])('reads the text %s', (text, date) => {
    const pattern = 'yyyy-mm-dd H:M';
    expect(GF.makeNormalDate(text, pattern)).toBe(GF.makeNormalDate(date, pattern));
  });

  it.each([[null], [undefined], ['not a date'], [new Date(NaN)]])('gives null for %p', (value) => {
    expect(GF.makeNormalDate(value, 'yyyy-mm-dd')).toBeNull();
  });
});

// Zero and false are real values and stay; a plain truthiness test would replace them.
describe('GF.ifNull', () => {
  it.each([
    ['', 'x', 'x'],
    [null, '', ''],
    [undefined, 'x', 'x'],
    ['Anna', '', 'Anna'],
    [0, 5, 0],
    [false, true, false],
  ])('ifNull(%p, %p) is %p', (value, fallback, result) => {
    expect(GF.ifNull(value, fallback)).toBe(result);
  });
});

describe('GF animations', () => {
  // `__getValue` is not in the public types, hence the cast; it reads the current value without
  // rendering anything.
  const valueOf = (a: Animated.AnimatedInterpolation<number | string>) =>
    (a as unknown as { __getValue(): number | string }).__getValue();

  // The range [0, 1] is widened to [-1, 0, 1, 2] with outputs [20, 20, 40, 40], so 0.5 gives 30
  // and 2 stays at 40.
  it.each([
    [-0.5, 20],
    [0, 20],
    [0.5, 30],
    [1, 40],
    [2, 40],
  ])('makeAnim with [0, 1] and [20, 40] holds %p at %p', (input, output) => {
    expect(valueOf(GF.makeAnim(new Animated.Value(input), [0, 1], [20, 40]))).toBe(output);
  });

  it('makeAnim interpolates angle texts and uses longer ranges unchanged', () => {
    expect(valueOf(GF.makeAnim(new Animated.Value(2), [0, 1], ['0deg', '180deg']))).toBe('180deg');
    // Three points are passed on as given, so the last slope continues past the end: 3 gives 30.
    expect(valueOf(GF.makeAnim(new Animated.Value(3), [0, 1, 2], [0, 10, 20]))).toBe(30);
  });

  it('startAnim runs the timing on the JS driver and calls back at the end', () => {
    jest.useFakeTimers();
    const timing = jest.spyOn(Animated, 'timing');
    const value = new Animated.Value(0);
    const done = jest.fn();
    GF.startAnim(value, 1, 400, Easing.out(Easing.exp), done);
    expect(timing).toHaveBeenCalledWith(
      value,
      expect.objectContaining({ toValue: 1, duration: 400, useNativeDriver: false }),
    );
    jest.advanceTimersByTime(399);
    expect(done).not.toHaveBeenCalled();
    // The extra 200 ms leave room for the frame that ends the 400 ms animation.
    jest.advanceTimersByTime(200);
    expect(done).toHaveBeenCalledTimes(1);
    expect((value as unknown as { __getValue(): number }).__getValue()).toBeCloseTo(1, 2);

    GF.startAnim(value, 0);
    expect(timing).toHaveBeenLastCalledWith(
      value,
      expect.objectContaining({ toValue: 0, duration: 500, easing: expect.any(Function) }),
    );
    timing.mockRestore();
    jest.useRealTimers();
  });
});

describe('GF.getAppVersionString', () => {
  it('joins version and build number', () => {
    expect(GF.getAppVersionString()).toBe('1.4.0-57');
    fakeDevice.version = '2.0.1';
    fakeDevice.buildNumber = '3';
    expect(GF.getAppVersionString()).toBe('2.0.1-3');
  });

  // The mark needs ".demo." with both dots, so "img-demo." does not count.
  it.each([
    ['https://img.demo.example.org', '1.4.0-57.demo'],
    ['https://img-demo.example.org', '1.4.0-57'],
  ])('with the file service at %s gives %s', (address, text) => {
    const saved = process.env.EXPO_PUBLIC_FS_URL;
    process.env.EXPO_PUBLIC_FS_URL = address;
    try {
      // `FS_URL` is imported by the module, so a new address needs a newly loaded copy. The fake
      // device is required inside as well, because the isolated copy uses its own instance.
      jest.isolateModules(() => {
        const { GF: isolated } = require('./gf') as typeof import('./gf');
        const { fakeDevice: dev } = require('../platform/device/fake');
        dev.reset();
        expect(isolated.getAppVersionString()).toBe(text);
      });
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset one is deleted.
      if (saved === undefined) delete process.env.EXPO_PUBLIC_FS_URL;
      else process.env.EXPO_PUBLIC_FS_URL = saved;
    }
  });
});

it('GF.Screen holds the window size', () => {
  const { Dimensions } = require('react-native');
  const { width, height } = Dimensions.get('window');
  expect(GF.Screen).toEqual({ width, height });
});

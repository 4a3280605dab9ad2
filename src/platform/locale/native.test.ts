/*
 * Checks which source the locale identifier comes from on each system, by swapping the platform,
 * the toolkit constants and the settings lookup. A row with both sources set, such as ios with
 * de_DE and en_GB, shows which one wins.
 */
import { I18nManager, Settings } from 'react-native';

import { pretendPlatform } from '../../testing';
import { deviceLocale } from './native';

jest.mock('react-native/Libraries/Settings/Settings', () => ({
  __esModule: true,
  default: { get: jest.fn() },
}));

const constants = jest.spyOn(I18nManager, 'getConstants');
const setting = jest.spyOn(Settings, 'get');
let undo: (() => void) | undefined;
// Puts the platform back after each test, also when an assertion failed.
afterEach(() => undo?.());

test.each([
  ['android', { localeIdentifier: 'ru_RU' }, undefined, 'ru_RU'],
  ['android', {}, 'en_US', ''],
  ['ios', { localeIdentifier: 'de_DE' }, 'en_GB', 'en_GB'],
  ['ios', {}, undefined, ''],
  ['ios', {}, ['en'], ''],
] as const)(
  '%s with toolkit constants %j and AppleLocale %j gives %j',
  (os, c, apple, expected) => {
    undo = pretendPlatform(os, os === 'android' ? 35 : '18.0');
    constants.mockReturnValue({ isRTL: false, doLeftAndRightSwapInRTL: true, ...c });
    // Answers for the one key only, so reading another setting would give "" and fail the en_GB
    // row.
    setting.mockImplementation((key: string) => (key === 'AppleLocale' ? apple : undefined));
    expect(deviceLocale.getLocaleIdentifier()).toBe(expected);
  },
);

test('a system that fails to answer gives ""', () => {
  undo = pretendPlatform('ios', '18.0');
  setting.mockImplementation(() => {
    throw new Error('no settings module');
  });
  expect(deviceLocale.getLocaleIdentifier()).toBe('');
});

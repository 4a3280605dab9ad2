/*
 * Checks when the notifications question reaches Android and how its answer is passed on. The
 * platform is swapped per row, with level 33 as the first that asks and 32 as the last that does
 * not.
 */
import { PermissionsAndroid } from 'react-native';

import { pretendPlatform } from '../../testing';
import { permissions } from './native';

const ask = jest.spyOn(PermissionsAndroid, 'request');
let undo: () => void = () => undefined;
afterEach(() => undo());

describe('notifications permission', () => {
  it.each([
    ['android', 33, 'granted', 'granted'],
    ['android', 35, 'denied', 'denied'],
    ['android', 34, 'never_ask_again', 'never_ask_again'],
  ] as const)('on %s %s asks the system and answers %s', async (os, level, result, expected) => {
    undo = pretendPlatform(os, level);
    ask.mockResolvedValue(result);
    await expect(permissions.request('notifications')).resolves.toBe(expected);
    expect(ask).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  });

  it.each([
    ['android', 32],
    ['ios', '17.4'],
  ] as const)('on %s %s asks nothing', async (os, version) => {
    undo = pretendPlatform(os, version);
    await expect(permissions.request('notifications')).resolves.toBe('unavailable');
    // Needs the recorded calls cleared between tests, since the rows above have already called
    // this spy.
    expect(ask).not.toHaveBeenCalled();
  });
});

/*
 * Checks which behaviour and offset the wrapper hands to React Native's own keyboard view, by
 * platform, Android API level and keyboard state, and that its listeners are removed on
 * unmounting.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { KeyboardAvoidingView as PlatformKeyboardAvoidingView } from 'react-native';

import { fakeDevice } from '../platform/device/fake';
import { fakeKeyboard } from '../platform/keyboard/fake';
import { KeyboardAvoidingView } from './KeyboardAvoidingView';

const wrapper = () => screen.UNSAFE_getByType(PlatformKeyboardAvoidingView).props;

describe('KeyboardAvoidingView', () => {
  // API level 35 is the lowest that pads on Android; at 34 both props stay undefined. iOS pads at
  // any level and gets no offset, whatever the keyboard does.
  it.each([
    ['Android 15, keyboard hidden', 'android', 35, false, 'padding', 0],
    ['Android 15, keyboard shown', 'android', 35, true, 'padding', -500],
    ['Android 14, keyboard shown', 'android', 34, true, undefined, undefined],
    ['iOS, keyboard shown', 'ios', null, true, 'padding', undefined],
  ] as const)('%s', (_name, os, apiLevel, shown, behavior, offset) => {
    fakeDevice.os = os;
    fakeDevice.androidApiLevel = apiLevel;
    render(<KeyboardAvoidingView />);
    // Shown after rendering, because the listeners are added in an effect. They ignore the height
    // of 320: the offset is -500 regardless.
    if (shown) act(() => fakeKeyboard.show(320));

    expect(wrapper().behavior).toBe(behavior);
    expect(wrapper().keyboardVerticalOffset).toBe(offset);
  });

  it('follows the keyboard notices and removes its listeners when it goes away', () => {
    const { unmount } = render(<KeyboardAvoidingView />);
    act(() => fakeKeyboard.show());
    expect(wrapper().keyboardVerticalOffset).toBe(-500);
    act(() => fakeKeyboard.hide());
    expect(wrapper().keyboardVerticalOffset).toBe(0);

    unmount();
    expect(fakeKeyboard.listenerCount('keyboardDidShow')).toBe(0);
    expect(fakeKeyboard.listenerCount('keyboardDidHide')).toBe(0);
  });
});

/*
 * The keyboard wrapper around the whole app content. Android 15 and later draw the app edge to edge, so there
 * the wrapper pads by the covered height; older Android versions resize the window themselves.
 */
import React, { useEffect, useState, type ReactNode } from 'react';
import {
  KeyboardAvoidingView as PlatformKeyboardAvoidingView,
  StyleSheet,
  type KeyboardAvoidingViewProps,
} from 'react-native';

import { device } from '../platform/device';
import { keyboard } from '../platform/keyboard';

/** Android API level from which the app pads for the keyboard itself. */
export const EDGE_TO_EDGE_API_LEVEL = 35;

/** The offset of the padding on Android 15 and later while the keyboard is shown. */
export const SHOWN_KEYBOARD_OFFSET = -500;

/** The keyboard handling for the platform the app runs on and the keyboard's state. */
export function keyboardHandling(
  shown: boolean,
): Pick<KeyboardAvoidingViewProps, 'behavior' | 'keyboardVerticalOffset'> {
  if (device.os === 'ios') return { behavior: 'padding' };
  if (device.os === 'android' && (device.androidApiLevel ?? 0) >= EDGE_TO_EDGE_API_LEVEL) {
    return { behavior: 'padding', keyboardVerticalOffset: shown ? SHOWN_KEYBOARD_OFFSET : 0 };
  }
  return {};
}

export function KeyboardAvoidingView({ children }: { children?: ReactNode }) {
  const [shown, setShown] = useState(false);

  useEffect(() => {
    const offShow = keyboard.addListener('keyboardDidShow', () => setShown(true));
    const offHide = keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      offShow();
      offHide();
    };
  }, []);

  return (
    <PlatformKeyboardAvoidingView style={styles.fill} {...keyboardHandling(shown)}>
      {children}
    </PlatformKeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

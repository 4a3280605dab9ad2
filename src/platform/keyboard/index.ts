/*
 * Wraps React Native's keyboard and back-button events so that each subscription hands back a
 * plain unsubscribe function.
 */
import { BackHandler, Keyboard as RNKeyboard } from 'react-native';

import type { HardwareBack, Keyboard } from './types';

export const keyboard: Keyboard = {
  addListener: (event, listener) => {
    // A hide event gives 0 whatever it carries, and a show event without coordinates also gives 0.
    const sub = RNKeyboard.addListener(event, (e) =>
      listener({ height: event === 'keyboardDidShow' ? (e?.endCoordinates?.height ?? 0) : 0 }),
    );
    return () => sub.remove();
  },
  dismiss: () => RNKeyboard.dismiss(),
};

export const hardwareBack: HardwareBack = {
  addHandler: (handler) => {
    const sub = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => sub.remove();
  },
};
export * from './types';

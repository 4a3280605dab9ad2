/*
 * Reads the locale from a different source on each system and turns a missing value, a failure or
 * another platform into "".
 */
import { I18nManager, NativeModules, Platform, Settings } from 'react-native';

import type { DeviceLocale } from './types';

const text = (v: unknown) => (typeof v === 'string' ? v : '');

export const deviceLocale: DeviceLocale = {
  getLocaleIdentifier() {
    try {
      if (Platform.OS === 'android') {
        // The native module is consulted only when the constant is null or undefined.
        return text(
          I18nManager.getConstants().localeIdentifier ??
            NativeModules.I18nManager?.localeIdentifier,
        );
      }
      if (Platform.OS === 'ios') return text(Settings.get('AppleLocale'));
    } catch {
      // no locale from the system
    }
    return '';
  },
};

/*
 * Passes alerts straight to React Native's `Alert`, arguments unchanged.
 */
import { Alert } from 'react-native';

import type { SystemAlert } from './types';

export const systemAlert: SystemAlert = {
  alert: (title, message, buttons, options) => Alert.alert(title, message, buttons, options),
};
export * from './types';

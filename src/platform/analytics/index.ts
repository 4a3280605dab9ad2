/*
 * Forwards screen views to Firebase Analytics, passing on just the screen's name and class.
 */
import { getAnalytics, logScreenView } from '@react-native-firebase/analytics';

import type { Analytics } from './types';

export const analytics: Analytics = {
  logScreenView: (view) =>
    logScreenView(getAnalytics(), {
      screen_name: view.screen_name,
      screen_class: view.screen_class,
    }),
};
export * from './types';

/*
 * Passes address handling to React Native's Linking, turning its event objects into bare URL
 * strings and its subscriptions into unsubscribe functions.
 */
import { Linking } from 'react-native';

import type { Links } from './types';

export const links: Links = {
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  canOpenURL: (url) => Linking.canOpenURL(url),
  getInitialURL: () => Linking.getInitialURL(),
  addUrlListener: (listener) => {
    const sub = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => sub.remove();
  },
  // A phone delivers each link once.
  forgetHandledURL: () => undefined,
};
export * from './types';

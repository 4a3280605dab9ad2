// Web: no splash screen in the browser: both calls do nothing.
import type { SplashScreen } from './types';

export const splash: SplashScreen = {
  preventAutoHide: async () => undefined,
  hide: async () => undefined,
};
export * from './types';

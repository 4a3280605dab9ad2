// Placeholder until the native implementation lands.
import type { SplashScreen } from './types';

export const splash = {} as SplashScreen;

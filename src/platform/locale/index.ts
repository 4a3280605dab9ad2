// Placeholder until the native implementation lands.
import type { DeviceLocale } from './types';

export const deviceLocale = {} as DeviceLocale;

// Placeholder until the native implementation lands.
import type { DeviceInfo } from './types';

export const device = {} as DeviceInfo;

// Placeholder until the native implementation lands.
import type { HardwareBack, Keyboard } from './types';

export const keyboard = {} as Keyboard;
export const hardwareBack = {} as HardwareBack;

// Placeholder until the native implementation lands.
import type { Camera } from './types';

export const camera = {} as Camera;

// Placeholder until the native implementation lands.
import type { SystemAlert } from './types';

export const systemAlert = {} as SystemAlert;

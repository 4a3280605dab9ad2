// Placeholder until the native implementation lands.
import type { Analytics } from './types';

export const analytics = {} as Analytics;

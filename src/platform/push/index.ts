// Placeholder until the native implementation lands.
import type { PushMessaging } from './types';

export const push = {} as PushMessaging;

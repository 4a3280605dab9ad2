// Placeholder until the native implementation lands.
import type { KeyValueStorage } from './types';

export const storage = {} as KeyValueStorage;

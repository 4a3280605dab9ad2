// Placeholder until the native implementation lands.
import type { SecretStorage } from './types';

export const secrets = {} as SecretStorage;

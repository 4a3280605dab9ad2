// Placeholder until the native implementation lands.
import type { Links } from './types';

export const links = {} as Links;

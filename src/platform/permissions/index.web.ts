// Web: the browser has no runtime permission questions of this kind: nothing is asked.
import type { Permissions } from './types';

export const permissions: Permissions = {
  request: async () => 'unavailable',
};
export * from './types';

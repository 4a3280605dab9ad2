// Web: no analytics service: screen views are accepted and recorded nowhere (nothing goes over the network).
import type { Analytics } from './types';

export const analytics: Analytics = {
  logScreenView: async () => undefined,
};
export * from './types';

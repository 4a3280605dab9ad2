import { localise } from './diary';
import type { MethodTable } from './types';

export const notificationMethods: MethodTable = {
  /** The notifications sent to the user, oldest first. */
  getUserMailingHistory(_data, ctx) {
    const { user } = ctx.requireUser();
    return localise(ctx.state.seed.diary.mailings[user.id] ?? [], ctx.lang);
  },
};

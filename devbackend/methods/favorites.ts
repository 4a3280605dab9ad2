import { requestEvent } from './diary';
import type { MethodTable } from './types';

const KINDS = ['facts', 'speakers', 'orgs', 'users'];

export const favoriteMethods: MethodTable = {
  /** The ids of the user's favourites in the request's event, by kind; every kind is listed. */
  getUserFavoriteIds(data, ctx) {
    const { user } = ctx.requireUser();
    const event = requestEvent(data);
    const own = event === undefined ? {} : (ctx.state.seed.diary.favorites[user.id]?.[event] ?? {});
    return { ...Object.fromEntries(KINDS.map((kind) => [kind, []])), ...structuredClone(own) };
  },
};

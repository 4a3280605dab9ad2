/* The ids of the user's favourite items, by kind. */
export type FavoriteMethods = {
  getUserFavoriteIds: { params: Record<string, never>; answer: unknown };
};

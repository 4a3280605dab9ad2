/* The ids of the user's favourite items, by kind, and adding or removing one item. */
export type FavoriteMethods = {
  getUserFavoriteIds: { params: Record<string, never>; answer: unknown };
  /** `type`: the kind ("facts", "speakers", "orgs", "users"); `item_id`: the item's id as the records hold it. */
  addFavoriteItem: { params: { type: string; item_id: number | string }; answer: unknown };
  deleteFavoriteItem: { params: { type: string; item_id: number | string }; answer: unknown };
  /** One page of the user's favourite items of a kind: `objects`, the records of that kind. */
  getUserFavoriteItems: {
    params: { type: string; limit: number; offset: number; sort?: string; search?: string };
    answer: unknown;
  };
};

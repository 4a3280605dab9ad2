/* The participant directory of the current event. */
export type NetworkingMethods = {
  getEventUsers: {
    /** One page: `limit` entries after the first `offset`, matching `filterString`; further filter keys as given. */
    params: { limit: number; offset: number; filterString: string; [filter: string]: unknown };
    answer: unknown;
  };
};

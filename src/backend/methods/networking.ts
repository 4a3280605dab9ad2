/* The participants' side of an event: the participant directory, its filter fields and the saved contacts. */

export type NetworkingMethods = {
  getEventUsers: {
    /**
     * A page of the directory. The screen filter's keys (`team`, `userids`, an organisation's filter) go beside
     * these, as the screen was given them.
     */
    params: {
      limit: number;
      offset: number;
      filterString: string;
      searchingFilters?: Record<string, unknown>;
      [screenFilterKey: string]: unknown;
    };
    answer: unknown;
  };
  getUserFiltersData: { params: { event_id: number | string | null }; answer: unknown };
  getContacts: { params: Record<string, never>; answer: unknown };
};

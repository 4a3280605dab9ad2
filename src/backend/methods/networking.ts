/*
 * The participants' side of an event: the participant directory, its filter fields, the saved contacts and the
 * company catalogue with its filter fields.
 */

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
  getCompanies: {
    /** A page of the company catalogue: the search over every company field and the field values. */
    params: {
      limit: number;
      offset: number;
      filterData: { any_field_search: string; companyData: Record<string, unknown> };
    };
    answer: unknown;
  };
  getCompaniesFieldsData: { params: { event_id: number | string | null }; answer: unknown };
};

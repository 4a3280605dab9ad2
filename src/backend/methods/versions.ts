/* The data version stamps of the current event. */
export type VersionMethods = {
  dataVersionCheck: {
    params: Record<never, never>;
    /** The programme data's stamp and the side menu's; other stamps may come along. */
    answer: { eventFiltersVersion?: unknown; MenusVersion?: unknown; [stamp: string]: unknown };
  };
};

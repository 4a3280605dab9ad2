/* The event's advertisements and the report of the ones the user has seen. */
export type AdMethods = {
  /** The event's ads: only their ids (`only_ids`), or the content of the ads named by `ad_ids`. */
  getAds: {
    params: { event_id: number; show_all: boolean; only_ids: boolean; ad_ids: (number | string)[] };
    answer: unknown;
  };
  /** The ads the user has brought into view. */
  adsWasShown: { params: { ad_ids: (number | string)[] }; answer: unknown };
};

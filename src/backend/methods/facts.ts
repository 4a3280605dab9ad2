/* A programme fact's own calls: what the card shows of it (chat, poll, ratings) and the user's rating. */
export type FactMethods = {
  getFactAdditionalInfo: {
    params: { factId: number | string };
    answer: {
      chatIs?: unknown;
      questionaireIs?: unknown;
      rating?: unknown;
      FactRatingPersonal?: unknown;
      [field: string]: unknown;
    };
  };
  rateFact: {
    /** A whole number of stars from 1 to 5. */
    params: { FactId: number | string; Rating: number };
    /** The fact's new average rating. */
    answer: { rating?: unknown; [field: string]: unknown };
  };
};

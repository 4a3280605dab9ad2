/* Records of the event's content pages. */

/** One questionnaire (poll) of the event, as the polls screen lists it. */
export type Questionnaire = {
  q_id: number;
  q_name: string;
  /** The programme fact the questionnaire belongs to, if any. */
  fact_id?: number;
  /** That fact's name; "" when none. */
  f_name: string;
  /** The user has answered it before. */
  vote_earlier: boolean;
};

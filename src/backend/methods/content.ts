/* The event's content: its questionnaires (polls) and its articles. */
export type ContentMethods = {
  /** The event's questionnaires for the user, each with whether the user has answered it. */
  getAllQuestionnaires: { params: Record<string, never>; answer: unknown };
  /** One article in full, with its body and useful links. */
  getArticle: { params: { articleid: number }; answer: unknown };
  /** A page of the event's article summaries of one type, optionally filtered by tag ids. */
  getArticlesTitles: {
    params: {
      articleType: number;
      limitNum?: number;
      StartId?: number;
      filter?: { tags: number[] };
    };
    answer: unknown;
  };
};

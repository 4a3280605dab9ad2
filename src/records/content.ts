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

/** One tag of an article, and one entry of a tag filter. */
export type ArticleTag = {
  Tagid?: number;
  Name?: string;
  Tagtypeid?: number | string;
  [field: string]: unknown;
};

/** One article of the event's news, as the backend sends it. */
export type Article = {
  articleid?: number;
  articletypeid?: number;
  title?: string;
  shortdesc?: string;
  /** The full body (HTML), sent by `getArticle`. */
  description?: string;
  /** "YYYY-MM-DDTHH:MM", possibly followed by more. */
  publicdate?: string;
  previewimgurl?: string;
  rawlink?: boolean;
  tags?: ArticleTag[];
  /** A project's team (type 5). */
  team?: { id?: number | string; name?: string };
  /** The user ids of a project's experts (type 5). */
  experts?: (number | string)[];
  /** Useful links by kind ("vk", "telegram", ...); an address or null. */
  urls?: Record<string, string | null>;
  [field: string]: unknown;
};

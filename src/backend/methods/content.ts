/* The event's content: its questionnaires (polls). */
export type ContentMethods = {
  /** The event's questionnaires for the user, each with whether the user has answered it. */
  getAllQuestionnaires: { params: Record<string, never>; answer: unknown };
};

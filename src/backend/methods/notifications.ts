/* The history of the notifications sent to the user. */
export type NotificationMethods = {
  getUserMailingHistory: { params: Record<string, never>; answer: unknown };
};

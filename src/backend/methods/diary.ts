/* The personal diary: the user's own entries and the invitations to other people's entries. */
export type DiaryMethods = {
  calendarGetItems: { params: Record<string, never>; answer: unknown };
  calendarGetUserInvites: { params: Record<string, never>; answer: unknown };
};

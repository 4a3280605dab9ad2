/* The personal diary: the user's own entries and the invitations to other people's entries. */
import type { Id } from '../../records';

export type DiaryMethods = {
  calendarGetItems: { params: Record<string, never>; answer: unknown };
  calendarGetUserInvites: { params: Record<string, never>; answer: unknown };
  /** Removes one of the user's own entries. */
  calendarRemoveItem: { params: { itemId: Id }; answer: unknown };
  /** Declines an invitation to another person's entry (its `itemid`). */
  calendarDeclineInvite: { params: { itemId: Id }; answer: unknown };
};

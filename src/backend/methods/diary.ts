/* The personal diary: the user's own entries, the invitations to other people's entries and the answers to them. */
import type { Id } from '../../records';

export type DiaryMethods = {
  calendarGetItems: { params: Record<string, never>; answer: unknown };
  calendarGetUserInvites: { params: Record<string, never>; answer: unknown };
  /** `itemId`: the invitation's `item_id` (a copy of its `itemid`). */
  calendarAcceptInvite: { params: { itemId: Id }; answer: unknown };
  calendarDeclineInvite: { params: { itemId: Id }; answer: unknown };
};

/*
 * Opening or creating the direct chat with one participant; until the chat screens bring the procedure it fails
 * as "no chat".
 */

export type DirectChatRequest = {
  /** The partner's full chat id; empty when the partner does not use the chat. */
  partnerId: string | null | undefined;
  /** The name a new room is shown under until its card arrives. */
  partnerName?: string;
};

/** The messages screen's parameters for the direct room. */
export type DirectChat = {
  room_id: string;
  user_id: string;
  is_not_group: true;
  addressee_matrix_id: string;
  /** Only for a room created now. */
  full_name?: string;
  /** The room was created now. */
  created: boolean;
};

export type DirectChatFailure = 'no-chat' | 'create' | 'first-message' | 'invite';

export class DirectChatError extends Error {
  constructor(
    readonly failure: DirectChatFailure,
    /** The homeserver's or the network's own words, for the alert. */
    readonly detail: string = '',
  ) {
    super(`direct chat: ${failure}`);
  }
}

export function openDirectChat(_request: DirectChatRequest): Promise<DirectChat> {
  return Promise.reject(new DirectChatError('no-chat'));
}

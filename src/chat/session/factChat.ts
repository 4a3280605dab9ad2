/*
 * Entering the chat room of a programme fact: the joined room whose alias is "factRoomId" and the fact's id when
 * the user is in it already, else the room the backend names for the fact, joined now. The fact card, the event
 * menu and the side menu open the messages screen with what it yields.
 */
import { joinFactChatRoom } from '../../backend/chat';
import { getAppStore, type AppStore } from '../../state';
import { FACT_ALIAS_PREFIX } from './alias';
import { appSession } from './appSession';
import type { ChatSession } from './session';

/** The messages screen's parameters for a fact's room. */
export type FactChatRoom = {
  room_id: string;
  user_id: string;
  is_not_group: false;
  /** The room's name as the backend answered it; only for a room joined now. */
  full_name?: string;
};

export type FactChatContext = { store: AppStore; session: ChatSession };

function appContext(): FactChatContext {
  return { store: getAppStore().store, session: appSession };
}

/**
 * Yields the room of the fact with this `FactID`, joining it first when the user is not in it; rejects for a
 * guest, for an id that is no whole number, and when the backend or the homeserver fails (no retry).
 */
export async function joinFactChat(
  factId: unknown,
  _navigation?: unknown,
  context: FactChatContext = appContext(),
): Promise<FactChatRoom> {
  const { store, session } = context;
  const state = store.getState();
  const id = typeof factId === 'string' && factId.trim() !== '' ? Number(factId) : factId;
  if (state.data.guestStatus || typeof id !== 'number' || !Number.isInteger(id)) {
    throw new Error('no chat');
  }
  const chat = state.data.chat;
  const userId = typeof chat?.user_id === 'string' ? chat.user_id : '';
  const alias = `${FACT_ALIAS_PREFIX}${id}`;
  for (const [roomId, entry] of Object.entries(chat?.joined_rooms ?? {})) {
    if (entry?.canonicalAlias === alias || entry?.roomAlias === alias) {
      return { room_id: roomId, user_id: userId, is_not_group: false };
    }
  }
  const answer = await joinFactChatRoom(state.data.userToken, id);
  const client = await session.getchat();
  const room = await client.joinRoom(answer.roomAlias);
  session.refreshRooms();
  return { room_id: room.roomId, user_id: userId, is_not_group: false, full_name: answer.roomName };
}

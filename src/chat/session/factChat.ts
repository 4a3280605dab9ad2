/*
 * The fact-chat join: the one procedure of the app for entering the chat room of a programme fact. The fact card,
 * the event menu, the side menu and the chat screens all run it.
 *
 * A room the user has joined already is found in the chat mirror by its alias ("factRoomId" and the fact's id),
 * without any call. Otherwise the backend names the room (creating it the first time), the chat client joins it
 * and the mirror is brought up to date. There is no retry: a failure ends the procedure.
 */
import { joinFactChatRoom } from '../../backend';
import type { FactRoomParams } from '../../records';
import { getAppStore, type AppStore } from '../../state';
import { isFactRoom } from './alias';
import { appSession } from './appSession';
import type { ChatSession } from './session';

/** The failure of a join that was not even tried: the fact has no chat, or the user is a guest. */
export const NO_CHAT = 'no chat';

export type JoinFactChatOptions = {
  /**
   * False when the caller knows the fact has no chat room (the fact card, from the fact's additional info); the
   * join then fails at once. Callers that do not know leave it out.
   */
  chatAvailable?: boolean;
};

/** Where a join runs: the app's store and chat session unless a test gives others. */
export type FactChatContext = {
  store: AppStore;
  session: Pick<ChatSession, 'getchat' | 'refreshRooms'>;
};

function appContext(): FactChatContext {
  return { store: getAppStore().store, session: appSession };
}

/**
 * Finds or joins the chat room of the fact with this id; settles with the room parameters under which the chat
 * screens open it. Fails at once, without any call, for a guest and when `chatAvailable` is false.
 */
export async function joinFactChat(
  factId: number | string,
  options: JoinFactChatOptions = {},
  context: FactChatContext = appContext(),
): Promise<FactRoomParams> {
  const { store, session } = context;
  const { data } = store.getState();
  if (options.chatAvailable === false || data.guestStatus) throw new Error(NO_CHAT);
  const own = () => store.getState().data.chat.user_id ?? '';

  const joined = Object.entries(data.chat.joined_rooms ?? {});
  const found = joined.find(([, entry]) => isFactRoom(entry, factId));
  if (found) return { room_id: found[0], user_id: own() };

  const { roomAlias, roomName } = await joinFactChatRoom(data.userToken, Number(factId));
  const client = await session.getchat();
  const room = await client.joinRoom(roomAlias);
  session.refreshRooms();
  return { room_id: room.roomId, user_id: own(), is_not_group: false, full_name: roomName };
}

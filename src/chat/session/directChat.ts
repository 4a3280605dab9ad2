/*
 * The direct chat with one participant: the existing direct room of the user and the partner when there is one,
 * else a new room that is created, opened with its first message, registered with the backend and shared with
 * the partner, who becomes an admin of it as well. The new-direct-chat screen and the participant card's "go to
 * chat" both run it.
 */
import { chatCreateDMRoom } from '../../backend/chat';
import { localeStr } from '../../i18n';
import { getAppStore, type AppStore } from '../../state';
import { aliasName, DIRECT_ALIAS_PREFIX, isDirectRoomName } from './alias';
import { appSession } from './appSession';
import { localpart } from './message';
import type { ChatClient, ChatSession } from './session';

/** The power level of a room's admins. */
export const ADMIN_POWER_LEVEL = 100;

export type DirectChatRequest = {
  /** The partner's full chat id; empty when the partner does not use the chat. */
  partnerId: string | null | undefined;
  /** The name a new room is shown under until its card arrives (the partner's first and last name). */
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

/**
 * Where a direct chat could not be opened: `no-chat` (the partner or the user has no chat id), `create` (the
 * homeserver refused the room), `first-message` (the room was made but its first message was refused: it is
 * left again, nobody is invited), `invite` (the partner could not be invited; the room stays).
 */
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

/** Where the procedure runs: the app's store and chat session unless a test gives others. */
export type DirectChatContext = { store: AppStore; session: ChatSession; now: () => number };

function appContext(): DirectChatContext {
  return { store: getAppStore().store, session: appSession, now: Date.now };
}

const LIVE = new Set(['join', 'invite']);

/**
 * The first of the joined rooms (in their order) that the client knows as a direct room ("#DM-" name) whose
 * present members (joined or invited) are exactly the user and the partner; null when there is none. A room with
 * a third member, or one that the partner has left, is not a private chat of the two.
 */
export function findDirectRoom(
  client: Pick<ChatClient, 'getRoom'>,
  joinedRoomIds: readonly string[],
  ownId: string,
  partnerId: string,
): string | null {
  for (const roomId of joinedRoomIds) {
    const room = client.getRoom(roomId);
    if (!room || !isDirectRoomName(room.name)) continue;
    const present = new Set(
      room
        .getMembers()
        .filter((m) => LIVE.has(m.membership ?? ''))
        .map((m) => m.userId),
    );
    if (present.size === 2 && present.has(ownId) && present.has(partnerId)) return roomId;
  }
  return null;
}

/** The alias name of a new direct room: "DM-", the partner's and the user's chat user names and the time. */
export function directAliasName(partnerId: string, ownId: string, nowMs: number): string {
  return aliasName(
    DIRECT_ALIAS_PREFIX,
    `${localpart(partnerId)}-${localpart(ownId)}`,
    String(nowMs),
  );
}

const detailOf = (error: unknown) =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : '';

/** Opens or creates the direct chat with the partner; rejects with a `DirectChatError`. */
export async function openDirectChat(
  request: DirectChatRequest,
  context: DirectChatContext = appContext(),
): Promise<DirectChat> {
  const { store, session, now } = context;
  const partnerId = typeof request.partnerId === 'string' ? request.partnerId : '';
  const chat = store.getState().data.chat;
  const ownId = typeof chat?.user_id === 'string' ? chat.user_id : '';
  if (partnerId === '' || ownId === '') throw new DirectChatError('no-chat');

  let client: ChatClient;
  try {
    client = await session.getchat();
  } catch (error) {
    throw new DirectChatError('create', detailOf(error));
  }
  const existing = findDirectRoom(client, Object.keys(chat.joined_rooms ?? {}), ownId, partnerId);
  if (existing !== null) {
    return {
      room_id: existing,
      user_id: ownId,
      is_not_group: true,
      addressee_matrix_id: partnerId,
      created: false,
    };
  }

  let roomId: string;
  try {
    roomId = (
      await client.createRoom({ room_alias_name: directAliasName(partnerId, ownId, now()) })
    ).room_id;
  } catch (error) {
    throw new DirectChatError('create', detailOf(error));
  }
  try {
    await client.sendTextMessage(roomId, localeStr('chat_first_message'));
  } catch (error) {
    // Nobody is invited into a room without its first message: the user leaves it again.
    client.leave(roomId).catch(() => undefined);
    throw new DirectChatError('first-message', detailOf(error));
  }
  // The registration is not waited for, and its failure does not stop the invitation.
  chatCreateDMRoom(store.getState().data.userToken, roomId, ownId, partnerId).catch(
    () => undefined,
  );
  try {
    await client.invite(roomId, partnerId);
  } catch (error) {
    throw new DirectChatError('invite', detailOf(error));
  }
  // Both members are admins of a direct room; the change is not waited for.
  client.setPowerLevel(roomId, partnerId, ADMIN_POWER_LEVEL).catch(() => undefined);
  return {
    room_id: roomId,
    user_id: ownId,
    is_not_group: true,
    addressee_matrix_id: partnerId,
    full_name: request.partnerName ?? '',
    created: true,
  };
}

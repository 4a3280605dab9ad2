/*
 * Opening or creating the direct chat with one participant. A joined "#DM-" room that holds both people is opened
 * as it is; otherwise a new room is created under the alias "DM-" + the partner's name + "-" + the user's name +
 * the time, registered in the backend's room registry, and the partner is invited and made its co-owner.
 */
import { chatCreateDMRoom } from '../../backend';
import { localeStr } from '../../i18n';
import { getAppStore, type AppStore } from '../../state';
import { DIRECT_ALIAS_PREFIX, isDirectRoomName } from './alias';
import { appSession } from './appSession';
import { localpart } from './message';
import type { ChatSession } from './session';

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

export type DirectChatFailure = 'no-chat' | 'create' | 'invite';

export class DirectChatError extends Error {
  constructor(
    readonly failure: DirectChatFailure,
    /** The homeserver's or the network's own words, for the alert. */
    readonly detail: string = '',
  ) {
    super(`direct chat: ${failure}`);
  }
}

/** Where a direct chat is opened: the app's store and chat session unless a test gives others. */
export type DirectChatContext = {
  store: AppStore;
  session: Pick<ChatSession, 'getchat' | 'ownUserId'>;
  now: () => number;
};

function appContext(): DirectChatContext {
  return { store: getAppStore().store, session: appSession, now: Date.now };
}

const detailOf = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : '';

/** The alias name of a new direct room between the partner and the user. */
export function directAliasName(partnerId: string, ownId: string, nowMs: number): string {
  return `${DIRECT_ALIAS_PREFIX}${localpart(partnerId)}-${localpart(ownId)}${String(nowMs)}`;
}

/**
 * Opens the direct room with the partner, creating it when there is none. Rejects with `no-chat` when either
 * person has no chat id, with `create` or `invite` when the homeserver refuses; the backend's registration, the
 * first message and the partner's power level are not waited for or their failures not reported.
 */
export async function openDirectChat(
  request: DirectChatRequest,
  context: DirectChatContext = appContext(),
): Promise<DirectChat> {
  const { store, session, now } = context;
  const partner = request.partnerId;
  const ownId = store.getState().data.chat.user_id || session.ownUserId();
  if (!partner || !ownId) throw new DirectChatError('no-chat');
  const client = await session.getchat();
  const base = { user_id: ownId, is_not_group: true as const, addressee_matrix_id: partner };

  for (const roomId of Object.keys(store.getState().data.chat.joined_rooms ?? {})) {
    const room = client.getRoom(roomId);
    if (!room || !isDirectRoomName(room.name)) continue;
    const member = room.getMember(partner);
    if (!member || member.membership === 'leave' || !room.getMember(ownId)) continue;
    return { ...base, room_id: roomId, created: false };
  }

  let roomId: string | undefined;
  try {
    roomId = (await client.createRoom({ room_alias_name: directAliasName(partner, ownId, now()) }))
      .room_id;
  } catch (error) {
    throw new DirectChatError('create', detailOf(error));
  }
  if (!roomId) throw new DirectChatError('create');
  const room = roomId;
  // The first message runs beside the registration; its outcome is not waited for.
  client.sendTextMessage(room, localeStr('chat_first_message')).catch(() => undefined);
  await chatCreateDMRoom(store.getState().data.userToken, room, ownId, partner).catch(
    () => undefined,
  );
  try {
    await client.invite(room, partner);
  } catch (error) {
    throw new DirectChatError('invite', detailOf(error));
  }
  await client.setPowerLevel(room, partner, 100).catch(() => undefined);
  return { ...base, room_id: room, full_name: request.partnerName ?? '', created: true };
}

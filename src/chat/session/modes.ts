/*
 * The chat modes (all rooms, the user's own chats, support rooms), the badge count, and the reconciliation of
 * stored invitations with the chat client's rooms. Pure: mirror entries and plain values in, values out.
 */
import type { RoomEntry } from '../../state';
import { isSupportRoom } from './alias';

export const CHAT_MODE = Object.freeze({
  ALL: 'all',
  CHATS: 'chats',
  SUPPORT: 'support',
} as const);

export type ChatMode = (typeof CHAT_MODE)[keyof typeof CHAT_MODE];

/** Whether a room shows in a mode; a room without entry shows in the chats mode. */
export function roomVisibleInMode(entry: RoomEntry | null | undefined, mode: unknown): boolean {
  if (mode === CHAT_MODE.ALL) return true;
  if (mode === CHAT_MODE.SUPPORT) return isSupportRoom(entry);
  return !isSupportRoom(entry);
}

export type ChatModeFlags = { showTotal?: unknown; isSupport?: unknown };

/** All rooms with `showTotal`, else support rooms with `isSupport`, else the user's chats. */
export function chatModeFromFlags(flags: ChatModeFlags = {}): ChatMode {
  if (flags?.showTotal) return CHAT_MODE.ALL;
  if (flags?.isSupport) return CHAT_MODE.SUPPORT;
  return CHAT_MODE.CHATS;
}

/** The mode of the support chat screen's route parameter `tab`: 2 support, 1 chats, anything else all. */
export function resolveSupportChatMode(params?: { tab?: unknown } | null): ChatMode {
  const tab = params?.tab;
  if (tab === undefined || tab === null || tab === '') return CHAT_MODE.ALL;
  const n = Number(tab);
  if (n === 2) return CHAT_MODE.SUPPORT;
  if (n === 1) return CHAT_MODE.CHATS;
  return CHAT_MODE.ALL;
}

/** Unread messages of the joined rooms plus the invitations, of the rooms visible in the mode. */
export function countChatBadge(
  joined_rooms: Record<string, RoomEntry> | null | undefined,
  invites: Record<string, RoomEntry> | null | undefined,
  mode: unknown,
): number {
  let count = 0;
  for (const entry of Object.values(joined_rooms ?? {})) {
    if (roomVisibleInMode(entry, mode) && Array.isArray(entry?.unread))
      count += entry.unread.length;
  }
  for (const entry of Object.values(invites ?? {})) {
    if (roomVisibleInMode(entry, mode)) count += 1;
  }
  return count;
}

/** A room as the chat client knows it: its id and the user's own membership. */
export type ClientRoomMembership = { roomId?: string | null; membership?: string | null };

/**
 * The invitations to add to and remove from the mirror. A stored invitation goes as soon as the client lists its
 * room as joined; for any other membership, or a room the client does not know (yet), only once the sync is ready.
 */
export function reconcileRooms(
  clientRooms: readonly ClientRoomMembership[],
  joinedIds: readonly string[],
  invitedIds: readonly string[],
  ready: boolean,
): { addInvites: string[]; removeInvites: string[] } {
  const joined = new Set(joinedIds);
  const invited = new Set(invitedIds);
  const membership = new Map<string, string | null | undefined>();
  const addInvites: string[] = [];
  for (const room of clientRooms) {
    if (!room?.roomId) continue;
    membership.set(room.roomId, room.membership);
    if (
      room.membership === 'invite' &&
      !joined.has(room.roomId) &&
      !invited.has(room.roomId) &&
      !addInvites.includes(room.roomId)
    ) {
      addInvites.push(room.roomId);
    }
  }
  const removeInvites: string[] = [];
  for (const id of invitedIds) {
    const own = membership.get(id);
    if (own === 'invite') continue;
    if (own === 'join' || ready) removeInvites.push(id);
  }
  return { addInvites, removeInvites };
}

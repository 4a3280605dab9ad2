/*
 * The chat session over the one shared chat client: sign-in, the chat mirror, the room kinds and modes, the
 * badge, the room registry's calls and the support ticket. The chat screens use only what is exported here.
 */
import { appSession as session } from './appSession';
import type { ChatClient } from './session';

/** Starts the chat session with the chat credentials of the device login; not awaited. */
export function start_client(user: string, password: string): void {
  session.start_client(user, password);
}

/** The one shared chat client; a new one (not signed in until `start_client` runs) when there is none. */
export function getchat(): Promise<ChatClient> {
  return session.getchat();
}

/** A new chat client, in place of any other. */
export function initchat(): Promise<ChatClient> {
  return session.initchat();
}

/** Drops the chat client with its listeners and cancels a pending sign-in retry; never fails. */
export function clearchat(): void {
  session.clearchat();
}

/** Reconciles the mirror's invitations, joined rooms and aliases with the chat client's rooms; returns true. */
export function refreshRooms(): boolean {
  return session.refreshRooms();
}

/** The user's full chat id once the chat sign-in has succeeded, else "". */
export function ownChatUserId(): string {
  return session.ownUserId();
}

/** The session's chat access token (for the media download), or null before the sign-in. */
export function chatAccessToken(): string | null {
  return session.accessToken();
}

/**
 * The header that loads a received picture or file (an address of a message's `image`, `file`, `video` or
 * `audio`), for the homeserver's media download only; null otherwise. The token never goes into an address.
 */
export function chatMediaHeaders(address: string): Record<string, string> | null {
  return session.mediaHeaders(address);
}

/** The bytes of a received picture or file (in a browser, an image cannot send the header itself). */
export function fetchChatMedia(address: string): Promise<Blob> {
  return session.fetchMedia(address);
}

export {
  ChatSession,
  INITIAL_SYNC_LIMIT,
  SIGN_IN_RETRY_MS,
  SUPPORT_INVITE_REASON,
  holdChatLibrary,
  loadChatLibrary,
  releaseChatLibrary,
  type ChatClient,
} from './session';
export {
  ALIAS_LOCALPART_MAX_BYTES,
  DIRECT_ALIAS_PREFIX,
  FACT_ALIAS_PREFIX,
  SUPPORT_ALIAS_PREFIX,
  aliasName,
  aliasSlug,
  isDirectChatRoom,
  isDirectRoom,
  isDirectRoomName,
  isFactRoom,
  isSupportChatRoom,
  isSupportRoom,
  isSupportRoomName,
  roomKind,
  shortAlias,
  supportAliasName,
  supportStaffOf,
  type ClientRoom,
  type RoomKind,
} from './alias';
export {
  CHAT_MODE,
  chatModeFromFlags,
  countChatBadge,
  reconcileRooms,
  resolveSupportChatMode,
  roomVisibleInMode,
  type ChatMode,
  type ChatModeFlags,
  type ClientRoomMembership,
} from './modes';
export { MEDIA_DOWNLOAD_PATH, localpart, mediaDownloadAddress, toChatMessage } from './message';
export {
  openSupportTicket,
  provideTicketQuestion,
  type SupportTicket,
  type SupportTicketOptions,
  type TicketQuestionProps,
} from './supportTicket';
export { ChatLoadingModal } from './ChatLoadingModal';
export { ChatBottomBadge } from './ChatBottomBadge';
export { NO_CHAT, joinFactChat, type FactChatContext, type JoinFactChatOptions } from './factChat';
export {
  ADMIN_POWER_LEVEL,
  DirectChatError,
  directAliasName,
  findDirectRoom,
  openDirectChat,
  type DirectChat,
  type DirectChatContext,
  type DirectChatFailure,
  type DirectChatRequest,
} from './directChat';

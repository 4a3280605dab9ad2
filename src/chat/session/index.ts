/*
 * The chat session over the one shared chat client. Until the chat client is built these do nothing: no client
 * is created, started or dropped.
 */

/** Starts the chat session with the chat credentials of the device login; not awaited. */
export function start_client(user: string, password: string): void {}

/** The one shared chat client; none exists yet. */
export function getchat(): unknown {
  return null;
}

/** Drops the chat client with its listeners; never fails. */
export function clearchat(): void {}

export { ChatLoadingModal } from './ChatLoadingModal';
export { ChatBottomBadge } from './ChatBottomBadge';
export { joinFactChat } from './factChat';

/*
 * One chat message as the message list shows it, built from a timeline event of the chat client, and the address
 * under which the homeserver serves the message's picture or file.
 */
import type { ChatMessage } from '../../state';

/** What a timeline event offers (the chat client's event object has these methods). */
export type TimelineEventLike = {
  getId(): string | undefined | null;
  getSender(): string | undefined | null;
  getTs(): number;
  getContent(): Record<string, unknown>;
};

/** The path of the homeserver's authenticated media download, under its base address. */
export const MEDIA_DOWNLOAD_PATH = '/_matrix/client/v1/media/download/';

// A content address: "mxc://", the server name (a host name or address, with a port or not) and the media id.
const CONTENT_ADDRESS =
  /^mxc:\/\/([A-Za-z0-9.-]+(?::\d{1,5})?|\[[0-9A-Fa-f:.]+\](?::\d{1,5})?)\/([A-Za-z0-9_-]+)$/;

/**
 * The download address of a content address ("mxc://server/id"): the homeserver's authenticated media download,
 * which needs the access token in a header. Anything that is not a well-formed content address gives "", so
 * that no address made from a sender's content leads anywhere else.
 */
export function mediaDownloadAddress(contentAddress: unknown, baseUrl: string): string {
  if (typeof contentAddress !== 'string') return '';
  const m = CONTENT_ADDRESS.exec(contentAddress);
  if (!m) return '';
  return `${baseUrl.replace(/\/+$/, '')}${MEDIA_DOWNLOAD_PATH}${m[1]}/${m[2]}`;
}

/** The sender's chat user name: the id up to its first ":", without its sigil. */
export function localpart(userId: unknown): string {
  if (typeof userId !== 'string') return '';
  const colon = userId.indexOf(':');
  return (colon < 0 ? userId : userId.slice(0, colon)).slice(1);
}

/** The kinds of attachment a message may carry, by the middle part of its `msgtype`. */
const ATTACHMENTS = new Set(['image', 'file', 'video', 'audio']);

/** The message of a timeline event; a picture, file, video or sound carries its download address. */
export function toChatMessage(event: TimelineEventLike, baseUrl: string): ChatMessage {
  const content = event.getContent() ?? {};
  const sender = event.getSender() ?? '';
  const message: ChatMessage = {
    _id: String(event.getId() ?? ''),
    createdAt: new Date(event.getTs()),
    user: { _id: sender, name: localpart(sender), avatar: '' },
  };
  if (content.body !== undefined) message.text = content.body as string;
  if (content.url !== undefined) {
    const kind = typeof content.msgtype === 'string' ? content.msgtype.split('.')[1] : undefined;
    // Only these keys: a sender's message type must not overwrite the message's other fields.
    if (kind && ATTACHMENTS.has(kind)) message[kind] = mediaDownloadAddress(content.url, baseUrl);
  }
  return message;
}

/*
 * The chat's backend calls: the room registry (a room's name, subject and picture live there, keyed by the chat
 * room id), the chat users' cards, the chat filters, complaints and the fact-chat join. Answers are checked here:
 * a field of the wrong type takes its default.
 */
import { isRecord } from '../lib';
import type { RoomCard, UserInfo } from '../records';
import type { RpcParams } from './methods';
import { ONERROR, backendRequestPromise } from './rpc';

/** A room's card in the room registry, as `chatGetRoomInfo` gives it to this user. */
export type RoomInfo = {
  /** The title as the backend gives it to this user. */
  room_name: string;
  /** A path on the file service, or a full address when `rawlink` is true; "" for none. */
  image_url: string;
  /** Empty or false for a direct chat; any other value for a group. */
  room_type: unknown;
  room_theme: string;
  rawlink: boolean;
  /** For a direct chat, the partner's full chat id; "" otherwise. */
  addressee_matrix_id: string;
};

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A registry answer as a `RoomInfo`; anything missing or of the wrong type takes its default. */
export function roomInfoOf(answer: unknown): RoomInfo {
  const a = isRecord(answer) ? answer : {};
  return {
    room_name: text(a.room_name),
    image_url: text(a.image_url),
    room_type: a.room_type,
    room_theme: text(a.room_theme),
    rawlink: a.rawlink === true,
    addressee_matrix_id: text(a.addressee_matrix_id),
  };
}

/** True when the registry describes a direct chat: an empty, false or absent room type. */
export function isDirectRoomInfo(info: Pick<RoomInfo, 'room_type'>): boolean {
  const t = info.room_type;
  return t === undefined || t === null || t === false || t === '' || t === 0;
}

/** The room card that the chat mirror keeps for a room (`addRooms`). */
export function roomCardOf(info: RoomInfo): RoomCard {
  return {
    full_name: info.room_name,
    avatar: info.image_url,
    room_type: info.room_type,
    room_theme: info.room_theme,
    rawlink: info.rawlink,
  };
}

/** The registry's card of one room for the signed-in user. */
export async function chatGetRoomInfo(userToken: string, roomId: string): Promise<RoomInfo> {
  return roomInfoOf(
    await backendRequestPromise('chatGetRoomInfo', userToken, { matrix_room_id: roomId }),
  );
}

/** Changes one of a room's name, subject or picture in the registry. */
export function chatEditRoom(
  userToken: string,
  change: RpcParams<'chatEditRoom'>,
): Promise<unknown> {
  return backendRequestPromise('chatEditRoom', userToken, change);
}

/** Registers a new group or support room, right after its creation on the homeserver. */
export function chatCreateRoom(
  userToken: string,
  room: RpcParams<'chatCreateRoom'>,
): Promise<unknown> {
  return backendRequestPromise('chatCreateRoom', userToken, room);
}

/** Registers a new direct room between the user (first) and the partner. */
export function chatCreateDMRoom(
  userToken: string,
  roomId: string,
  ownId: string,
  partnerId: string,
): Promise<unknown> {
  return backendRequestPromise('chatCreateDMRoom', userToken, {
    matrix_room_id: roomId,
    users: [ownId, partnerId],
  });
}

/** Uploads a picture given as a data address; settles with its image id for `room_avatar_id`. */
export async function uploadImageBase64(
  userToken: string,
  image: string,
): Promise<number | string> {
  const answer: unknown = await backendRequestPromise('uploadImageBase64', userToken, { image });
  const id = isRecord(answer) ? answer.ImageId : undefined;
  if ((typeof id !== 'number' && typeof id !== 'string') || id === '') throw ONERROR;
  return id;
}

/** Another user's card, asked by full chat id or by backend user id; an answer that is not a card fails. */
export async function getRequestedUserInfo(
  userToken: string,
  who: RpcParams<'getRequestedUserInfo'>,
): Promise<UserInfo> {
  const answer: unknown = await backendRequestPromise('getRequestedUserInfo', userToken, who);
  if (!isRecord(answer)) throw ONERROR;
  return answer;
}

/** The chat filter types for the room list; an answer that is not a record gives none. */
export async function getChatFilters(userToken: string): Promise<Record<string, unknown>> {
  const answer: unknown = await backendRequestPromise('getChatFilters', userToken, {});
  return isRecord(answer) ? answer : {};
}

/** A complaint about a user (by backend user id). */
export function reportUser(userToken: string, userId: number, reason: string): Promise<unknown> {
  return backendRequestPromise('reportUser', userToken, { User_id: userId, Reason: reason });
}

/** The chat room of a fact: the alias to join and the room's name; an answer without alias fails. */
export async function joinFactChatRoom(
  userToken: string,
  factId: number,
): Promise<{ roomAlias: string; roomName: string }> {
  const answer: unknown = await backendRequestPromise('joinFactChatRoom', userToken, { factId });
  const a = isRecord(answer) ? answer : {};
  const roomAlias = text(a.roomAlias);
  if (roomAlias === '') throw ONERROR;
  return { roomAlias, roomName: text(a.roomName) };
}

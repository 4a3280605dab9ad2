/*
 * Records of the organiser's backend as the app keeps them: plain objects with the server's field names. Records
 * that other parts of the app specify in full are declared loosely here, with the fields the store itself touches,
 * and carry an open index signature so that richer types can be stored and read back without casts.
 */

/** An id as the backend sends it: a number or a text. */
export type Id = number | string;

/** `eventid` of an event record. */
export type EventId = number | string;

export type { LangCode, LangOption } from '../config';

/** A saved contact; `id` is compared with its kind (12 and "12" differ). */
export type Contact = { id: Id; comment?: string; [key: string]: any };

/** A chat message as the chat screens keep it; a temporary id contains a full stop. */
export type ChatMessage = {
  _id: string;
  /** A date value when received, its ISO 8601 text after a restart. */
  createdAt: Date | string | number;
  [key: string]: any;
};

/** A room of `joined_rooms` or `invites`. */
export type RoomEntry = {
  canonicalAlias?: string;
  roomAlias?: string;
  /** Ids of messages not yet seen (joined rooms only). */
  unread?: Id[];
};

/** A room card from the backend's `chatGetRoomInfo`. */
export type RoomCard = {
  full_name?: string;
  avatar?: string;
  room_type?: any;
  room_theme?: string;
  rawlink?: boolean;
  addressee_matrix_id?: string;
  [key: string]: any;
};

/** A user's card; the store reads none of its fields. */
export type UserInfo = { [key: string]: any };

/** A server-sent icon; drawn by `EventIcon`. */
export type IconDescriptor = { [key: string]: any };

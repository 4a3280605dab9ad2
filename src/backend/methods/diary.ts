/*
 * The personal diary: the user's own entries, the invitations to other people's entries and the answers to them,
 * and the item editor's kinds, rooms, slots and saves.
 */
import type { Id } from '../../records';

export type DiaryMethods = {
  calendarGetItems: { params: Record<string, never>; answer: unknown };
  calendarGetUserInvites: { params: Record<string, never>; answer: unknown };
  /** Removes one of the user's own entries. */
  calendarRemoveItem: { params: { itemId: Id }; answer: unknown };
  /** `itemId`: the invitation's `item_id` (a copy of its `itemid`). */
  calendarAcceptInvite: { params: { itemId: Id }; answer: unknown };
  calendarDeclineInvite: { params: { itemId: Id }; answer: unknown };
  /** The item kinds offered (`itemtypeid` of each). */
  calendarGetItemtype: { params: Record<string, never>; answer: unknown };
  /** The event's rooms: `rooms`. */
  getEventPlaces: { params: Record<string, never>; answer: unknown };
  /** A room's time slots: `periods`. */
  getPlaceTimetable: { params: { Place_id: Id }; answer: unknown };
  calendarNewItem: { params: NewItemParams; answer: unknown };
  calendarUpdateItem: {
    params: { itemId: Id | null; itemTypeId: number } & SavedItemFields;
    answer: unknown;
  };
};

/** The fields of a saved item; a slot (`RoomPeriodId`) or else `PlaceDescription` (place text or room id). */
export type SavedItemFields = {
  /** The start, ISO 8601 in UTC. */
  date: string;
  name: string | null;
  description: string | null;
  guestIds: number[];
  VideoRoom: false;
  EndDate: null;
  RoomPeriodId?: Id | null;
  PlaceDescription?: Id | null;
};

export type NewItemParams = { itemtypeid: number } & SavedItemFields;

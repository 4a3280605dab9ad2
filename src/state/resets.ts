/* The two store-wide resets, which every slice handles by its own rule. */
import { PURGE } from 'redux-persist';

import type { DataState, EventId } from './types';

/** Dispatched only by `persistor.purge()`. */
export { PURGE };

export const SET_EVENT_CHANGED = 'SET_EVENT_CHANGED';

export type SetEventChangedAction = { type: typeof SET_EVENT_CHANGED; payload: EventId };

/** The change-of-event reset; the payload is the new event's id. */
export function setEventChanged(eventId: EventId): SetEventChangedAction {
  return { type: SET_EVENT_CHANGED, payload: eventId };
}

export const FOLLOW_STORED_SESSION = 'FOLLOW_STORED_SESSION';

export type FollowStoredSessionAction = {
  type: typeof FOLLOW_STORED_SESSION;
  payload: DataState | null;
};

/**
 * Another tab changed the stored session (signed in, signed out, changed the language): every slice is reset as a
 * purge resets it, storage left alone, and the data slice becomes the stored one (the purged one when nothing is
 * stored); the update-required flag stays.
 */
export function followStoredSession(data: DataState | null): FollowStoredSessionAction {
  return { type: FOLLOW_STORED_SESSION, payload: data };
}

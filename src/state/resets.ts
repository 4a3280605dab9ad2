/* The two store-wide resets, which every slice handles by its own rule. */
import { PURGE } from 'redux-persist';

import type { EventId } from './types';

/** Dispatched only by `persistor.purge()`. */
export { PURGE };

export const SET_EVENT_CHANGED = 'SET_EVENT_CHANGED';

export type SetEventChangedAction = { type: typeof SET_EVENT_CHANGED; payload: EventId };

/** The change-of-event reset; the payload is the new event's id. */
export function setEventChanged(eventId: EventId): SetEventChangedAction {
  return { type: SET_EVENT_CHANGED, payload: eventId };
}

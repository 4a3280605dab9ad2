/*
 * The one rule that chooses the app's current event, used by the events list and the event screen alike: the
 * event the user switched to before, when the backend still lists it, else the first active one, else none. The
 * choice is stored in the current-event slice; each events answer also refreshes the cache of event themes.
 */
import type { EventId, EventRecord } from '../records';
import {
  getAppStore,
  idsEqual,
  setEventId,
  setEventJson,
  setEventTimeZone,
  type AppDispatch,
} from '../state';
import { cacheEventThemes } from '../theme';

export type EventChoice = {
  /** The first record marked active, in the answer's order. */
  active?: EventRecord;
  /** The first record with the remembered id. */
  remembered?: EventRecord;
  /** The current event: the remembered one, else the active one, else none. */
  chosen?: EventRecord;
};

const isActive = (record: EventRecord) => record.active === true || record.active === 1;

const hasChoice = (id: EventId | null | undefined): id is EventId =>
  id !== null && id !== undefined && id !== '';

/** Applies the rule to an events answer and the remembered event id (`data.settings.event_changed`). */
export function chooseEvent(
  events: readonly EventRecord[],
  rememberedId: EventId | null | undefined,
): EventChoice {
  const active = events.find(isActive);
  const remembered = hasChoice(rememberedId)
    ? events.find((record) => idsEqual(record.eventid, rememberedId))
    : undefined;
  return { active, remembered, chosen: remembered ?? active };
}

/** Stores the choice: the record's shallow copy (an empty one for none), its id and its offset. */
export function storeEventChoice(dispatch: AppDispatch, chosen: EventRecord | undefined): void {
  dispatch(setEventJson({ event_json: chosen ? { ...chosen } : {} }));
  dispatch(setEventId({ event_id: chosen?.eventid ?? null }));
  dispatch(setEventTimeZone({ timezone: chosen?.TimeZone ?? null }));
}

/**
 * Takes an events answer: tells the theme cache about the events and the chosen event's id (not awaited),
 * chooses the current event and stores it. The remembered choice itself is not changed.
 */
export function takeEventsAnswer(events: readonly EventRecord[]): EventChoice {
  const { store } = getAppStore();
  const choice = chooseEvent(events, store.getState().data.settings.event_changed);
  void cacheEventThemes(events, (choice.remembered ?? choice.active)?.eventid).catch(
    () => undefined,
  );
  storeEventChoice(store.dispatch, choice.chosen);
  return choice;
}

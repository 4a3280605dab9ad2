/*
 * The current-event slice (`TZCurrentEvent`): the event the user works in, its programme and the indexes derived
 * from it, the programme screen's choices and the gamification's stand session. Not persisted.
 */
import type { UnknownAction } from 'redux';

import { numberOf } from '../lib';
import { PURGE, SET_EVENT_CHANGED } from './resets';
import type { CurrentEvent, CurrentEventState, EventId, EventRecord, Speaker } from './types';

export const SET_EVENT_ID = 'SET_EVENT_ID';
export const SET_EVENT_JSON = 'SET_EVENT_JSON';
export const SET_EVENT_MENU = 'SET_EVENT_MENU';
/**
 * Kept out of RECORD_SETTERS, because its value has to pass through offsetHours before it is
 * stored.
 */
export const EVENT_TIMEZONE = 'EVENT_TIMEZONE';
export const SET_PROGRAM = 'SET_PROGRAM';
export const SET_FILTERS = 'SET_FILTERS';
export const SET_FACT_ARRAY = 'SET_FACT_ARRAY';
export const SET_FACTMAP = 'SET_FACTMAP';
export const SET_ID_MAP = 'SET_ID_MAP';
export const SET_DATES_ARRAY = 'SET_DATES_ARRAY';
export const SET_SPEAKERS_ARRAY = 'SET_SPEAKERS_ARRAY';
export const SET_PARTNERS_OBJECT = 'SET_PARTNERS_OBJECT';
export const SET_PARTNERS_CATEGORIES_OBJECT = 'SET_PARTNERS_CATEGORIES_OBJECT';
export const SET_PARTNERS_MAP = 'SET_PARTNERS_MAP';
export const SET_FILTER_SCHEMA = 'SET_FILTER_SCHEMA';
export const SET_EVENT_DATA_VERSION = 'SET_EVENT_DATA_VERSION';
export const SET_PROGRAM_READY = 'SET_PROGRAM_READY';
export const SET_CURRENT_FILTER = 'SET_CURRENT_FILTER';
export const SET_AVAILABLE_FILTER = 'SET_AVAILABLE_FILTER';
export const SET_CUR_DATE = 'SET_CUR_DATE';
export const SHOW_USER = 'SHOW_USER';
/**
 * This flag and SET_SYNC_ONLY carry a bare boolean as payload, so they have cases of their own in
 * the reducer instead of entries in RECORD_SETTERS.
 */
export const SET_STREAMS_ONLY = 'SET_STREAMS_ONLY';
export const SET_SYNC_ONLY = 'SET_SYNC_ONLY';
export const SET_STAND_ID = 'SET_STAND_ID';
export const SET_STAND_TIMESTAMP = 'SET_STAND_TIMESTAMP';
export const CLEAR_STAND_DATA = 'CLEAR_STAND_DATA';

/** Offset in hours until an event sets its own, and for an event record without one. */
export const DEFAULT_TIMEZONE = 3;

/**
 * The state both at start and after a reset. The reducer returns this very object then, so nothing
 * may write into it; every update has to go through a copy, as withKey does.
 */
export const initialCurrentEventState: CurrentEventState = {
  event: {
    event_id: null,
    event_json: {},
    event_menu: {},
    timezone: DEFAULT_TIMEZONE,
    program: [],
    filters: {},
    fact_array: {},
    factMap: {},
    id_map: {},
    dates_array: [],
    speakers_array: [],
    partnersObject: {},
    partnersCategoriesObject: {},
    partnersMap: {},
    filter_schema: {},
    eventDataVersion: 0,
    program_ready: false,
    current_filter: { Programs: [], FactTypes: [], Places: [], Courses: [] },
    available_filter: {},
    streamsOnly: false,
    syncOnly: false,
    cur_date: '',
    show_user: {},
    stand: { id: null, timestamp: null },
  },
};

/**
 * Payload types are looked up in CurrentEvent by field, so a changed field type shows up at
 * compile time in the creators that feed it.
 */
type E = CurrentEvent;

export const setEventId = (payload: { event_id: EventId | null }) => ({
  type: SET_EVENT_ID,
  payload,
});
export const setEventJson = (payload: { event_json: EventRecord }) => ({
  type: SET_EVENT_JSON,
  payload,
});
export const setEventMenu = (payload: { event_menu: E['event_menu'] }) => ({
  type: SET_EVENT_MENU,
  payload,
});
/**
 * Accepts text and missing values as well as numbers; the reducer turns them into hours, so
 * callers can pass the event record's field on unconverted.
 */
export const setEventTimeZone = (payload: { timezone: number | string | null | undefined }) => ({
  type: EVENT_TIMEZONE,
  payload,
});
export const setProgram = (payload: { program: E['program'] }) => ({ type: SET_PROGRAM, payload });
export const setFilters = (payload: { filters: E['filters'] }) => ({ type: SET_FILTERS, payload });
export const setFactArray = (payload: { fact_array: E['fact_array'] }) => ({
  type: SET_FACT_ARRAY,
  payload,
});
export const setFactMap = (payload: { factMap: E['factMap'] }) => ({ type: SET_FACTMAP, payload });
export const setIdMap = (payload: { id_map: E['id_map'] }) => ({ type: SET_ID_MAP, payload });
export const setDatesArray = (payload: { dates_array: E['dates_array'] }) => ({
  type: SET_DATES_ARRAY,
  payload,
});
export const setSpeakersArray = (payload: { speakers_array: E['speakers_array'] }) => ({
  type: SET_SPEAKERS_ARRAY,
  payload,
});
export const setPartnersObject = (payload: { partnersObject: E['partnersObject'] }) => ({
  type: SET_PARTNERS_OBJECT,
  payload,
});
export const setPartnersCategoriesObject = (payload: {
  partnersCategoriesObject: E['partnersCategoriesObject'];
}) => ({ type: SET_PARTNERS_CATEGORIES_OBJECT, payload });
export const setPartnersMap = (payload: { partnersMap: E['partnersMap'] }) => ({
  type: SET_PARTNERS_MAP,
  payload,
});
export const setFilterSchema = (payload: { filter_schema: E['filter_schema'] }) => ({
  type: SET_FILTER_SCHEMA,
  payload,
});
export const setEventDataVersion = (payload: { eventDataVersion: E['eventDataVersion'] }) => ({
  type: SET_EVENT_DATA_VERSION,
  payload,
});
/**
 * The payload member is `isReady` but the state key is `program_ready`; the pair in RECORD_SETTERS
 * connects the two.
 */
export const setProgramReady = (payload: { isReady: boolean }) => ({
  type: SET_PROGRAM_READY,
  payload,
});
export const setCurrentFilter = (payload: { current_filter: E['current_filter'] }) => ({
  type: SET_CURRENT_FILTER,
  payload,
});
export const setAvailableFilter = (payload: { available_filter: E['available_filter'] }) => ({
  type: SET_AVAILABLE_FILTER,
  payload,
});
export const setCurDate = (payload: { cur_date: string }) => ({ type: SET_CUR_DATE, payload });
/**
 * Takes a partial speaker, which replaces the one shown before as a whole: fields missing from the
 * new user do not linger from the previous one.
 */
export const showUser = (payload: { user: Partial<Speaker> }) => ({ type: SHOW_USER, payload });
export const setStreamsOnly = (value: boolean) => ({ type: SET_STREAMS_ONLY, payload: value });
export const setSyncOnly = (value: boolean) => ({ type: SET_SYNC_ONLY, payload: value });
/**
 * Sets the id alone and leaves the timestamp as it was. A caller that begins a new stand session
 * has to dispatch setStandTimestamp too, or the time of the previous stand stays beside the new
 * id.
 */
export const setStandId = (id: number | string | null) => ({ type: SET_STAND_ID, payload: id });
export const setStandTimestamp = (timestamp: number | null) => ({
  type: SET_STAND_TIMESTAMP,
  payload: timestamp,
});
export const clearStandData = () => ({ type: CLEAR_STAND_DATA });

/** Action type to [key replaced, member of the payload record that holds the value]. */
const RECORD_SETTERS: Record<string, [keyof CurrentEvent, string]> = {
  [SET_EVENT_ID]: ['event_id', 'event_id'],
  [SET_EVENT_JSON]: ['event_json', 'event_json'],
  [SET_EVENT_MENU]: ['event_menu', 'event_menu'],
  [SET_PROGRAM]: ['program', 'program'],
  [SET_FILTERS]: ['filters', 'filters'],
  [SET_FACT_ARRAY]: ['fact_array', 'fact_array'],
  [SET_FACTMAP]: ['factMap', 'factMap'],
  [SET_ID_MAP]: ['id_map', 'id_map'],
  [SET_DATES_ARRAY]: ['dates_array', 'dates_array'],
  [SET_SPEAKERS_ARRAY]: ['speakers_array', 'speakers_array'],
  [SET_PARTNERS_OBJECT]: ['partnersObject', 'partnersObject'],
  [SET_PARTNERS_CATEGORIES_OBJECT]: ['partnersCategoriesObject', 'partnersCategoriesObject'],
  [SET_PARTNERS_MAP]: ['partnersMap', 'partnersMap'],
  [SET_FILTER_SCHEMA]: ['filter_schema', 'filter_schema'],
  [SET_EVENT_DATA_VERSION]: ['eventDataVersion', 'eventDataVersion'],
  [SET_PROGRAM_READY]: ['program_ready', 'isReady'],
  [SET_CURRENT_FILTER]: ['current_filter', 'current_filter'],
  [SET_AVAILABLE_FILTER]: ['available_filter', 'available_filter'],
  [SET_CUR_DATE]: ['cur_date', 'cur_date'],
  [SHOW_USER]: ['show_user', 'user'],
};

/** The event's offset as a number of hours; a record without a usable one keeps the default offset. */
function offsetHours(value: unknown): number {
  // `??` falls back only on null or undefined, so an offset of 0 is kept; with `||` an event at
  // UTC would be moved to 3 hours.
  return numberOf(value) ?? DEFAULT_TIMEZONE;
}

/**
 * Copies the two outer levels and puts the changes last, so they win over the held values. Members
 * that are not named keep their references, which lets screens that select, say, `program` skip
 * work when only a filter changed. The merge is shallow: a nested record such as `stand` has to be
 * passed complete.
 */
function withKey(state: CurrentEventState, changes: Partial<CurrentEvent>): CurrentEventState {
  return { ...state, event: { ...state.event, ...changes } };
}

/**
 * Tries the table of plain replacements first and comes to the switch only for types it does not
 * hold. A new action that merely stores one payload member needs just an entry in the table; one
 * that converts, merges or resets needs a case.
 */
export function TZCurrentEvent(
  state: CurrentEventState = initialCurrentEventState,
  action: UnknownAction,
): CurrentEventState {
  // Untyped because the shape depends on the action: a record for most, a bare value for the two
  // flags and the stand actions, nothing for clearStandData.
  const payload = action.payload as any;
  // The own-property check matters because the table is an ordinary object. An action type such as
  // "toString" would otherwise find the inherited function, pass as a setter and write a key named
  // "undefined" into the event.
  const setter = Object.prototype.hasOwnProperty.call(RECORD_SETTERS, action.type)
    ? RECORD_SETTERS[action.type]
    : undefined;
  // The first member of the pair is the key written, the second the payload member read.
  // SET_PROGRAM_READY with `{ isReady: true }` gives `program_ready: true`. The value is stored by
  // reference and replaces the old one without a merge, so callers must not change it after
  // dispatching.
  if (setter) return withKey(state, { [setter[0]]: payload?.[setter[1]] });
  switch (action.type) {
    // Both resets clear the whole slice, the event id and timezone included. Data of the next
    // event therefore has to be dispatched after SET_EVENT_CHANGED; anything set before it is
    // lost.
    case SET_EVENT_CHANGED:
    case PURGE:
      return initialCurrentEventState;
    case EVENT_TIMEZONE:
      // An event without a usable offset gets the default again and does not inherit the offset of
      // the event before it.
      return withKey(state, { timezone: offsetHours(payload?.timezone) });
    case SET_STREAMS_ONLY:
      return withKey(state, { streamsOnly: payload });
    case SET_SYNC_ONLY:
      return withKey(state, { syncOnly: payload });
    case SET_STAND_ID:
      // The spread carries the timestamp over, since withKey would otherwise replace the stand
      // record with one that has only an id.
      return withKey(state, { stand: { ...state.event.stand, id: payload } });
    case SET_STAND_TIMESTAMP:
      // The counterpart of the case above: the id stays and only the time changes, so the two
      // actions can come in either order.
      return withKey(state, { stand: { ...state.event.stand, timestamp: payload } });
    case CLEAR_STAND_DATA:
      // Id and time are dropped in one change, so no subscriber sees one without the other.
      return withKey(state, { stand: { id: null, timestamp: null } });
    default:
      return state;
  }
}

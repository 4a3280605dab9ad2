/*
 * The programme loading sequence, written once for the event screen and the programme screen: the data-version
 * check, then (when the stored programme is not the one the backend's stamp names) the facts, the dictionaries,
 * the indexing and the storing of every result, and the partner category map after them.
 *
 * "Nothing loaded yet" is a state of its own (`program_ready` false), not the version 0: an event whose backend
 * reports version 0 still loads its programme once, and a later answer equal to the loaded version loads nothing.
 * A load whose event is no longer the current one when its answers arrive stores nothing, so that another
 * event's programme never stands under the current event.
 *
 * The screens that show a programme each check it when they open (the event screen and the programme screen open
 * together on one tap): a version check already under way for the current event, and a load already under way for
 * the same event and version, are joined by every later caller instead of being sent again.
 */
import { dataVersionCheck } from '../backend/versions';
import {
  fetchEventFacts,
  fetchEventFilters,
  fetchPartnerCategoriesSchema,
} from '../backend/events';
import type { EventId, Fact } from '../records';
import {
  getAppStore,
  setDatesArray,
  setEventDataVersion,
  setFactArray,
  setFactMap,
  setFilters,
  setIdMap,
  setPartnersCategoriesObject,
  setPartnersMap,
  setPartnersObject,
  setProgram,
  setProgramReady,
  setSpeakersArray,
  type CurrentEvent,
} from '../state';
import { parseFilterToArray } from './programmeIndex';

/** What the screens hear of one check. */
export type ProgrammeCheckHooks = {
  /** The stored programme is the one the backend names. */
  onCurrent?: () => void;
  /** A reload starts (before its event id is looked at). */
  onReload?: () => void;
  /** A reload has stored the programme. */
  onLoaded?: () => void;
};

function store() {
  return getAppStore().store;
}

const currentEvent = (): CurrentEvent => store().getState().currentEvent.event;

/** True when the programme in the store is loaded and carries the stamp (same value and type). */
export function isProgrammeCurrent(stamp: unknown, event: CurrentEvent): boolean {
  return event.program_ready === true && stamp === event.eventDataVersion;
}

/** The current event id, when it is still the one a load started for. */
const stillCurrent = (eventId: EventId) => currentEvent().event_id === eventId;

/**
 * Loads the dictionaries, indexes them with the facts and stores every result, in the fixed order, with the
 * version that caused the reload; then asks for the partner category map without waiting for it. Settles with
 * true once stored; false when the call or the indexing failed or the event changed meanwhile (nothing is stored
 * then, and the next check loads again).
 */
export async function loadFilters(
  token: string | null | undefined,
  facts: Fact[],
  version: unknown,
  eventId: EventId | null = currentEvent().event_id,
): Promise<boolean> {
  let filters;
  try {
    filters = await fetchEventFilters(token);
  } catch {
    return false;
  }
  if (eventId === null || !stillCurrent(eventId)) return false;
  let index;
  try {
    index = parseFilterToArray(filters, facts);
  } catch {
    return false;
  }
  const { dispatch } = store();
  dispatch(setFactArray({ fact_array: index.factsObject }));
  dispatch(setFactMap({ factMap: index.factMap }));
  dispatch(setIdMap({ id_map: index.id_map }));
  dispatch(setPartnersObject({ partnersObject: index.partnersObject }));
  dispatch(
    setPartnersCategoriesObject({ partnersCategoriesObject: index.partnersCategoriesObject }),
  );
  dispatch(setEventDataVersion({ eventDataVersion: version }));
  dispatch(setProgram({ program: facts }));
  dispatch(setFilters({ filters: { ...filters, Hosts: index.hostsArray } }));
  dispatch(setSpeakersArray({ speakers_array: index.speakers_array }));
  if (index.dates_array.length > 0) dispatch(setDatesArray({ dates_array: index.dates_array }));
  if ((filters.PartnerCategories ?? []).length > 0) {
    fetchPartnerCategoriesSchema(token, eventId).then(
      (map) => {
        if (stillCurrent(eventId)) dispatch(setPartnersMap({ partnersMap: map }));
      },
      () => undefined,
    );
  }
  dispatch(setProgramReady({ isReady: true }));
  return true;
}

type Runs = {
  /** Loads under way, by event and version (the version's type counts: 5 and "5" are two versions). */
  loads: Map<string, Promise<boolean>>;
  /** Version checks under way, by event. */
  checks: Map<string, Promise<unknown>>;
};

/** What is under way, for each store (the app has one; a store made anew starts with nothing under way). */
const runsByStore = new WeakMap<object, Runs>();

function runs(): Runs {
  const key = store();
  let found = runsByStore.get(key);
  if (!found) {
    found = { loads: new Map(), checks: new Map() };
    runsByStore.set(key, found);
  }
  return found;
}

const loadKey = (eventId: EventId, version: unknown) =>
  `${String(eventId)}\n${typeof version}\n${String(version)}`;

/** Runs `start` unless a run under the key is under way, which is joined instead; forgotten once settled. */
function joined<T>(
  underWay: Map<string, Promise<T>>,
  key: string,
  start: () => Promise<T>,
): Promise<T> {
  const running = underWay.get(key);
  if (running) return running;
  const run = start();
  underWay.set(key, run);
  const done = () => {
    if (underWay.get(key) === run) underWay.delete(key);
  };
  run.then(done, done);
  return run;
}

/**
 * Reloads the current event's programme at a version: the facts, then `loadFilters`. Settles with true once
 * stored; false without a current event, on a failed call or when the event changed meanwhile. A load of the
 * same event and version under way is joined.
 */
export function reloadProgramme(
  token: string | null | undefined,
  version: unknown,
): Promise<boolean> {
  const eventId = currentEvent().event_id;
  if (eventId === null || eventId === undefined) return Promise.resolve(false);
  return joined(runs().loads, loadKey(eventId, version), async () => {
    let facts: Fact[];
    try {
      facts = await fetchEventFacts(token);
    } catch {
      return false;
    }
    if (!stillCurrent(eventId)) return false;
    return loadFilters(token, facts, version, eventId);
  });
}

/** The programme's stamp of the current event; a check of that event under way is joined. */
function programmeStamp(token: string | null | undefined): Promise<unknown> {
  return joined(runs().checks, String(currentEvent().event_id), async () => {
    return (await dataVersionCheck(token)).eventFiltersVersion;
  });
}

/**
 * The version check: asks for the stamps and, unless the stored programme carries the programme's stamp,
 * reloads it. Every failure is dropped; the hooks tell the caller what happened.
 */
export async function checkProgramme(
  token: string | null | undefined,
  hooks: ProgrammeCheckHooks = {},
): Promise<void> {
  let stamp: unknown;
  try {
    stamp = await programmeStamp(token);
  } catch {
    return;
  }
  if (isProgrammeCurrent(stamp, currentEvent())) {
    hooks.onCurrent?.();
    return;
  }
  hooks.onReload?.();
  if (await reloadProgramme(token, stamp)) hooks.onLoaded?.();
}

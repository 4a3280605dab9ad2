/*
 * The data version stamps: the programme data version of the current event (`eventFiltersVersion`) and the side
 * menu's version (`MenusVersion`). The app reloads what a changed stamp covers; a test raises a stamp with the
 * control "POST versions".
 */
import { isObject } from '../http';
import {
  DEFAULT_EVENT_DATA_VERSION,
  DEFAULT_MENUS_VERSION,
  EVENT_DATA_VERSIONS,
} from '../seed/versions';
import type { BackendState } from '../state';
import { ControlError, type ControlTable, type MethodTable } from './types';

type Versions = {
  events: Map<string, number | string>;
  menus: Map<string, number | string>;
};

function versions(state: BackendState): Versions {
  return state.area<Versions>('versions', () => ({ events: new Map(), menus: new Map() }));
}

/** The programme data version of an event as the backend reports it now. */
export function eventDataVersion(state: BackendState, eventId: unknown): number | string {
  const key = String(eventId);
  return (
    versions(state).events.get(key) ??
    EVENT_DATA_VERSIONS[Number(key)] ??
    DEFAULT_EVENT_DATA_VERSION
  );
}

/** The side menu's version of an event as the backend reports it now. */
export function menusVersion(state: BackendState, eventId: unknown): number | string {
  return versions(state).menus.get(String(eventId)) ?? DEFAULT_MENUS_VERSION;
}

export const versionMethods: MethodTable = {
  /** The version stamps of the request's current event (`event_id`, added by the app's client). */
  dataVersionCheck(data, ctx) {
    ctx.requireUser();
    return {
      eventFiltersVersion: eventDataVersion(ctx.state, data.event_id),
      MenusVersion: menusVersion(ctx.state, data.event_id),
    };
  },
};

const isStamp = (v: unknown) => typeof v === 'number' || typeof v === 'string';

export const versionControls: ControlTable = {
  /**
   * Sets stamps of one event: {eventId, eventFiltersVersion?, MenusVersion?}; "raise" as a value adds 1 to the
   * number reported now.
   */
  'POST versions'(body, _query, state) {
    if (!isObject(body) || body.eventId === undefined) {
      throw new ControlError('expected {eventId, eventFiltersVersion?, MenusVersion?}');
    }
    const key = String(body.eventId);
    const next = (now: number | string, v: unknown) => (v === 'raise' ? Number(now) + 1 : v);
    const { eventFiltersVersion: events, MenusVersion: menus } = body;
    for (const [value, map, now] of [
      [events, versions(state).events, eventDataVersion(state, key)],
      [menus, versions(state).menus, menusVersion(state, key)],
    ] as const) {
      if (value === undefined) continue;
      const stamp = next(now, value);
      if (!isStamp(stamp)) throw new ControlError('a stamp is a number, a text or "raise"');
      map.set(key, stamp as number | string);
    }
    return {
      eventFiltersVersion: eventDataVersion(state, key),
      MenusVersion: menusVersion(state, key),
    };
  },
};

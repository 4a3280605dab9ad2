/*
 * The events and their programmes. Every answer is checked where it enters (./eventRecords): a call whose answer
 * has the wrong form rejects like a failed call, so that it changes nothing; within a good answer, a bad record is
 * left out and a field of the wrong type takes the default of an absent one.
 */
import type {
  EventFilters,
  EventId,
  EventRecord,
  Fact,
  FilterSchema,
  PartnerCategoryMap,
} from '../records';
import { getAppStore } from '../state';
import {
  readEventFilters,
  readEvents,
  readFacts,
  readFilterSchema,
  readPartnerCategoryMap,
} from './eventRecords';
import { backendRequestPromise } from './rpc';

export {
  isId,
  readEventFilters,
  readEvents,
  readFacts,
  readFilterSchema,
  readPartnerCategoryMap,
} from './eventRecords';

/** Thrown for an answer whose form cannot be read. */
export class UnreadableProgrammeAnswer extends Error {
  constructor(method: string) {
    super(`The answer of ${method} cannot be read`);
    this.name = 'UnreadableProgrammeAnswer';
  }
}

function readable<T>(method: string, value: T | null): T {
  if (value === null) throw new UnreadableProgrammeAnswer(method);
  return value;
}

/** The events offered to the user; null when the backend answers null or anything but a list. */
export async function fetchEvents(token: string | null | undefined): Promise<EventRecord[] | null> {
  return readEvents(await backendRequestPromise('getEvents', token));
}

/** The filter schema of the current event. */
export async function fetchEventFiltersSchema(
  token: string | null | undefined,
): Promise<FilterSchema> {
  return readable(
    'getEventFiltersSchema',
    readFilterSchema(await backendRequestPromise('getEventFiltersSchema', token)),
  );
}

/** The current event's own offset, which a fact with an unusable offset takes. */
const eventOffset = (): unknown =>
  getAppStore().store.getState().currentEvent.event.event_json?.TimeZone;

/** The current event's next facts, in the backend's order. */
export async function fetchTenClosestFacts(token: string | null | undefined): Promise<Fact[]> {
  const answer = await backendRequestPromise('tenClosestFacts', token);
  return readable('tenClosestFacts', readFacts(answer, eventOffset()));
}

/** Every fact of the current event's programme. */
export async function fetchEventFacts(token: string | null | undefined): Promise<Fact[]> {
  const answer = await backendRequestPromise('getEventFacts', token);
  return readable('getEventFacts', readFacts(answer, eventOffset()));
}

/** The current event's dictionaries, with its speakers and partners. */
export async function fetchEventFilters(token: string | null | undefined): Promise<EventFilters> {
  return readable(
    'getEventFilters',
    readEventFilters(await backendRequestPromise('getEventFilters', token, { partners: true })),
  );
}

/** The partner category map of an event. */
export async function fetchPartnerCategoriesSchema(
  token: string | null | undefined,
  eventId: EventId,
): Promise<PartnerCategoryMap> {
  return readable(
    'getPartnerCategoriesSchema',
    readPartnerCategoryMap(
      await backendRequestPromise('getPartnerCategoriesSchema', token, { EventId: eventId }),
    ),
  );
}

/** The token that an event's registration page is given when the app setting `useKiv7` is on. */
export async function fetchKiv7Token(token: string | null | undefined): Promise<string> {
  const answer: unknown = await backendRequestPromise('getUserKiv7Token', token);
  if (typeof answer !== 'string' || answer === '') {
    throw new UnreadableProgrammeAnswer('getUserKiv7Token');
  }
  return answer;
}

/*
 * The events and their programmes: the events list, the programme's facts, dictionaries, filter schema and partner
 * categories, the event's next facts and the registration token. Answers are checked where they enter
 * (src/backend/events.ts).
 */
import type { EventId } from '../../records';

export type EventMethods = {
  getEvents: { params: Record<string, never>; answer: unknown };
  getEventFiltersSchema: { params: Record<string, never>; answer: unknown };
  tenClosestFacts: { params: Record<string, never>; answer: unknown };
  getEventFacts: { params: Record<string, never>; answer: unknown };
  getEventFilters: { params: { partners: true }; answer: unknown };
  getPartnerCategoriesSchema: { params: { EventId: EventId }; answer: unknown };
  getUserKiv7Token: { params: Record<string, never>; answer: unknown };
};

/*
 * The programme's filter: the values the filter pop-up offers once a programme is chosen, and setting one key of
 * a filter. Pure functions over the programme's option lists and filter schema.
 */
import type { EventFilters, FilterSelection } from '../records';

type Id = number | string;

/** A value that chooses nothing: absent, null, 0, false or empty text. */
export function isEmptyChoice(value: unknown): boolean {
  return value === undefined || value === null || value === 0 || value === false || value === '';
}

const own = (map: object | null | undefined, key: string): boolean =>
  !!map && Object.prototype.hasOwnProperty.call(map, key);

/**
 * The values the filter pop-up offers for a chosen programme: the schema's entry of that programme with every
 * programme of the defaults; the defaults themselves without a schema, for the programme "-1" (none) and for a
 * programme that the schema does not list. `_facts` and `_unused` have no effect.
 */
export function getFilterOptions(
  _facts: unknown,
  defaults: EventFilters,
  programId: Id | null | undefined,
  _unused?: unknown,
  schema?: Record<string, EventFilters> | null,
): EventFilters {
  if (schema === undefined || schema === null) return defaults;
  if (programId === '-1' || Object.keys(schema).length === 0) return defaults;
  const key = String(programId);
  if (!own(schema, key)) return defaults;
  return { ...schema[key], Programs: defaults.Programs };
}

/**
 * A copy of the filter (an absent one gives an empty filter) whose `key` holds the one value, or an empty list
 * for an empty value. The given filter is not changed.
 */
export function updateFilter(
  filter: FilterSelection | null | undefined,
  value: unknown,
  key: string,
): FilterSelection {
  return { ...(filter ?? {}), [key]: isEmptyChoice(value) ? [] : [value as Id] };
}

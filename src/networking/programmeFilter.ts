/*
 * The programme filter state that the scanner's filter action sets: the selection (one programme tag) and the
 * options offered.
 */
import { isRecord } from '../lib';
import type { FilterSelection } from '../records';

/** A copy of the filter (an empty one when none is given) with `key` set to [value], or to [] for an empty value. */
export function updateFilter(
  filter: FilterSelection | undefined,
  value: unknown,
  key: string,
): FilterSelection {
  const copy: FilterSelection = { ...(filter ?? {}) };
  copy[key] = value === undefined || value === null || value === '' || value === 0 ? [] : [value];
  return copy;
}

/**
 * The filter options to offer for a programme tag: the id map when the schema is absent or empty, the tag is "-1"
 * or the schema has no entry for the tag; else the schema's entry for the tag with its `Programs` replaced by the
 * id map's (a copy: the schema in the store stays as it is).
 */
export function getFilterOptions(
  _facts: unknown,
  idMap: FilterSelection,
  tag: string | undefined,
  _text: string,
  schema: Record<string, unknown> | undefined,
): FilterSelection {
  if (!isRecord(schema) || Object.keys(schema).length === 0 || tag === undefined || tag === '-1') {
    return idMap;
  }
  const entry = Object.prototype.hasOwnProperty.call(schema, tag) ? schema[tag] : undefined;
  if (!isRecord(entry)) return idMap;
  return { ...entry, Programs: idMap?.Programs };
}

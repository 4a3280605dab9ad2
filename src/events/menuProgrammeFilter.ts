/*
 * The programme filter that a menu item presets: the filter with one programme, and the options offered for it.
 * The programme filtering's own functions take the place of these once they stand.
 */
import type { FilterSelection } from '../records';

const isEmptyChoice = (value: unknown) =>
  value === undefined || value === null || value === 0 || value === false || value === '';

/** A copy of the filter (an absent one gives an empty filter) whose `key` holds the one value, or an empty list. */
export function updateFilter(
  filter: FilterSelection | null | undefined,
  value: unknown,
  key: string,
): FilterSelection {
  return { ...(filter ?? {}), [key]: isEmptyChoice(value) ? [] : [value] };
}

/** The schema's entry of the programme with every programme of the defaults; the defaults otherwise. */
export function getFilterOptions(
  _facts: unknown,
  defaults: Record<string, any>,
  programId: unknown,
  _unused: unknown,
  schema?: Record<string, any> | null,
): Record<string, any> {
  if (schema === undefined || schema === null) return defaults;
  if (programId === '-1' || Object.keys(schema).length === 0) return defaults;
  const entry = Object.prototype.hasOwnProperty.call(schema, String(programId))
    ? schema[String(programId)]
    : undefined;
  return entry ? { ...entry, Programs: defaults?.Programs } : defaults;
}

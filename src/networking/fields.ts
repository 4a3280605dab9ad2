/*
 * Server-described form fields: one field read from either layout, each screen's choices for drawing and storing
 * it, and the rule by which a filter stores a change.
 */
import { isRecord } from '../lib';
import type { DictionaryOption, FieldDescriptor, FieldValues } from '../records';

/** One field as the field row draws it, whatever the layout it came in. */
export type FieldView = {
  /** `FrontName`: the key of its value; "" when the field has none. */
  key: string;
  label: string;
  type: string;
  /** False only when the server says the user may not change it. */
  changeable: boolean;
  options: DictionaryOption[];
  /** The value the server holds. */
  stored: unknown;
  required: boolean;
};

/** Reads a descriptor of either layout: nested ({`FieldData`, `Value`}) or flat (with `Required`). */
export function readField(descriptor: FieldDescriptor): FieldView {
  const d = descriptor as Record<string, unknown>;
  const nested = 'FieldData' in d;
  const data = (nested ? (isRecord(d.FieldData) ? d.FieldData : {}) : d) as Record<string, unknown>;
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return {
    key: text(data.FrontName),
    label: text(data.Name),
    type: text(data.FieldTypeName),
    changeable: data.CanBeChangeByUser !== false,
    options: Array.isArray(data.Dictonary) ? (data.Dictonary as DictionaryOption[]) : [],
    stored: d.Value,
    required: !nested && d.Required === true,
  };
}

/** What a screen chooses for its fields. */
export type FieldChoices = {
  /** The value shown: the values map only, or the map when it holds the key and else the server's value. */
  shownValue: 'values' | 'valuesThenStored';
  /** An emptied value: its key removed from the map, or stored as it is. */
  emptied: 'remove' | 'keep';
  /** A search box in the option lists. */
  searchBox: boolean;
  /** "image_upload" and "phone_input" fields are drawn (else nothing is). */
  picturesAndPhones: boolean;
  /** A field of a type the app does not know: nothing, or its label alone. */
  unknownType: 'nothing' | 'label';
};

export const PARTICIPANT_FILTER_CHOICES: FieldChoices = {
  shownValue: 'values',
  emptied: 'remove',
  searchBox: true,
  picturesAndPhones: false,
  unknownType: 'nothing',
};

export const COMPANY_FILTER_CHOICES: FieldChoices = {
  ...PARTICIPANT_FILTER_CHOICES,
  searchBox: false,
};

export const PROFILE_EDITOR_CHOICES: FieldChoices = {
  shownValue: 'valuesThenStored',
  emptied: 'keep',
  searchBox: false,
  picturesAndPhones: true,
  unknownType: 'label',
};

const own = (values: FieldValues, key: string) => Object.prototype.hasOwnProperty.call(values, key);

/** The value a field shows under the screen's choices. */
export function shownValue(field: FieldView, values: FieldValues, choices: FieldChoices): unknown {
  if (own(values, field.key)) return values[field.key];
  return choices.shownValue === 'valuesThenStored' ? field.stored : undefined;
}

/** True for a value a filter does not keep: absent, false, 0, "" or anything whose text form is empty. */
export function isEmptyFilterValue(value: unknown): boolean {
  return (
    value === undefined || value === null || value === false || value === 0 || String(value) === ''
  );
}

/**
 * The values map after a change of one field: a new map with the key set to the value, or, under a screen that
 * removes emptied values, without the key when the value is empty.
 */
export function storeFieldValue(
  values: FieldValues,
  key: string,
  value: unknown,
  choices: Pick<FieldChoices, 'emptied'>,
): FieldValues {
  const next: FieldValues = { ...values };
  if (choices.emptied === 'remove' && isEmptyFilterValue(value)) delete next[key];
  // Defined, not assigned: a key the server names "__proto__" is a key like any other.
  else
    Object.defineProperty(next, key, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  return next;
}

/** The `Id`s of a "multi_list" value: its parts split at "," and read as numbers. */
export function multiListIds(value: unknown): number[] {
  if (value === undefined || value === null || value === '') return [];
  return String(value)
    .split(',')
    .filter((part) => part.trim() !== '')
    .map((part) => Number(part))
    .filter((id) => Number.isFinite(id));
}

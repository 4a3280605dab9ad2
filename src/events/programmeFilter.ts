/*
 * The programme's filter: the facts of one day that pass it, the values the filter pop-up offers once a programme
 * is chosen, setting one key of a filter, and the one-line summary of the filter the day list shows. Pure
 * functions over the indexes of ./programmeIndex; a day's filtering reads only that day's lists.
 */
import type {
  AvailableFilter,
  EventFilters,
  Fact,
  FactMap,
  FilterSchema,
  FilterSelection,
  Id,
  IdMap,
} from '../records';

/** The keys of a filter that the day index answers: the tag lists, then the place lists. */
const TAG_KEYS = ['Programs', 'Courses', 'FactTypes'] as const;

/** A value that chooses nothing: absent, null, 0, false or empty text. */
export function isEmptyChoice(value: unknown): boolean {
  return value === undefined || value === null || value === 0 || value === false || value === '';
}

/** The id a filter's list holds (its first element), or undefined when the list chooses nothing. */
export function chosenId(list: unknown): Id | undefined {
  if (!Array.isArray(list) || list.length === 0) return undefined;
  const first: unknown = list[0];
  return isEmptyChoice(first) || (typeof first !== 'number' && typeof first !== 'string')
    ? undefined
    : first;
}

const own = (map: object | null | undefined, key: string): boolean =>
  !!map && Object.prototype.hasOwnProperty.call(map, key);

/** The ids present in every list, in the order of the shortest. */
function intersect(lists: Id[][]): Id[] {
  const [shortest, ...others] = [...lists].sort((a, b) => a.length - b.length);
  const sets = others.map((list) => new Set(list.map(String)));
  const seen = new Set<string>();
  const out: Id[] = [];
  for (const id of shortest) {
    const key = String(id);
    if (seen.has(key) || !sets.every((set) => set.has(key))) continue;
    seen.add(key);
    out.push(id);
  }
  return out;
}

/**
 * The facts of one day that pass the filter, in no particular order. Without a chosen programme, course, fact
 * type or place, the day's facts of every programme of `idMap.Programs`; with some, the facts in all of the
 * chosen lists (none when the day has no list for a chosen id). A chosen speaker then keeps the facts where he
 * speaks, a chosen host ("o" + organisation id, "s" + person id) the facts it hosts. `day` defaults to the day
 * index's first day; `_mode` has no effect.
 */
export function applyFilter(
  factArray: Record<string, Fact> | null | undefined,
  idMap: Partial<IdMap> | null | undefined,
  factMap: FactMap | null | undefined,
  filter: FilterSelection | null | undefined,
  _mode?: string,
  day?: string,
): Fact[] {
  if (!factMap) return [];
  const key = day ?? Object.keys(factMap)[0];
  if (key === undefined || !own(factMap, key)) return [];
  const entry = factMap[key];
  const chosen = filter ?? {};

  const collected: Id[][] = [];
  for (const name of [...TAG_KEYS, 'Places'] as const) {
    const id = chosenId(chosen[name]);
    if (id === undefined) continue;
    const lists = name === 'Places' ? entry?.place : entry?.tag;
    if (!own(lists, String(id))) return [];
    collected.push(lists[String(id)]);
  }

  let ids: Id[];
  if (collected.length > 0) {
    ids = intersect(collected);
  } else {
    const seen = new Set<string>();
    ids = [];
    for (const programId of idMap?.Programs ?? []) {
      const tag = String(programId);
      if (programId === null || programId === undefined || !own(entry?.tag, tag)) continue;
      for (const id of entry.tag[tag]) {
        if (seen.has(String(id))) continue;
        seen.add(String(id));
        ids.push(id);
      }
    }
  }

  let facts = ids
    .map((id) => (own(factArray, String(id)) ? factArray![String(id)] : undefined))
    .filter((fact): fact is Fact => fact !== undefined);

  const speaker = chosenId(chosen.Speakers);
  if (speaker !== undefined) {
    facts = facts.filter((fact) =>
      (fact.Speakers ?? []).some((link) => String(link?.SpeakerID) === String(speaker)),
    );
  }
  const host = chosen.Hosts?.[0];
  if (typeof host === 'string' && (host.startsWith('o') || host.startsWith('s'))) {
    const hostId = host.slice(1);
    const hosts = host.startsWith('o') ? 'hostOrgs' : 'hostSpeakers';
    facts = facts.filter((fact) =>
      (fact[hosts] ?? []).some((h: { id?: unknown } | null) => String(h?.id) === hostId),
    );
  }
  return facts;
}

/**
 * The values the filter pop-up offers for a chosen programme: the schema's entry of that programme with every
 * programme of the defaults; the defaults themselves without a schema, for the programme "-1" (none) and for a
 * programme that the schema does not list. `_facts` and `_unused` have no effect.
 */
export function getFilterOptions(
  _facts: unknown,
  defaults: Partial<IdMap> | AvailableFilter,
  programId: Id | null | undefined,
  _unused?: unknown,
  schema?: FilterSchema | null,
): AvailableFilter {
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
  key: keyof FilterSelection,
): FilterSelection {
  return { ...(filter ?? {}), [key]: isEmptyChoice(value) ? [] : [value as Id] };
}

/** The dictionary and id field behind each kind of filter that the summary can name. */
const NAMED_KEYS = {
  FactTypes: ['FactTypes', 'FactTypeID'],
  Programs: ['Programs', 'ProgramID'],
  Courses: ['Courses', 'CourseID'],
  Places: ['Places', 'PlaceID'],
} as const;

export type SummaryTexts = { streamOnly: string; syncOnly: string };

/**
 * The one-line summary of the day list's filter: the stream or translation text for that switch alone; the name
 * of the one chosen programme, fact type, course or place (ids compared exactly) while the stream switch is off;
 * otherwise the number of active keys and switches in parentheses.
 */
export function getCurrentFilter(
  current: FilterSelection | null | undefined,
  filters: EventFilters | null | undefined,
  streamsOnly: boolean,
  syncOnly: boolean,
  texts: SummaryTexts,
): string {
  const active = Object.entries(current ?? {}).filter(([, list]) => chosenId(list) !== undefined);
  if (active.length === 0 && streamsOnly && !syncOnly) return texts.streamOnly;
  if (active.length === 0 && syncOnly && !streamsOnly) return texts.syncOnly;
  if (active.length === 1 && !streamsOnly && own(NAMED_KEYS, active[0][0])) {
    const [key, list] = active[0];
    const [dictionary, idField] = NAMED_KEYS[key as keyof typeof NAMED_KEYS];
    const id = chosenId(list);
    const record = ((filters?.[dictionary] ?? []) as Record<string, unknown>[]).find(
      (r) => r !== null && typeof r === 'object' && r[idField] === id,
    );
    if (record) {
      const field = Object.keys(record).find(
        (name) => name.includes('Name') || name.includes('Description'),
      );
      if (field !== undefined) return String(record[field] ?? '');
    }
  }
  return `(${active.length + (streamsOnly ? 1 : 0) + (syncOnly ? 1 : 0)})`;
}

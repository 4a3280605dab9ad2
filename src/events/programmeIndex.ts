/*
 * The indexing of a programme: from the event's dictionaries and its facts, the indexes by which the app shows it
 * (facts by id, the day index with tags and places, the day list, the sorted speakers with their sessions,
 * partners and partner categories by id, the hosts of the facts). One pass over the facts; every look-up goes
 * through a map, so the work grows with the number of facts, their tags and links, and the dictionaries' sizes.
 */
import type {
  DayEntry,
  EventFilters,
  Fact,
  FactMap,
  Host,
  Id,
  IdMap,
  Partner,
  PartnerCategory,
  Speaker,
  SpeakerLink,
} from '../records';
import { dayKeyAt } from './dayKey';

export type ProgrammeIndex = {
  /** `FactID` as text to the fact; only facts with at least one tag. */
  factsObject: Record<string, Fact>;
  factMap: FactMap;
  id_map: IdMap;
  /** The days in the order in which the facts list first names them. */
  dates_array: string[];
  speakers_array: Speaker[];
  partnersObject: Record<string, Partner>;
  partnersCategoriesObject: Record<string, PartnerCategory>;
  hostsArray: Host[];
  /** `SpeakerID` as text to the same records as in `speakers_array`. */
  speakersObject: Record<string, Speaker>;
};

/**
 * An id as a key of an index: "__proto__" is none, since a copy of the index (object spread, compiled to
 * Object.assign) would take it as the copy's prototype.
 */
const isKey = (key: string) => key !== '__proto__';

/**
 * An index without a prototype, so that an id such as "constructor" or "toString" finds only what was filed
 * under it, never a member of Object.prototype.
 */
function dict<T>(): Record<string, T> {
  return Object.create(null) as Record<string, T>;
}

function put<T>(map: Record<string, T>, key: string, value: T): void {
  if (isKey(key)) map[key] = value;
}

const listOf = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

const present = <T>(value: T | null | undefined): value is T =>
  value !== null && value !== undefined;

/** The speaker's `SortOrder` as a number, or undefined when the speaker has none that reads as one. */
function sortOrderOf(speaker: Speaker): number | undefined {
  const value: unknown = speaker.SortOrder;
  if (value === null || value === undefined || value === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

function byCodes(a: unknown, b: unknown): number {
  const x = typeof a === 'string' ? a : '';
  const y = typeof b === 'string' ? b : '';
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * The display order of speakers, one consistent order for any mix of records: speakers with a `SortOrder` first,
 * by it (equal values keep the server's order); then those without one, by last name, then first name, then
 * English first name (as text, character code by character code). A missing name counts as empty.
 */
export function compareSpeakers(a: Speaker, b: Speaker): number {
  const x = sortOrderOf(a);
  const y = sortOrderOf(b);
  if (x !== undefined && y !== undefined) return x - y;
  if (x !== undefined) return -1;
  if (y !== undefined) return 1;
  return (
    byCodes(a.SpeakerLastName, b.SpeakerLastName) ||
    byCodes(a.SpeakerFirstName, b.SpeakerFirstName) ||
    byCodes(a.SpeakerFirstNameEN, b.SpeakerFirstNameEN)
  );
}

/** The name of a host person: surname, then the name and the patronymic when they are not empty. */
export function hostPersonName(person: {
  surname?: unknown;
  name?: unknown;
  patronymic?: unknown;
}): string {
  return [person.surname, person.name, person.patronymic]
    .filter((part, i) => i === 0 || (typeof part === 'string' && part !== ''))
    .map((part) => (typeof part === 'string' ? part : ''))
    .join(' ');
}

/** For one dictionary: each id (as text) to the position and record of the first named record with that id. */
function namedPositions<T>(
  list: (T | null | undefined)[],
  idOf: (record: T) => unknown,
  nameOf: (record: T) => unknown,
): Map<string, { at: number; record: T }> {
  const positions = new Map<string, { at: number; record: T }>();
  list.forEach((record, at) => {
    if (!present(record)) return;
    const name = nameOf(record);
    if (typeof name !== 'string' || name === '') return;
    const key = String(idOf(record));
    if (!positions.has(key)) positions.set(key, { at, record });
  });
  return positions;
}

/** The record of the first position, in dictionary order, that one of the tags names. */
function firstTagged<T>(
  tags: string[],
  positions: Map<string, { at: number; record: T }>,
): T | undefined {
  let best: { at: number; record: T } | undefined;
  for (const tag of tags) {
    const found = positions.get(tag);
    if (found && (!best || found.at < best.at)) best = found;
  }
  return best?.record;
}

function append(lists: Record<string, Id[]>, key: string, id: Id): void {
  if (!isKey(key)) return;
  (lists[key] ??= []).push(id);
}

/**
 * Indexes a programme. The facts get the names of their programme, fact type, course and place; each speaker
 * link of an indexed fact gets the fact's `FactID` and joins the `Sessions` of its speaker (a copy of each
 * speaker record). A fact without tags is indexed nowhere and gets nothing added. Absent lists count as empty
 * and null elements are skipped (a null dictionary entry gives a null entry of `id_map`).
 */
export function parseFilterToArray(
  filters: EventFilters | null | undefined,
  facts: (Fact | null | undefined)[] | null | undefined,
): ProgrammeIndex {
  const f: EventFilters = filters ?? {};

  const speakers_array = listOf(f.Speakers)
    .filter(present)
    .sort(compareSpeakers)
    .map((speaker): Speaker => ({ ...speaker, Sessions: [] }));
  const speakersObject = dict<Speaker>();
  for (const speaker of speakers_array) put(speakersObject, String(speaker.SpeakerID), speaker);

  const programs = listOf(f.Programs);
  const places = listOf(f.Places);
  const courses = listOf(f.Courses);
  const factTypes = listOf(f.FactTypes);
  const id_map: IdMap = {
    Programs: programs.map((p) => (present(p) ? p.ProgramID : null)),
    Places: places.map((p) => (present(p) ? p.PlaceID : null)),
    Courses: courses.map((c) => (present(c) ? c.CourseID : null)),
    FactTypes: factTypes.map((t) => (present(t) ? t.FactTypeID : null)),
  };

  const partnersObject = dict<Partner>();
  for (const partner of listOf(f.Partner).filter(present)) {
    put(partnersObject, String(partner.PartnerID), partner);
  }
  const partnersCategoriesObject = dict<PartnerCategory>();
  for (const category of listOf(f.PartnerCategories).filter(present)) {
    put(partnersCategoriesObject, String(category.Id), category);
  }

  const placeNames = new Map<string, unknown>();
  for (const place of places.filter(present)) {
    const key = String(place.PlaceID);
    if (!placeNames.has(key)) placeNames.set(key, place.PlaceDescription);
  }
  const programAt = namedPositions(
    programs,
    (p) => p.ProgramID,
    (p) => p.NameProgram,
  );
  const typeAt = namedPositions(
    factTypes,
    (t) => t.FactTypeID,
    (t) => t.FactTypeName,
  );
  const courseAt = namedPositions(
    courses,
    (c) => c.CourseID,
    (c) => c.NameCourse,
  );

  const factsObject = dict<Fact>();
  const factMap = dict<DayEntry>();
  const dates_array: string[] = [];
  const hosts = new Map<string, string>();

  for (const fact of listOf(facts)) {
    if (!present(fact)) continue;
    const tags = [...new Set(listOf(fact.Tags).filter(present).map(String))].filter(isKey);
    if (tags.length === 0) continue;

    const program = firstTagged(tags, programAt);
    if (program) {
      fact.programName = program.NameProgram;
      if (typeof program.ProgramColor === 'string' && program.ProgramColor !== '') {
        fact.programColor = program.ProgramColor;
      }
    }
    const type = firstTagged(tags, typeAt);
    if (type) fact.factTypeName = type.FactTypeName;
    const course = firstTagged(tags, courseAt);
    if (course) fact.factCourseName = course.NameCourse;

    const day = dayKeyAt(fact.StartDate, fact.TimeZone);
    let entry = Object.prototype.hasOwnProperty.call(factMap, day) ? factMap[day] : undefined;
    if (!entry) {
      entry = { tag: dict<Id[]>(), place: dict<Id[]>() };
      factMap[day] = entry;
      dates_array.push(day);
    }
    for (const tag of tags) append(entry.tag, tag, fact.FactID);
    append(entry.place, String(fact.FactPlaceID), fact.FactID);

    for (const link of listOf<SpeakerLink | null>(fact.Speakers)) {
      if (!present(link)) continue;
      link.FactID = fact.FactID;
      const key = String(link.SpeakerID);
      if (isKey(key)) speakersObject[key]?.Sessions?.push(link);
    }
    for (const org of listOf(fact.hostOrgs).filter(present)) {
      const hostId = `o${String(org.id)}`;
      if (!hosts.has(hostId)) hosts.set(hostId, typeof org.name === 'string' ? org.name : '');
    }
    for (const person of listOf(fact.hostSpeakers).filter(present)) {
      const hostId = `s${String(person.id)}`;
      if (!hosts.has(hostId)) hosts.set(hostId, hostPersonName(person));
    }

    const placeName = placeNames.get(String(fact.FactPlaceID));
    if (typeof placeName === 'string') fact.FactPlaceName = placeName;
    put(factsObject, String(fact.FactID), fact);
  }

  return {
    factsObject,
    factMap,
    id_map,
    dates_array,
    speakers_array,
    partnersObject,
    partnersCategoriesObject,
    hostsArray: [...hosts].map(([id, name]) => ({ id, name })),
    speakersObject,
  };
}

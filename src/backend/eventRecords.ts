/*
 * Checks of the events' and programmes' records where they enter the app. A record without its id (or, for a
 * fact, without a readable start) is left out; a field of the wrong type is dropped, so that its reader takes the
 * default that an absent field has; fields that the app does not read pass unchanged. One bad record never hides
 * the others, and nothing here throws on a record's content.
 */
import { isRecord, usableOffset } from '../lib';
import type {
  EventFilters,
  EventRecord,
  Fact,
  FilterSchema,
  Id,
  PartnerCategoryMap,
} from '../records';

/** Reads a value: the value as the app keeps it, or undefined when it cannot be used. */
type Reader = (value: unknown) => unknown;

/** A number or a non-empty text, usable as a key ("__proto__" is not). */
export function isId(value: unknown): value is Id {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value !== '' && value !== '__proto__')
  );
}

const id: Reader = (v) => (isId(v) ? v : undefined);
const text: Reader = (v) => (typeof v === 'string' ? v : undefined);
const bool: Reader = (v) => (typeof v === 'boolean' ? v : undefined);
const num: Reader = (v) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
/** An offset from UTC in hours, within ±18 (no date could be shown at a larger one). */
const offset: Reader = usableOffset;
const anyRecord: Reader = (v) => (isRecord(v) ? v : undefined);
/** An ISO 8601 date-time text that reads as a date. */
const dateText: Reader = (v) =>
  typeof v === 'string' && v !== '' && !Number.isNaN(Date.parse(v)) ? v : undefined;
/** An id, or null for none; any other value is no place. */
const idOrNull: Reader = (v) => (isId(v) ? v : null);

/** A list whose elements each pass the reader; the others are left out. Not a list: unusable. */
function listOf(element: Reader): Reader {
  return (v) => {
    if (!Array.isArray(v)) return undefined;
    const out: unknown[] = [];
    for (const item of v) {
      const read = element(item);
      if (read !== undefined) out.push(read);
    }
    return out;
  };
}

/**
 * A record reader: the required fields must read (else the record is left out), the optional ones are dropped
 * when present and unreadable; other fields are copied as they are.
 */
function shape(required: Record<string, Reader>, optional: Record<string, Reader> = {}): Reader {
  return (raw) => {
    if (!isRecord(raw)) return undefined;
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(raw)) if (key !== '__proto__') out[key] = raw[key];
    for (const [key, read] of Object.entries(required)) {
      const value = read(raw[key]);
      if (value === undefined) return undefined;
      out[key] = value;
    }
    for (const [key, read] of Object.entries(optional)) {
      if (!Object.prototype.hasOwnProperty.call(raw, key)) continue;
      const value = read(raw[key]);
      if (value === undefined) delete out[key];
      else out[key] = value;
    }
    return out;
  };
}

const material = shape({}, { name: text, url: text, internal: bool });

const eventButton = shape(
  {},
  {
    type: text,
    variant: (v) => (typeof v === 'string' ? v : listOf(text)(v)),
    icon: anyRecord,
    hidden: bool,
    disabled: bool,
    customTitle: text,
    customUrl: text,
    useToken: bool,
    loading: bool,
  },
);

const eventRecord = shape(
  { eventid: id },
  {
    name: text,
    active: (v) => (typeof v === 'boolean' || v === 1 || v === 0 ? v : undefined),
    forceActive: bool,
    disabled: bool,
    sort: num,
    startdate: dateText,
    enddate: dateText,
    TimeZone: offset,
    is_past: bool,
    logo: text,
    rawlink: bool,
    logo_type: num,
    hideTitle: bool,
    hideDate: bool,
    header_logo: text,
    background: bool,
    background_url: text,
    appTheme: anyRecord,
    place_name: text,
    map_url: text,
    offsite: text,
    description_full: text,
    menuItems: listOf(anyRecord),
    menuType: num,
    disablebuttons: text,
    burgerMenuButton: bool,
    burgerMenuTitle: text,
    eventButtons: listOf(eventButton),
    reg_url: text,
    speakersEnabled: bool,
    partnersEnabled: bool,
    availableFavoriteTypes: listOf(text),
    MatrixSupportGroup: listOf(text),
    canRateSpeakers: (v) => (typeof v === 'boolean' || typeof v === 'string' ? v : undefined),
    canAskSpeakers: bool,
    disablemeetings: bool,
    canCreateEmptyMeetings: bool,
    canCreateBDKMeetings: bool,
    banBDKMeetingsReason: text,
    canUseExpoBdk: bool,
    uuid: text,
  },
);

const speakerLink = shape({ SpeakerID: id }, { SpeakerRole: text, SpeakerRoleEN: text });
const hostOrg = shape({ id }, { name: text });
const hostSpeaker = shape({ id }, { surname: text, name: text, patronymic: text });

/** A fact reader; a fact whose offset is unusable takes the event's (when that one is usable). */
const factOf = (eventOffset: unknown) =>
  shape(
    { FactID: id, StartDate: dateText },
    {
      FactName: text,
      FactDescription: text,
      EndDate: dateText,
      TimeZone: (v) =>
        v === undefined ? undefined : (usableOffset(v) ?? usableOffset(eventOffset)),
      Tags: listOf(id),
      FactPlaceID: idOrNull,
      Speakers: listOf(speakerLink),
      hostOrgs: listOf(hostOrg),
      hostSpeakers: listOf(hostSpeaker),
      FactStreamURL: text,
      FactSiteURL: text,
      only_sync_translate: bool,
      materials: listOf(material),
    },
  );

const speaker = shape(
  { SpeakerID: id },
  {
    SpeakerFirstName: text,
    SpeakerLastName: text,
    SpeakerFirstNameEN: text,
    SortOrder: num,
    SpeakerDescription: text,
    SpeakerShortDescription: text,
    SpeakerBiography: text,
    SpeakerUserImgURL: text,
    SpeakerSessionCount: num,
    userId: id,
  },
);

const partner = shape(
  { PartnerID: id },
  {
    Name: text,
    ImageID: text,
    rawlink: bool,
    Sort: num,
    Description: text,
    URL: text,
    video_url: text,
    presentation_url: text,
    materials: listOf(material),
  },
);

const typeSettings = shape({}, { hidden: bool, customLabel: text });

const filterSettings = shape(
  {},
  {
    hideFilterButton: bool,
    types: (v) => {
      if (!isRecord(v)) return undefined;
      const out: Record<string, unknown> = {};
      for (const [type, settings] of Object.entries(v)) {
        const read = typeSettings(settings);
        if (read !== undefined && type !== '__proto__') out[type] = read;
      }
      return out;
    },
  },
);

const eventFilters = shape(
  {},
  {
    Programs: listOf(shape({ ProgramID: id }, { NameProgram: text, ProgramColor: text })),
    Places: listOf(shape({ PlaceID: id }, { PlaceDescription: text })),
    Courses: listOf(shape({ CourseID: id }, { NameCourse: text })),
    FactTypes: listOf(shape({ FactTypeID: id }, { FactTypeName: text })),
    Speakers: listOf(speaker),
    Partner: listOf(partner),
    PartnerCategories: listOf(shape({ Id: id }, { Name: text, Sort: num })),
    FilterSettings: filterSettings,
  },
);

/** The events of a `getEvents` answer; null for an answer that is no list (it changes nothing). */
export function readEvents(answer: unknown): EventRecord[] | null {
  return Array.isArray(answer) ? (listOf(eventRecord)(answer) as EventRecord[]) : null;
}

/**
 * The usable facts of an answer; null for an answer that is no list. A fact whose `TimeZone` is unusable takes
 * the event's offset, when one is given.
 */
export function readFacts(answer: unknown, eventOffset?: unknown): Fact[] | null {
  return Array.isArray(answer) ? (listOf(factOf(eventOffset))(answer) as Fact[]) : null;
}

/** The event's dictionaries; null for an answer that is no record. */
export function readEventFilters(answer: unknown): EventFilters | null {
  return (eventFilters(answer) as EventFilters | undefined) ?? null;
}

/** The filter schema: every programme's entry with its lists of ids; null for an answer that is no record. */
export function readFilterSchema(answer: unknown): FilterSchema | null {
  if (!isRecord(answer)) return null;
  const entry = shape({}, { FactTypes: listOf(id), Places: listOf(id), Courses: listOf(id) });
  const out: FilterSchema = {};
  for (const [programId, raw] of Object.entries(answer)) {
    const read = entry(raw);
    if (read !== undefined && programId !== '__proto__')
      out[programId] = read as FilterSchema[string];
  }
  return out;
}

/** The partner category map: category to subcategory to partner ids; null for an answer that is no record. */
export function readPartnerCategoryMap(answer: unknown): PartnerCategoryMap | null {
  if (!isRecord(answer)) return null;
  const out: PartnerCategoryMap = {};
  for (const [category, subs] of Object.entries(answer)) {
    if (!isRecord(subs) || category === '__proto__') continue;
    const inner: Record<string, Id[]> = {};
    for (const [sub, ids] of Object.entries(subs)) {
      const read = listOf(id)(ids);
      if (read !== undefined && sub !== '__proto__') inner[sub] = read as Id[];
    }
    out[category] = inner;
  }
  return out;
}

/*
 * An event's programme as the backend sends it (facts, the filter dictionaries with speakers and partners, the
 * filter schema, the partner category map), the fields the app adds to those records, the indexes derived from
 * them and the user's filter choice. Records keep the server's field names. The events area of the backend client
 * checks them where they enter: a record without its id is left out, a field of the wrong type is dropped.
 */
import type { Id } from './common';
import type { HostOrg, HostSpeaker, Material, SpeakerLink } from './facts';

/** One session of the programme. */
export type Fact = {
  FactID: Id;
  FactName?: string;
  /** HTML text. */
  FactDescription?: string;
  /** ISO 8601 date-time texts in UTC. */
  StartDate?: string;
  EndDate?: string;
  /** Hours east of UTC: the session's day and times are shown at this offset; absent counts as 0. */
  TimeZone?: number;
  /** Programme, course and fact-type ids: one space of tags. */
  Tags?: Id[];
  FactPlaceID?: Id | null;
  Speakers?: SpeakerLink[];
  hostOrgs?: HostOrg[];
  hostSpeakers?: HostSpeaker[];
  FactStreamURL?: string;
  FactSiteURL?: string;
  only_sync_translate?: boolean;
  materials?: Material[];
  // Added by the indexing (a fact without tags gets none of them):
  programName?: string;
  programColor?: string;
  factTypeName?: string;
  factCourseName?: string;
  FactPlaceName?: string;
  /** The session's average rating as its card last reported it. */
  FactRating?: number;
  [key: string]: any;
};

export type Program = { ProgramID: Id; NameProgram?: string; ProgramColor?: string };
export type Place = { PlaceID: Id; PlaceDescription?: string };
export type Course = { CourseID: Id; NameCourse?: string };
export type FactType = { FactTypeID: Id; FactTypeName?: string };

/** One speaker of the event. */
export type Speaker = {
  SpeakerID: Id;
  SpeakerFirstName?: string;
  SpeakerLastName?: string;
  SpeakerFirstNameEN?: string;
  SortOrder?: number;
  SpeakerDescription?: string;
  SpeakerShortDescription?: string;
  SpeakerBiography?: string;
  SpeakerUserImgURL?: string;
  SpeakerSessionCount?: number;
  userId?: Id;
  /** Added by the indexing: the links of every session that names the speaker, in the facts' order. */
  Sessions?: SpeakerLink[];
  SpeakerRating?: number;
  MySpeakerRating?: number;
  [key: string]: any;
};

/** One partner of the event. */
export type Partner = {
  PartnerID: Id;
  Name?: string;
  /** A full address when `rawlink` is true, else a file of the file service (last path segment). */
  ImageID?: string;
  rawlink?: boolean;
  Sort?: number;
  Description?: string;
  URL?: string;
  video_url?: string;
  presentation_url?: string;
  materials?: Material[];
  [key: string]: any;
};

/** A partner category or subcategory; the partner category map says which belongs to which. */
export type PartnerCategory = { Id: Id; Name?: string; Sort?: number; [key: string]: any };

/** The filter types of the pop-up and the day list. */
export type FilterType =
  | 'Programs'
  | 'FactTypes'
  | 'Places'
  | 'Courses'
  | 'Speakers'
  | 'Hosts'
  | 'SyncOnly'
  | 'StreamsOnly';

export type FilterTypeSettings = { hidden?: boolean; customLabel?: string };

/** How the programme's filter is offered. */
export type FilterSettings = {
  hideFilterButton?: boolean;
  types?: Partial<Record<FilterType, FilterTypeSettings>>;
};

/** A host of the programme: "o" + an organisation's id or "s" + a person's id, with the display name. */
export type Host = { id: string; name: string };

/** The event's dictionaries, one answer of `getEventFilters` with `partners` true. */
export type EventFilters = {
  Programs?: Program[];
  Places?: Place[];
  Courses?: Course[];
  FactTypes?: FactType[];
  Speakers?: Speaker[];
  Partner?: Partner[];
  PartnerCategories?: PartnerCategory[];
  FilterSettings?: FilterSettings;
  /** Added by the app: every host of the indexed facts. */
  Hosts?: Host[];
  [key: string]: any;
};

/** The ids of one kind that a programme's facts use. */
export type FilterSchemaEntry = { FactTypes?: Id[]; Places?: Id[]; Courses?: Id[] };

/** By `ProgramID` as text: the fact types, places and courses that the programme uses. */
export type FilterSchema = Record<string, FilterSchemaEntry>;

/** Category id to subcategory id to the `PartnerID`s of that subcategory. */
export type PartnerCategoryMap = Record<string, Record<string, Id[]>>;

/** One day of the day index: tag id (as text) and place id (as text) to the `FactID`s of that day. */
export type DayEntry = { tag: Record<string, Id[]>; place: Record<string, Id[]> };

/** Day key "YYYY-MM-DD" to the day's entry. */
export type FactMap = Record<string, DayEntry>;

/** The dictionaries' ids in the order of their lists; a null element of a list gives a null entry. */
export type IdMap = {
  Programs: (Id | null)[];
  Places: (Id | null)[];
  Courses: (Id | null)[];
  FactTypes: (Id | null)[];
};

/**
 * The user's filter choice: each key a list of at most one id (a tag, a place, a speaker or a host id); an empty
 * list or an absent key is no choice.
 */
export type FilterSelection = {
  Programs?: Id[];
  FactTypes?: Id[];
  Places?: Id[];
  Courses?: Id[];
  Speakers?: Id[];
  Hosts?: Id[];
};

/** The values the filter pop-up offers: either `id_map` or a schema entry with all programmes. */
export type AvailableFilter = {
  Programs?: (Id | null)[];
  FactTypes?: (Id | null)[];
  Places?: (Id | null)[];
  Courses?: (Id | null)[];
};

/*
 * The organiser's events as `getEvents` lists them. Every field may be missing in a server's answer; the events
 * area of the backend client drops a field of the wrong type where the answer enters, so that a reader sees either
 * a value of the type below or nothing.
 */
import type { EventId, IconDescriptor } from './common';

/** One extra button of an event: "open_event", or (any other `type`) a registration button. */
export type EventButtonItem = {
  type?: string;
  /** The look of the kit's button: one variant name or a list of them. */
  variant?: string | string[];
  icon?: IconDescriptor;
  hidden?: boolean;
  disabled?: boolean;
  /** The label, in place of the localised one. */
  customTitle?: string;
  /** The registration page, in place of the event's `reg_url`. */
  customUrl?: string;
  /** The registration page is given the user token. */
  useToken?: boolean;
  /** The button starts busy. */
  loading?: boolean;
  [key: string]: any;
};

/** One event of the organiser. The app never changes a record; the current event is a shallow copy. */
export type EventRecord = {
  eventid?: EventId;
  name?: string;
  /** The event the backend proposes by default (true or 1). */
  active?: boolean | number;
  /** Stands among the future events whatever its end. */
  forceActive?: boolean;
  /** The card has no footer. */
  disabled?: boolean;
  /** Place within its section, ascending. */
  sort?: number;
  /** ISO 8601 date-time texts. */
  startdate?: string;
  enddate?: string;
  /** Hours east of UTC; absent counts as 0 for the event's own dates. */
  TimeZone?: number;
  is_past?: boolean;
  /** A file of the file service (last path segment), or a full address when `rawlink` is true. */
  logo?: string;
  rawlink?: boolean;
  /** 1: a 16:9 box; 3 or 4: a banner at the picture's own ratio; other values: a 4:3 box. */
  logo_type?: number;
  hideTitle?: boolean;
  hideDate?: boolean;
  header_logo?: string;
  background?: boolean;
  /** Full address, loaded without the Authorization header. */
  background_url?: string;
  appTheme?: Record<string, unknown>;
  place_name?: string;
  map_url?: string;
  /** Present (not empty): the place row opens the map; the value itself is not read. */
  coordinates?: unknown;
  offsite?: string;
  description_full?: string;
  menuItems?: Record<string, any>[];
  menuType?: number;
  /** Menu positions, joined by ",". */
  disablebuttons?: string;
  burgerMenuButton?: boolean;
  burgerMenuTitle?: string;
  eventButtons?: EventButtonItem[];
  reg_url?: string;
  speakersEnabled?: boolean;
  partnersEnabled?: boolean;
  availableFavoriteTypes?: string[];
  MatrixSupportGroup?: string[];
  canRateSpeakers?: boolean | string;
  canAskSpeakers?: boolean;
  disablemeetings?: boolean;
  canCreateEmptyMeetings?: boolean;
  canCreateBDKMeetings?: boolean;
  banBDKMeetingsReason?: string;
  canUseExpoBdk?: boolean;
  /** The event's project id on the exhibition platform. */
  uuid?: string;
  [key: string]: any;
};

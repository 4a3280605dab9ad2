/*
 * Records of the participants' side of an event: an entry of the participant directory, a field that the backend
 * describes for a form (filters, the profile editor, registration), and the values a form holds.
 */
import type { Id } from './common';

/** An organisation as a participant's card refers to it; known to the app only when it has an `id`. */
export type ParticipantOrganisation = {
  id?: Id;
  name?: string;
  logoUrl?: string;
  filter?: Record<string, unknown>;
  users_count?: number;
  [key: string]: any;
};

/** A project in which a participant is an expert; `id` is the project article's id. */
export type ExpertProject = { id: Id; name: string };

/**
 * One entry of the participant directory, as `getEventUsers` lists it (the server's field names). Also what the
 * participant picker hands to its hosts, and what the favourites of the kind "users" hold.
 */
export type Participant = {
  userid?: Id;
  /** An entry whose value is the number 0 is not shown. */
  useridVusk?: unknown;
  /** The participant's full chat user id; absent without a chat account. */
  matrix_id?: string;
  firstname?: string;
  lastname?: string;
  middlename?: string;
  firstnamerus?: string;
  lastnamerus?: string;
  middlenamerus?: string;
  firstnameeng?: string;
  lastnameeng?: string;
  middlenameeng?: string;
  /** A file name on the file service, or a full address when `rawlink` is true. */
  userphoto?: string;
  rawlink?: boolean;
  company_name?: string;
  company_title?: string;
  userOrgInfo?: ParticipantOrganisation;
  /** The type of participation. */
  empltype?: string;
  expertProjects?: ExpertProject[];
  userInterests?: string;
  userInterestsName?: string;
  userPresented?: string;
  userPresentedName?: string;
  teamLeader?: boolean;
  canChat?: boolean;
  canChatReason?: string;
  canMeet?: boolean;
  canMeetReason?: string;
  available_for_meeting?: boolean;
  /** As the server sends it, without the "+". */
  phone?: string;
  email?: string;
  [key: string]: any;
};

/** The field types that the app knows. */
export type FieldTypeName =
  | 'text_input'
  | 'phone_input'
  | 'single_checkbox'
  | 'list'
  | 'multi_list'
  | 'datetime'
  | 'image_upload';

/** An option of a "list" or "multi_list" field. */
export type DictionaryOption = { Id: number; Value: string };

/** The description of one server-described field. */
export type FieldData = {
  /** The field's key in the values map and in what is sent. */
  FrontName?: string;
  /** The label. */
  Name?: string;
  FieldTypeName?: string;
  /** False: shown, but not to be changed. */
  CanBeChangeByUser?: boolean;
  /** The options of a "list" or "multi_list" (the server's spelling). */
  Dictonary?: DictionaryOption[];
};

/** A field in the nested layout (the filters, the profile editor). */
export type NestedFieldDescriptor = { FieldData?: FieldData; Value?: unknown };

/** A field in the flat layout (the registration form): the description at the top level, with `Required`. */
export type FlatFieldDescriptor = FieldData & { Value?: unknown; Required?: boolean };

export type FieldDescriptor = NestedFieldDescriptor | FlatFieldDescriptor;

/** The values a form holds, by field key (`FrontName`). */
export type FieldValues = Record<string, unknown>;

/** A meeting slot of an exhibitor's employee, as the exhibition platform sends it (sent back whole). */
export type VizitSlot = {
  startTime: string;
  endTime: string;
  tableNumber?: number | string;
  isBusy?: boolean;
  [field: string]: unknown;
};

/** An employee on a business card. */
export type VizitMember = {
  fullName?: string;
  vizitUuid: string;
  userUuid: string;
  isReadyTalk?: boolean;
  slots: VizitSlot[];
  [field: string]: unknown;
};

/** An exhibitor's business card on the exhibition platform. */
export type Vizit = {
  uuid: string;
  status?: string;
  name: string;
  logo?: string;
  email?: string;
  telephone?: string;
  members: VizitMember[];
  [field: string]: unknown;
};

/** Texts of a booking record by the platform's language key ("ru_RU", "en_US"). */
export type BookingLocalization<T> = Partial<Record<'ru_RU' | 'en_US', T>>;

/** A request state of a booking time: `code` of the booking status codes and its name. */
export type BookingStatus = {
  code?: number;
  localization?: BookingLocalization<{ name?: string }>;
};

export type BookingPlace = {
  localization?: BookingLocalization<{ name?: string; address?: string }>;
  [field: string]: unknown;
};

export type BookingObject = {
  localization?: BookingLocalization<{ name?: string; duration?: string; description?: string }>;
  [field: string]: unknown;
};

/** One bookable time of one object at one place on one day, with the user's request for it. */
export type BookingRelation = {
  apply_relation: { id: number | string; entity_uuid: string; location_uuid: string };
  apply_date: { date: string };
  apply_time: {
    start_time: string;
    end_time: string;
    current_quota?: number;
    [f: string]: unknown;
  };
  apply_status?: BookingStatus;
  apply_user?: { uuid?: string; [field: string]: unknown };
  apply_location?: BookingPlace;
  apply_entity?: BookingObject;
};

/** A bookable time as the booking screens use it. */
export type BookingSlot = {
  /** The day key, "YYYY-MM-DD" in the device's zone. */
  date: string;
  start_time: string;
  end_time: string;
  current_quota?: number;
  relation_id: number | string;
  status?: BookingStatus;
  user?: { uuid?: string; [field: string]: unknown };
  [field: string]: unknown;
};

/** One object at one place with its bookable times; `slot` for one request of the user. */
export type BookingItem = {
  entity?: BookingObject;
  location?: BookingPlace;
  dates: string[];
  slots?: BookingSlot[];
  slot?: BookingSlot;
};

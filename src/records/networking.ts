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

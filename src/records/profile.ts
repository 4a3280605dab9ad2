/* The user's own page: the card the profile screen shows and the personal travel information of an event. */
import type { ParticipantOrganisation } from './networking';

/** An extra value of the user's profile; the profile screen lists the filled "text_input" ones. */
export type UserExtraValue = { type?: string; title?: string; value?: unknown; [key: string]: any };

/** The user's own card as the profile screen reads it (the server's field names). */
export type OwnProfile = {
  lastname?: string;
  firstname?: string;
  middlename?: string;
  email?: string;
  phone?: string;
  company_name?: string;
  /** A file of the file service, or a full address when `rawlink` is true. */
  userphoto?: string;
  rawlink?: boolean;
  /** Always present once read: an organisation with only the `company_name` when the server sends none. */
  userOrgInfo: ParticipantOrganisation;
  userExtraValues: UserExtraValue[];
  [key: string]: any;
};

export type Trip = { date?: unknown; time?: unknown; flight?: unknown };
export type Accommodation = {
  date_from?: unknown;
  date_to?: unknown;
  name?: unknown;
  description?: unknown;
};
export type Transfer = { date?: unknown; time?: unknown; name?: unknown };
export type InfoDocument = { file_id?: unknown; name?: unknown };

/** The user's travel information of an event (`getEventPersonalInfo`); every value may be absent. */
export type PersonalInfo = {
  info?: {
    arrival?: Trip;
    departure?: Trip;
    accommodations?: Accommodation[];
    transfers?: Transfer[];
    documents?: InfoDocument[];
  };
  info_html?: unknown;
  [key: string]: any;
};

/* An organisation of the event (a company, exhibitor or partner organisation) and one of its speakers. */
import type { Id } from './common';

/** An organisation as the backend sends it; every field may be absent. */
export type Organisation = {
  id?: Id;
  name?: string;
  /** The logo's file name on the file service, appended to its image address whole. */
  logoUrl?: string;
  /** HTML. */
  description?: string;
  phone?: string;
  email?: string;
  /** A full address, opened outside the app as it is. */
  website?: string;
  adress?: string;
  cathegory_name_slice?: string[];
  partner_category_name_slice?: string[];
  region_name_slice?: string[];
  specialisation_name_slice?: string[];
  company_services_name_slice?: string[];
  /** The stand number. */
  qvd_id?: string | number;
  /** The request parameters that select the organisation's participants; the app only hands them on. */
  filter?: Record<string, unknown>;
  users_count?: number;
  [key: string]: unknown;
};

/** One of an organisation's speakers, as `getOrgInfo` lists them. */
export type OrgSpeaker = {
  speakerid?: Id;
  /** The same person's `SpeakerID` among the programme's speakers; greater than 0 when there is one. */
  app_speakerid?: Id;
  last_name?: string;
  first_name?: string;
  last_name_en?: string;
  first_name_en?: string;
  company_position_ru?: string;
  company_position_en?: string;
  /** The photo, a full address. */
  imageurl?: string;
  /** True: the photo is fetched without the Authorization header. */
  rawlink?: boolean;
  [key: string]: unknown;
};

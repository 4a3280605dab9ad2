/* The participant directory's records as the app reads them; every field may be missing in a server's answer. */
import type { Id } from './common';

/** One participant of the current event, as `getEventUsers` sends it. */
export type Participant = {
  /** The participant's id in the organiser's backend. */
  userid?: Id;
  /** A participant whose value is the number 0 is not listed. */
  useridVusk?: number;
  /** The full chat id; missing or empty when the person does not use the chat. */
  matrix_id?: string;
  firstname?: string;
  lastname?: string;
  middlename?: string;
  /** The photo: a file on the file service, or a full address when `rawlink` is true. */
  userphoto?: string;
  rawlink?: boolean;
  company_name?: string;
  company_title?: string;
  canChat?: boolean;
  canChatReason?: string;
  [key: string]: any;
};

/*
 * The diary, the notification history and the exhibition platform's meetings as the app keeps them. The fields
 * are those the server sends, with the few the app adds; every field may be missing in a server's answer.
 */
import type { Id } from './common';

/** A person invited to a diary entry. `statusid`: "0" not answered, "1" accepted, "2" declined. */
export type DiaryGuest = {
  userid?: Id;
  firstname?: string;
  lastname?: string;
  middlename?: string;
  statusid?: Id;
  [key: string]: any;
};

/**
 * One diary entry: the user's own entry, an invitation (`invite` true) or a meeting of the exhibition platform
 * (`isExpoItem` true). The store compares only `item_id` (a number equals its decimal text).
 */
export type CalendarItem = {
  /** The entry's id; an invitation carries the id of the item it invites to (its `itemid`); a meeting none. */
  item_id?: Id;
  /** Invitations: the id of the item the user is invited to. */
  itemid?: Id;
  /** Set by the app on invitations. */
  invite?: boolean;
  /** Start, a date-time text; filled from `period_start` when the server sends none. */
  date?: string;
  end_date?: string;
  period_start?: string;
  period_end?: string;
  period_id?: Id;
  /** On-site room; 0 when not on site. */
  room_id?: Id;
  room_name?: string;
  place_description?: string;
  video_room?: boolean;
  user_id?: Id;
  fact_id?: Id;
  event_id?: Id;
  item_type_id?: number;
  item_type_name?: string;
  name?: string;
  description?: string;
  usercal_description?: string;
  theme?: string;
  /** The user's answer to an invitation; 0 (or "0") when not answered yet. */
  statusid?: Id;
  guests?: DiaryGuest[];
  /** Invitations: the person who invited the user. */
  userid?: Id;
  firstname?: string;
  lastname?: string;
  middlename?: string;
  /** Set by the app on the exhibition platform's meetings. */
  isExpoItem?: boolean;
  [key: string]: any;
};

/** The status of a meeting on the exhibition platform. */
export type ExpoMeetingStatus = 'initial' | 'declined' | 'approved' | 'hold' | 'done';

/** One meeting of the exhibition platform, as the platform sends it. */
export type ExpoMeeting = {
  /** The meeting's id, used to answer it. */
  uuid: string;
  status?: ExpoMeetingStatus | string;
  /** Date-time texts. */
  startTime?: string;
  endTime?: string;
  /** The other side: company, role and person. */
  companyMember?: string;
  roleMember?: string;
  fullNameMember?: string;
  /** The platform user who asked for the meeting. */
  ownerUuid?: string;
  fullNameOwner?: string;
  [key: string]: any;
};

/** A notification of the history; `MailingId` compared by value, `seen` added by the app. */
export type MailingItem = {
  MailingId: Id;
  Title?: string;
  /** Addresses in it are links. */
  Body?: string;
  /** Date-time text of sending. */
  SentOn?: string;
  /** Set by the server: neither listed nor counted. */
  hidden?: boolean;
  /** Set by the app once the notifications screen has shown it. */
  seen?: boolean;
  [key: string]: any;
};

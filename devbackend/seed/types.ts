import type { LocalText } from '../i18n';
import type { ImageSpec } from '../images';
import type { Programme } from './programme';

export interface ChatCredentials {
  username: string;
  password: string;
}

/** A participant account of the organiser's backend. */
export interface UserSeed {
  id: number;
  /** Short login; the e-mail address signs in as well. */
  login: string;
  email: string;
  /** "+" and digits. */
  phone?: string;
  password: string;
  firstName: LocalText;
  lastName: LocalText;
  company: LocalText;
  position: LocalText;
  /** Image name on the file service. */
  avatar: string;
  availableForMeeting: boolean;
  /** The chat account on the homeserver; the settings may replace it. */
  chat?: ChatCredentials;
  /** The account may not sign in. */
  disabled?: boolean;
}

/** An account of the exhibition platform. */
export interface PlatformAccountSeed {
  uuid: string;
  email: string;
  password: string;
  /** The e-mail address was confirmed; an unconfirmed account is refused at sign-in. */
  confirmed: boolean;
  /** The organiser's user the account belongs to. */
  userId?: number;
  /** Offered on the Yandex ID stand-in page. */
  yandex?: boolean;
}

/** An invitation keyword: it signs in an existing user, or asks a newcomer to register first. */
export type KeywordSeed =
  { code: string; kind: 'user'; userId: number } | { code: string; kind: 'register' };

/** A QR code issued to a user; without a PIN the first sign-in sets one. */
export interface QrSeed {
  code: string;
  userId: number;
  pin?: string;
}

/** An event of the organiser, with its texts in both languages. */
export interface EventSeed {
  eventid: number;
  name: LocalText;
  description: LocalText;
  descriptionFull: LocalText;
  placeName: LocalText;
  /** UTC, ISO 8601. */
  startdate: string;
  enddate: string;
  /** The first local day of the event, "YYYY-MM-DD". */
  firstDay: string;
  days: number;
  TimeZone: number;
  active: boolean;
  is_past: boolean;
  sort: number;
  logo: string;
  header_logo: string;
  /** The event's project id on the exhibition platform. */
  uuid: string;
  coordinates: [number, number];
  offsite: string;
  appTheme: Record<string, unknown>;
  availableFavoriteTypes: string[];
  MatrixSupportGroup: string[];
  /** The logo's layout on the event screen: 1 a 16:9 box, 3 or 4 a banner, other values a 4:3 box. */
  logo_type?: number;
  /** The event's extra buttons; `customUrl` may hold "{base}" for the backend's own address. */
  eventButtons?: Record<string, unknown>[];
  speakersEnabled?: boolean;
  partnersEnabled?: boolean;
  burgerMenuButton?: boolean;
  burgerMenuTitle?: LocalText;
  /** The card is drawn over the event's public banner. */
  background?: boolean;
  /** The venue's map page lies at "{base}/pages/map". */
  hasMap?: boolean;
  /** Meetings at the venue's rooms may have guests. */
  canCreateBDKMeetings?: boolean;
}

export interface Organiser {
  id: number;
  name: LocalText;
  logo: string;
  supportEmail: string;
}

/** The seed data of the stand-in: built once at start from the clock, and copied afresh at each reset. */
export interface Seed {
  builtAt: number;
  organiser: Organiser;
  events: EventSeed[];
  users: UserSeed[];
  /** The user behind the shared guest account. */
  guest: UserSeed;
  platformAccounts: PlatformAccountSeed[];
  keywords: KeywordSeed[];
  qrCodes: QrSeed[];
  images: ImageSpec[];
  /** The installation theme sent with the app settings. */
  installationTheme: Record<string, unknown>;
  /** The programme of each running event, by event id. */
  programmes: Record<number, Programme>;
  /** The users' diaries, notification histories, favourites and platform meetings. */
  diary: DiarySeed;
}

export type { Programme };

/** A diary record as the backend sends it; texts in both languages are picked by the request's language. */
export type DiaryRecord = Record<string, unknown>;

export interface MailingSeed {
  MailingId: number;
  Title: LocalText;
  Body: LocalText;
  SentOn: string;
  hidden?: boolean;
}

export interface MeetingSeed {
  uuid: string;
  status: 'initial' | 'declined' | 'approved' | 'hold' | 'done';
  startTime: string;
  endTime: string;
  companyMember: LocalText;
  roleMember: LocalText;
  fullNameMember: LocalText;
  ownerUuid: string;
  fullNameOwner: LocalText;
  chatUuid?: string;
}

export interface DiarySeed {
  /** The user's own entries, by user id. */
  items: Record<number, DiaryRecord[]>;
  /** Invitations to other people's entries, by user id. */
  invites: Record<number, DiaryRecord[]>;
  /** The notifications sent to each user, oldest first. */
  mailings: Record<number, MailingSeed[]>;
  /** Favourite ids by user id, then by event id, then by kind. */
  favorites: Record<number, Record<number, Record<string, (number | string)[]>>>;
  /** The platform's meetings by platform user id, then by project (the event's `uuid`). */
  meetings: Record<string, Record<string, MeetingSeed[]>>;
  /** The platform users' business cards, by platform user id, then by project. */
  vizits: Record<string, Record<string, VizitSeed[]>>;
  /** The users' saved contacts, by user id. */
  contacts: Record<number, ContactSeed[]>;
  /** The rooms of each event with their time slots, by event id. */
  places: Record<number, RoomSeed[]>;
}

/** A business card of a platform user in a project, with its members' readiness to meet. */
export interface VizitSeed {
  uuid: string;
  status: 'initial' | 'declined' | 'approved';
  companyName: LocalText;
  members: { userUuid: string; fullName: LocalText; isReadyTalk: boolean }[];
}

/** A saved contact as `addContact` makes it and the contact list sends it. */
export interface ContactSeed {
  id: number;
  user_id_tz5?: number;
  userphoto: string;
  fname_ru: string;
  fname_en: string;
  fname: string;
  lname: string;
  mname: string;
  email: string;
  phone: string;
  comment: string;
  vcard_raw: string;
}

/** A time slot of a room: `taken` seats are booked already (the slot is full when they reach the capacity). */
export interface PeriodSeed {
  period_id: number;
  start: string;
  end: string;
  max_table_capacity: number;
  taken: number;
}

/** A room of an event with its time slots. */
export interface RoomSeed {
  id: number;
  name: LocalText;
  periods: PeriodSeed[];
}

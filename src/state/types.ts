/*
 * Shapes of the store's six slices.
 *
 * Records that other subsystems own (events, facts, diary items, contacts, ...) are stored whole and
 * mostly unread here; they are declared loosely below, with the fields the store itself touches, and carry an open
 * index signature so that the owners' own, richer types can be stored and read back without casts.
 */
import type { PersistState } from 'redux-persist';

import type {
  AppSettings,
  AvailableFilter,
  CalendarItem,
  ChatMessage,
  Contact,
  EventFilters,
  EventId,
  EventRecord,
  Fact,
  FactMap,
  FilterSchema,
  FilterSelection,
  Id,
  IdMap,
  LangCode,
  MailingItem,
  Article,
  ArticleTag,
  RoomCard,
  RoomEntry,
  Partner,
  PartnerCategory,
  PartnerCategoryMap,
  Speaker,
  UserInfo,
} from '../records';

export type * from '../records';

// ---------------------------------------------------------------------------------------------------------------
// data

export type DataSettings = {
  lang: LangCode;
  langChosenByUser: boolean;
  isUserAgree: boolean;
  /** The event last opened with an event card's button; null when none. */
  event_changed: EventId | null;
};

export type CalendarState = {
  /** Day key ("YYYY-MM-DD") to the day's items. */
  items: Record<string, CalendarItem[]>;
  /** The days of `items` in display order; absent until the diary is first stored. */
  sorted_keys?: string[];
  needs_update: boolean;
};

/** `data.chat`: what the chat screens show before the chat client has synced. */
export type ChatMirror = {
  ready: boolean;
  login: string;
  /** The chat password and access token: secrets, kept in protected storage only (see ./persistence). */
  pass: string;
  token: string;
  user_id?: string;
  /** Room id to the room's messages, newest first. */
  messages: Record<string, ChatMessage[]>;
  joined_rooms: Record<string, RoomEntry>;
  invites: Record<string, RoomEntry>;
  rooms: Record<string, RoomCard>;
  dms: string[];
  contacts: Record<string, UserInfo>;
  needs_update: boolean;
  /** The chat filter types that the room list fetches. */
  filters: { types: Record<string, unknown>; [key: string]: unknown };
};

/** The persisted slice. `userToken`, `refreshToken` and `deviceToken` go to protected storage only. */
export type DataState = {
  settings: DataSettings;
  userToken: string;
  refreshToken: string;
  deviceToken: string;
  guestStatus: boolean;
  available_for_meeting: boolean;
  calendar: CalendarState;
  myContacts: Contact[];
  contactsNeedsUpdate: boolean;
  notifications: MailingItem[];
  seen_ads_ids: Id[];
  articles: Record<string, Article[]>;
  articles_tag_filter: Record<string, ArticleTag[]>;
  chat: ChatMirror;
};

// ---------------------------------------------------------------------------------------------------------------
// control

export type ControlState = {
  isLoggedIn: boolean;
  appSettings: AppSettings;
  net_warn: boolean;
  needs_update: boolean;
  chatLoading: boolean;
  active_event_tab: number;
  /** The home screen's tab. */
  active_home_tab: number;
  filter_throttle: boolean;
  gemification_timeout: number;
};

// ---------------------------------------------------------------------------------------------------------------
// currentEvent

export type StandSession = { id: number | string | null; timestamp: number | null };

export type CurrentEvent = {
  event_id: EventId | null;
  event_json: EventRecord;
  /** The event menu's slot: empty until an event screen stores its menu. */
  event_menu: Record<string, any>;
  /** Hours east of UTC. */
  timezone: number;
  program: Fact[];
  filters: EventFilters;
  fact_array: Record<string, Fact>;
  factMap: FactMap;
  /** Empty until a programme is loaded. */
  id_map: Partial<IdMap>;
  dates_array: string[];
  speakers_array: Speaker[];
  partnersObject: Record<string, Partner>;
  partnersCategoriesObject: Record<string, PartnerCategory>;
  partnersMap: PartnerCategoryMap;
  filter_schema: FilterSchema;
  /** The version stamp of the programme loaded last, as the backend sent it (compared by value and type). */
  eventDataVersion: unknown;
  program_ready: boolean;
  current_filter: FilterSelection;
  available_filter: AvailableFilter;
  streamsOnly: boolean;
  syncOnly: boolean;
  cur_date: string;
  /** Empty until a speaker is stored. */
  show_user: Partial<Speaker>;
  stand: StandSession;
};

export type CurrentEventState = { event: CurrentEvent };

// ---------------------------------------------------------------------------------------------------------------
// popUps, slider, favorites

export type PopUpsState = {
  /** The interface element shown in the app-wide pop-up, or null. */
  content: unknown;
};

export type SliderState = { isVisible: boolean; data: Id[] };

/** Favourite kind id ("facts", "speakers", "orgs", "users", ...) to the ids of the user's favourites. */
export type FavoritesMap = Record<string, Id[]>;

export type FavoritesState = { favoritesMap: FavoritesMap };

// ---------------------------------------------------------------------------------------------------------------

/** The six slices, in their order. */
export type SlicesState = {
  data: DataState;
  control: ControlState;
  currentEvent: CurrentEventState;
  popUps: PopUpsState;
  slider: SliderState;
  favorites: FavoritesState;
};

/** The store's state: the six slices and the persistence layer's own bookkeeping. */
export type RootState = SlicesState & { _persist?: PersistState };

/*
 * The data slice (`TZApp`): language and consent, the event last opened, the sign-in tokens and the user's shared
 * lists. The one slice that is persisted; its chat mirror is reduced in ./chat.
 */
import type { UnknownAction } from 'redux';

import { getDeviceLang } from '../config';
import { chatMirror, initialChatMirror } from './chat';
import { removeDefaultAuthorization, setDefaultAuthorization } from './httpAuth';
import { IdSet, idsEqual, isPayloadKey } from './ids';
import { PURGE, SET_EVENT_CHANGED } from './resets';
import type {
  Article,
  ArticleTag,
  CalendarItem,
  Contact,
  DataState,
  Id,
  LangCode,
  MailingItem,
} from './types';

export const CHANGE_LANG = 'CHANGE_LANG';
export const SET_IS_USER_AGREE = 'SET_IS_USER_AGREE';
export const UPDATE_USER_TOKEN = 'UPDATE_USER_TOKEN';
export const UPDATE_REFRESH_TOKEN = 'UPDATE_REFRESH_TOKEN';
export const SET_DEVICE_TOKEN = 'SET_DEVICE_TOKEN';
export const SET_GUEST_STATUS = 'SET_GUEST_STATUS';
export const SET_AVAILABLE_FOR_MEETING = 'SET_AVAILABLE_FOR_MEETING';
export const UPDATE_CALENDAR = 'UPDATE_CALENDAR';
export const CAL_REMOVE_ITEM = 'CAL_REMOVE_ITEM';
export const SET_CALENDAR_NEEDS_UPDATE = 'SET_CALENDAR_NEEDS_UPDATE';
export const ADD_TO_MY_CONTACTS = 'ADD_TO_MY_CONTACTS';
export const UPDATE_CONTACT = 'UPDATE_CONTACT';
export const REMOVE_CONTACT = 'REMOVE_CONTACT';
export const SET_CONTACTS_NEEDS_UPDATE = 'SET_CONTACTS_NEEDS_UPDATE';
export const SET_NOTIFICATIONS = 'SET_NOTIFICATIONS';
export const ADD_NOTIFICATIONS = 'ADD_NOTIFICATIONS';
export const ADD_SEEN_ADS_IDS = 'ADD_SEEN_ADS_IDS';
export const CLEAR_SEEN_ADS_IDS = 'CLEAR_SEEN_ADS_IDS';
export const SET_ARTICLES = 'SET_ARTICLES';
export const SET_ARTICLES_TAG_FILTER = 'SET_ARTICLES_TAG_FILTER';

/** The slice's initial state; the language is worked out once, when the app is loaded. */
export const initialDataState: DataState = {
  settings: {
    lang: getDeviceLang(),
    langChosenByUser: false,
    isUserAgree: false,
    event_changed: null,
  },
  userToken: '',
  refreshToken: '',
  deviceToken: '',
  guestStatus: false,
  available_for_meeting: false,
  calendar: { items: {}, needs_update: true },
  myContacts: [],
  contactsNeedsUpdate: false,
  notifications: [],
  seen_ads_ids: [],
  articles: {},
  articles_tag_filter: {},
  chat: initialChatMirror,
};

// Settings and consent

export const changeLang = (lang: LangCode, byUser: boolean = true) => ({
  type: CHANGE_LANG,
  payload: lang,
  byUser,
});
export const setIsUserAgree = (value: boolean) => ({ type: SET_IS_USER_AGREE, payload: value });

// Tokens and sign-in state

export const updateUserToken = (payload: { userToken?: string | null }) => ({
  type: UPDATE_USER_TOKEN,
  payload,
});
export const updateRefreshToken = (payload: { refreshToken?: string | null }) => ({
  type: UPDATE_REFRESH_TOKEN,
  payload,
});
export const setDeviceToken = (token: string) => ({ type: SET_DEVICE_TOKEN, payload: token });
export const setGuestStatus = (payload: { status: boolean }) => ({
  type: SET_GUEST_STATUS,
  payload,
});
export const setAvailableForMeeting = (value: boolean) => ({
  type: SET_AVAILABLE_FOR_MEETING,
  payload: value,
});

// Diary

export const updCalendar = (payload: {
  items: Record<string, CalendarItem[]>;
  sorted_keys?: string[];
}) => ({ type: UPDATE_CALENDAR, payload });
/**
 * The id may come as a number or as its decimal text: 12 and "12" take out the same entries.
 */
export const calRemoveItem = (payload: { item_id: Id }) => ({ type: CAL_REMOVE_ITEM, payload });
export const setCalendarNeedsUpdate = (payload: { needs_update: boolean }) => ({
  type: SET_CALENDAR_NEEDS_UPDATE,
  payload,
});

// Saved contacts

export const addToMyContacts = (contacts: Contact[]) => ({
  type: ADD_TO_MY_CONTACTS,
  payload: contacts,
});
export const updateContact = (payload: { id: Id; comment?: string }) => ({
  type: UPDATE_CONTACT,
  payload,
});
export const removeFromMyContacts = (id: Id) => ({ type: REMOVE_CONTACT, payload: id });
export const setContactsNeedsUpdate = (value: boolean) => ({
  type: SET_CONTACTS_NEEDS_UPDATE,
  payload: value,
});

// Notifications

export const setNotifications = (payload: { notifications: MailingItem[] }) => ({
  type: SET_NOTIFICATIONS,
  payload,
});
export const addNotifications = (payload: { notifications: MailingItem[] }) => ({
  type: ADD_NOTIFICATIONS,
  payload,
});

// Ads

export const addSeenAdsIds = (ids: Id[]) => ({ type: ADD_SEEN_ADS_IDS, payload: ids });
export const clearSeenAdIds = () => ({ type: CLEAR_SEEN_ADS_IDS });

// News

export const setArticles = (payload: { articles: Record<string, Article[]> }) => ({
  type: SET_ARTICLES,
  payload,
});
export const setArticlesTagFilter = (payload: { filter: ArticleTag[]; type: string }) => ({
  type: SET_ARTICLES_TAG_FILTER,
  payload,
});

/**
 * Guards the cases below against a field or payload that is not an array, such as null, which
 * becomes a new empty list. The entries are not checked, hence the `?.` on them further down.
 */
function list<T>(value: unknown): T[] {
  return Array.isArray(value) ? value : [];
}

/** Appends each given entry unless an entry of the list built so far has an equal id. */
function appendNew<T>(stored: T[], given: T[], idOf: (entry: T) => unknown): T[] {
  const result = [...stored];
  const held = new IdSet();
  for (const kept of stored) held.add(idOf(kept));
  for (const entry of given) {
    const id = idOf(entry);
    // Ids added in this same run count too: stored ids [1] with given ["1", 2, 2] end as [1, 2].
    // Entries without an id share the id undefined, so just the first of them gets in.
    if (held.has(id)) continue;
    held.add(id);
    result.push(entry);
  }
  return result;
}

/**
 * Takes the item out of each day it stands under, by `idsEqual`. A day whose last entry goes keeps
 * its key with an empty list, and a day value that is not an array passes through as it is.
 * Removing "1" from { "2027-06-14": [{ item_id: 1 }] } gives { "2027-06-14": [] }.
 */
function withoutItem(
  items: Record<string, CalendarItem[]> | undefined,
  itemId: unknown,
): Record<string, CalendarItem[]> {
  // Built from entries, so that every day key is an own key, "__proto__" included.
  return Object.fromEntries(
    Object.entries(items ?? {}).map(([day, entries]) => [
      day,
      Array.isArray(entries) && entries.length > 0
        ? entries.filter((entry) => !idsEqual(entry?.item_id, itemId))
        : entries,
    ]),
  );
}

/**
 * Null, undefined and non-texts become "", the value that means no token and that makes
 * `setDefaultAuthorization` drop the header.
 */
function tokenText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Two cases reach outside the state: `UPDATE_USER_TOKEN` and `PURGE` also change the HTTP client's
 * default header. Parts of the state are read with `?.` and `??` because a slice restored from the
 * device is checked only for being a record, not for its fields.
 */
export function TZApp(state: DataState = initialDataState, action: UnknownAction): DataState {
  const payload = action.payload as any;
  // Object payloads are read through `p`, so a missing or null payload gives undefined fields
  // instead of throwing; cases whose payload is a bare value use `payload`, which keeps null as
  // null.
  const p = (payload ?? {}) as Record<string, any>;
  switch (action.type) {
    case SET_EVENT_CHANGED:
      // Starting from the initial state empties the diary, contacts, notifications, seen ads and
      // articles, and sets the calendar's needs_update back to true. The user's session is carried
      // over by name, so a new field falls back to its initial value at an event change unless it
      // is added here.
      return {
        ...initialDataState,
        settings: { ...state.settings, event_changed: payload },
        guestStatus: state.guestStatus,
        userToken: state.userToken,
        refreshToken: state.refreshToken,
        deviceToken: state.deviceToken,
        available_for_meeting: state.available_for_meeting,
        chat: state.chat,
      };
    case PURGE:
      // A signed-out user's token must not go on to the exhibition platform.
      removeDefaultAuthorization();
      // The reverse choice to an event change: tokens, guest status and chat go, while the seen
      // ads stay. Within the settings the language and consent stay and event_changed returns to
      // null.
      return {
        ...initialDataState,
        seen_ads_ids: state.seen_ads_ids,
        settings: {
          ...initialDataState.settings,
          lang: state.settings?.lang,
          langChosenByUser: state.settings?.langChosenByUser,
          isUserAgree: state.settings?.isUserAgree,
        },
      };

    case CHANGE_LANG:
      // A change made with byUser false keeps an earlier true, so the record of the user's own
      // choice survives it.
      return {
        ...state,
        settings: {
          ...state.settings,
          lang: payload,
          langChosenByUser: action.byUser === true ? true : state.settings?.langChosenByUser,
        },
      };
    case SET_IS_USER_AGREE:
      return { ...state, settings: { ...state.settings, isUserAgree: payload } };

    case UPDATE_USER_TOKEN: {
      // The cleaned text goes to both the header and the state, so the two agree: a null token
      // stores "" and removes the header.
      const userToken = tokenText(p.userToken);
      setDefaultAuthorization(userToken);
      return { ...state, userToken };
    }
    case UPDATE_REFRESH_TOKEN:
      return { ...state, refreshToken: p.refreshToken };
    case SET_DEVICE_TOKEN:
      return { ...state, deviceToken: payload };
    case SET_GUEST_STATUS:
      return { ...state, guestStatus: p.status };
    case SET_AVAILABLE_FOR_MEETING:
      return { ...state, available_for_meeting: payload };

    // Items and sorted_keys are replaced together; a payload without sorted_keys clears the old
    // ones, which would belong to other items. needs_update is left to its own action.
    case UPDATE_CALENDAR:
      return {
        ...state,
        calendar: { ...state.calendar, items: p.items, sorted_keys: p.sorted_keys },
      };
    // sorted_keys can stay as it is because `withoutItem` keeps emptied days.
    case CAL_REMOVE_ITEM:
      return {
        ...state,
        calendar: { ...state.calendar, items: withoutItem(state.calendar?.items, p.item_id) },
      };
    case SET_CALENDAR_NEEDS_UPDATE:
      return { ...state, calendar: { ...state.calendar, needs_update: p.needs_update } };

    // The payload replaces the whole list: held [A] and given [B] leaves [B]. A payload that is
    // not an array leaves it empty.
    case ADD_TO_MY_CONTACTS:
      return { ...state, myContacts: [...list<Contact>(payload)] };
    // Contacts are matched with ===, so 12 does not find "12", unlike diary items. A payload
    // without a comment sets it to undefined.
    case UPDATE_CONTACT:
      return {
        ...state,
        myContacts: list<Contact>(state.myContacts).map((contact) =>
          contact?.id === p.id ? { ...contact, comment: p.comment } : contact,
        ),
      };
    case REMOVE_CONTACT:
      return {
        ...state,
        myContacts: list<Contact>(state.myContacts).filter((contact) => contact?.id !== payload),
      };
    case SET_CONTACTS_NEEDS_UPDATE:
      return { ...state, contactsNeedsUpdate: payload };

    case SET_NOTIFICATIONS:
      return { ...state, notifications: p.notifications };
    // New entries go to the end, and for an id already held the stored entry wins, so changed
    // content under the same MailingId is not taken over.
    case ADD_NOTIFICATIONS:
      return {
        ...state,
        notifications: appendNew(
          list<MailingItem>(state.notifications),
          list<MailingItem>(p.notifications),
          (entry) => entry?.MailingId,
        ),
      };

    case ADD_SEEN_ADS_IDS:
      return {
        ...state,
        seen_ads_ids: appendNew(list<Id>(state.seen_ads_ids), list<Id>(payload), (id) => id),
      };
    case CLEAR_SEEN_ADS_IDS:
      return { ...state, seen_ads_ids: [] };

    case SET_ARTICLES:
      return { ...state, articles: p.articles };
    case SET_ARTICLES_TAG_FILTER:
      // An article type is a text or a number; any other value names no type (and could not be a key).
      if (!isPayloadKey(p.type)) return state;
      // Only this type's filter is replaced. The number 3 and the text "3" name the same key.
      return {
        ...state,
        articles_tag_filter: { ...state.articles_tag_filter, [p.type]: p.filter },
      };

    default: {
      const before = state.chat ?? initialChatMirror;
      const chat = chatMirror(before, action);
      // The same state object goes back when the mirror did not change, so an unrelated action
      // does not look like a change of the slice to subscribers.
      return chat === before ? state : { ...state, chat };
    }
  }
}

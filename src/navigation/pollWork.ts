/*
 * What each background poll does: fetch the diary, the notification history or the favourite ids and store
 * them. No failure is shown; a failed run leaves the store as it was, and the next run tries again. An answer
 * that arrives after the session ended (a sign-out or another purge) is dropped, so that it never lands in the
 * next user's store.
 */
import { startAttempt } from '../auth';
import {
  fetchCalendarInvites,
  fetchCalendarItems,
  fetchExpoMeetings,
  fetchFavoriteIds,
  fetchNotificationHistory,
  parseJwt,
  type ExpoMeetingsAnswer,
} from '../backend';
import { FAVORITES } from '../config';
import { parseCalItems, sortDayKeys } from '../events';
import type { CalendarItem, ExpoMeeting } from '../records';
import {
  addNotifications,
  getAppStore,
  setCalendarNeedsUpdate,
  setFavoritesMap,
  updCalendar,
} from '../state';

/** A user of the exhibition platform: the user token's payload names the user's platform id. */
export function isExpoUser(userToken: string | null | undefined): boolean {
  const uuid = parseJwt(userToken)?.payload?.userUuid;
  return typeof uuid === 'string' && uuid !== '';
}

/** A date-time text rewritten as ISO 8601 in UTC; nothing when it cannot be read. */
function utcText(value: unknown): string | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  const ms = Date.parse(value);
  return Number.isNaN(ms) ? undefined : new Date(ms).toISOString();
}

/** A platform meeting as a diary entry; fields the platform sends itself win over the ones added here. */
export function meetingAsDiaryEntry(meeting: ExpoMeeting): CalendarItem {
  const added: CalendarItem = { isExpoItem: true };
  const date = utcText(meeting.startTime);
  const end = utcText(meeting.endTime);
  if (date !== undefined) added.date = date;
  if (end !== undefined) added.end_date = end;
  return { ...added, ...meeting };
}

type DayMap = Record<string, CalendarItem[]>;

/** The days of `own`, with the invitations of each day after that day's own entries. */
function mergeDays(own: DayMap, invites: DayMap): DayMap {
  const merged: DayMap = {};
  for (const [day, entries] of Object.entries(own)) merged[day] = [...entries];
  for (const [day, entries] of Object.entries(invites)) {
    merged[day] = [...(merged[day] ?? []), ...entries];
  }
  return merged;
}

/** Fetches the diary and stores it (see the diary screens for how it is shown). */
export async function getCalendarItems(): Promise<void> {
  const { store } = getAppStore();
  const session = startAttempt();
  const before = store.getState();
  const token = before.data.userToken;
  const project = before.currentEvent.event.event_json?.uuid;

  const storeDays = (items: DayMap) => {
    if (session.stale()) return;
    store.dispatch(updCalendar({ items, sorted_keys: sortDayKeys(Object.keys(items)) }));
    store.dispatch(setCalendarNeedsUpdate({ needs_update: false }));
  };

  let own: CalendarItem[];
  try {
    own = (await fetchCalendarItems(token)).filter((entry) => !entry.video_room);
  } catch {
    return;
  }
  const ownDays = parseCalItems(own);

  if (isExpoUser(token)) {
    let answer: ExpoMeetingsAnswer;
    try {
      // Without an event there is no project to ask about: as when the platform cannot be reached.
      if (typeof project !== 'string' || project === '') throw new Error('no project');
      answer = await fetchExpoMeetings(project);
    } catch {
      storeDays(ownDays);
      return;
    }
    if (answer.refused) {
      if (!session.stale()) store.dispatch(setCalendarNeedsUpdate({ needs_update: false }));
      return;
    }
    storeDays(parseCalItems([...own, ...answer.meetings.map(meetingAsDiaryEntry)]));
    return;
  }

  let invites: CalendarItem[];
  try {
    invites = await fetchCalendarInvites(token);
  } catch {
    storeDays(ownDays);
    return;
  }
  const invitations = invites.map((entry) => ({ ...entry, invite: true, item_id: entry.itemid }));
  storeDays(mergeDays(ownDays, parseCalItems(invitations)));
}

/** Fetches the notification history and appends the entries not stored yet, newest first. */
export async function getNotifications(): Promise<void> {
  const { store } = getAppStore();
  const session = startAttempt();
  try {
    const history = await fetchNotificationHistory(store.getState().data.userToken);
    if (!session.stale())
      store.dispatch(addNotifications({ notifications: [...history].reverse() }));
  } catch {
    // The next run tries again.
  }
}

/** Fetches the favourite ids; the store takes them when every kept kind is a list. */
export async function getFavoritesMap(): Promise<void> {
  const { store } = getAppStore();
  const session = startAttempt();
  try {
    const answer = await fetchFavoriteIds(store.getState().data.userToken);
    const map = { ...Object.fromEntries(FAVORITES.map((kind) => [kind.id, []])), ...answer };
    if (!session.stale())
      store.dispatch(setFavoritesMap(map as Parameters<typeof setFavoritesMap>[0]));
  } catch {
    // The next run tries again.
  }
}

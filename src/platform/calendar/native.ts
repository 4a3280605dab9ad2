import * as Application from 'expo-application';
import * as Calendar from 'expo-calendar/legacy';
import { Platform } from 'react-native';

import { eventInstants } from './event';
import type { PhoneCalendar } from './types';

// The function API lives in expo-calendar/legacy: the package root's functions of the same names only throw.

/** Android has no default calendar: the first primary calendar that takes new events, else the first that does. */
export function pickWritableCalendar(
  calendars: readonly Calendar.Calendar[],
): Calendar.Calendar | undefined {
  const writable = calendars.filter((c) => c.allowsModifications);
  return writable.find((c) => c.isPrimary) ?? writable[0];
}

/** Colour of the calendar the app makes on a phone that has none. */
const APP_CALENDAR_COLOR = '#2F6FDE';

async function androidCalendarId(): Promise<string> {
  const found = pickWritableCalendar(await Calendar.getCalendarsAsync(Calendar.EntityTypes.EVENT));
  if (found) return found.id;
  const title = Application.applicationName || 'Events';
  return Calendar.createCalendarAsync({
    title,
    name: title,
    color: APP_CALENDAR_COLOR,
    entityType: Calendar.EntityTypes.EVENT,
    source: { isLocalAccount: true, name: title, type: Calendar.SourceType.LOCAL },
    ownerAccount: title,
    accessLevel: Calendar.CalendarAccessLevel.OWNER,
    isVisible: true,
    isSynced: true,
  });
}

function asError(e: unknown): Error {
  if (e instanceof Error) return e;
  const message = (e as { message?: unknown } | null)?.message;
  return new Error(typeof message === 'string' ? message : String(e));
}

export const phoneCalendar: PhoneCalendar = {
  async requestAccess() {
    try {
      return (await Calendar.requestCalendarPermissionsAsync()).granted;
    } catch (e) {
      throw asError(e);
    }
  },
  async saveEvent(event) {
    const { start, end } = eventInstants(event);
    try {
      const calendarId =
        Platform.OS === 'ios'
          ? (await Calendar.getDefaultCalendarAsync()).id
          : await androidCalendarId();
      await Calendar.createEventAsync(calendarId, {
        title: event.title,
        startDate: start,
        endDate: end,
        notes: event.notes,
        ...(event.location ? { location: event.location } : {}),
      });
    } catch (e) {
      throw asError(e);
    }
  },
};

/* A diary entry as a new event of the phone's calendar. */
import { phoneCalendar, type CalendarEventInput } from '../platform/calendar';
import { systemAlert } from '../platform/alert';
import type { CalendarItem } from '../records';
import { utcIso } from './dates';

const HALF_HOUR_MS = 30 * 60 * 1000;

const present = (value: unknown) => value !== undefined && value !== null && value !== '';
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The event for an entry: start `date`; end `period_end`, else `end_date`, else half an hour after the start;
 * notes `description`, else `usercal_description`; place `room_name`, else `place_description`, else none.
 */
export function phoneCalendarEvent(item: CalendarItem): CalendarEventInput {
  const end = present(item.period_end) ? item.period_end : item.end_date;
  const location = text(item.room_name) || text(item.place_description);
  return {
    title: text(item.name),
    startDate: utcIso(item.date),
    endDate: present(end) ? utcIso(end) : utcIso(item.date, HALF_HOUR_MS),
    notes: text(item.description) || text(item.usercal_description),
    ...(location ? { location } : {}),
  };
}

/**
 * Saves the entry in the phone's calendar (on the web: downloads it as an .ics file) and tells the user how it
 * went. Every call saves a new event. When the access request itself fails nothing is saved or shown.
 */
export async function _addToCalendar(item: CalendarItem, lang: string): Promise<void> {
  try {
    await phoneCalendar.requestAccess();
  } catch {
    return;
  }
  try {
    await phoneCalendar.saveEvent(phoneCalendarEvent(item));
  } catch (error) {
    systemAlert.alert(error instanceof Error ? error.message : String(error));
    return;
  }
  if (lang === 'ru') {
    systemAlert.alert('Ежедневник', 'Событие успешно добавлено в календарь устройства');
  } else {
    systemAlert.alert('Daily planner', 'The event was successfully added to the device calendar');
  }
}

import { contentLines, escapeText } from '../contentLines';
import { safeFileName } from '../webFile';
import { eventInstants } from './event';
import type { CalendarEventInput } from './types';

export const ICS_PRODID = '-//velorquint//Phone calendar//EN';

/** An instant in the iCalendar UTC form "YYYYMMDDTHHMMSSZ" (fractions of a second dropped). */
export function icsDateTime(date: Date): string {
  return date
    .toISOString()
    .replace(/\.\d+Z$/, 'Z')
    .replace(/[-:]/g, '');
}

/** The calendar file (RFC 5545) of one event; `uid` names the event, `now` is its time stamp. */
export function buildIcs(event: CalendarEventInput, uid: string, now: Date): string {
  const { start, end } = eventInstants(event);
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    `PRODID:${ICS_PRODID}`,
    'BEGIN:VEVENT',
    `UID:${escapeText(uid)}`,
    `DTSTAMP:${icsDateTime(now)}`,
    `DTSTART:${icsDateTime(start)}`,
    `DTEND:${icsDateTime(end)}`,
    `SUMMARY:${escapeText(event.title)}`,
  ];
  if (event.notes) lines.push(`DESCRIPTION:${escapeText(event.notes)}`);
  if (event.location) lines.push(`LOCATION:${escapeText(event.location)}`);
  lines.push('END:VEVENT', 'END:VCALENDAR');
  return contentLines(lines);
}

/** The download's name: the title made safe for a file system, ".ics". */
export function icsFileName(title: string): string {
  return `${safeFileName(title, 'event')}.ics`;
}

import type { CalendarEventInput } from './types';

function instant(value: string, field: string): Date {
  const ms = Date.parse(value);
  if (Number.isNaN(ms)) throw new Error(`The event's ${field} is not a date: "${value}"`);
  return new Date(ms);
}

/** The event's start and end as instants; an Error names a start or end that is no date. */
export function eventInstants(event: CalendarEventInput): { start: Date; end: Date } {
  return { start: instant(event.startDate, 'start'), end: instant(event.endDate, 'end') };
}

/** One new event for the phone's calendar. */
export interface CalendarEventInput {
  title: string;
  /** The start, an ISO 8601 date-time in UTC ("2025-03-05T14:00:00.000Z"). */
  startDate: string;
  /** The end, an ISO 8601 date-time in UTC. */
  endDate: string;
  /** The event's notes; may be empty. */
  notes: string;
  /** The place; no location when absent or empty. */
  location?: string;
}

/** The phone's calendar. */
export interface PhoneCalendar {
  /**
   * Asks for access to the calendar; true when granted. Rejects only when the request itself fails. The web needs
   * no access and answers true.
   */
  requestAccess(): Promise<boolean>;
  /**
   * Saves a new event in the default calendar (each call saves another event). Rejects with an Error whose message
   * is the failure's text (access refused, no calendar, a start or end that is no date). The web downloads the
   * event as an .ics file instead.
   */
  saveEvent(event: CalendarEventInput): Promise<void>;
}

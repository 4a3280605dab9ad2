/*
 * The personal diary: the user's own entries, the invitations to other people's entries and, for users of the
 * exhibition platform, the platform's meetings. Records are checked here: an entry that is no record, or has no
 * readable start, is left out; a `name` that is no text and `guests` that are no list are dropped, and so are the
 * guests that are no records. Only an entry's own fields are read.
 */
import { isRecord, ownFields } from '../lib';
import type { CalendarItem, ExpoMeeting, Id } from '../records';
import { userAPIs } from './expoApi';
import { backendRequestPromise } from './rpc';

const hasStart = (value: unknown): value is string =>
  typeof value === 'string' && value !== '' && !Number.isNaN(Date.parse(value));

/**
 * Diary entries of an answer: an empty or missing answer is an empty list; an entry without `date` takes its
 * `period_start`; entries without a readable start are left out.
 */
export function readDiaryEntries(answer: unknown): CalendarItem[] {
  if (!Array.isArray(answer)) return [];
  const entries: CalendarItem[] = [];
  for (const raw of answer) {
    if (!isRecord(raw)) continue;
    const entry: CalendarItem = ownFields(raw);
    if (raw.date === undefined || raw.date === null || raw.date === '') {
      entry.date = raw.period_start as string;
    }
    if (!hasStart(entry.date)) continue;
    if ('name' in entry && typeof entry.name !== 'string') delete entry.name;
    if (Array.isArray(entry.guests)) entry.guests = entry.guests.filter(isRecord);
    else delete entry.guests;
    entries.push(entry);
  }
  return entries;
}

/** The user's own diary entries (of the current event). */
export async function fetchCalendarItems(userToken: string): Promise<CalendarItem[]> {
  return readDiaryEntries(await backendRequestPromise('calendarGetItems', userToken));
}

/** The invitations to other people's diary entries, as they stand in the answer. */
export async function fetchCalendarInvites(userToken: string): Promise<CalendarItem[]> {
  return readDiaryEntries(await backendRequestPromise('calendarGetUserInvites', userToken));
}

/** Removes one of the user's own diary entries; rejects when the backend refuses. */
export async function calendarRemoveItem(userToken: string, itemId: Id): Promise<void> {
  await backendRequestPromise('calendarRemoveItem', userToken, { itemId });
}

/** Declines an invitation to another person's diary entry (the invitation's `itemid`). */
export async function calendarDeclineInvite(userToken: string, itemId: Id): Promise<void> {
  await backendRequestPromise('calendarDeclineInvite', userToken, { itemId });
}

/** The meetings answer of the exhibition platform: the meetings, or the platform's refusal. */
export type ExpoMeetingsAnswer = { refused: true } | { refused: false; meetings: ExpoMeeting[] };

/** Thrown when the platform's meetings answer cannot be read. */
export class UnreadableAnswer extends Error {
  constructor() {
    super('The answer of the exhibition platform cannot be read');
    this.name = 'UnreadableAnswer';
  }
}

/**
 * The user's meetings of every status in a project of the exhibition platform. Settles with the refusal when the
 * platform answers `status` false; rejects when the call fails or a successful answer carries no meeting list.
 * Entries of the list that are no records are left out.
 */
export async function fetchExpoMeetings(project: string): Promise<ExpoMeetingsAnswer> {
  const answer: unknown = await userAPIs.getUserMeetings(project, '');
  if (!isRecord(answer)) throw new UnreadableAnswer();
  if (answer.status === false) return { refused: true };
  if (answer.status !== true || !Array.isArray(answer.message)) throw new UnreadableAnswer();
  return { refused: false, meetings: answer.message.filter(isRecord) as ExpoMeeting[] };
}

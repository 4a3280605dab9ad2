/* The history of the notifications sent to the user. */
import { isRecord } from '../lib';
import type { MailingItem } from '../records';
import { backendRequestPromise } from './rpc';

const isId = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

const entriesOf = (answer: unknown[]): MailingItem[] =>
  answer.filter((entry): entry is MailingItem => isRecord(entry) && isId(entry.MailingId));

/**
 * The notification history in the server's order; an empty or missing answer is an empty list, and entries
 * that are no records or carry no `MailingId` are left out.
 */
export async function fetchNotificationHistory(userToken: string): Promise<MailingItem[]> {
  const answer: unknown = await backendRequestPromise('getUserMailingHistory', userToken);
  return Array.isArray(answer) ? entriesOf(answer) : [];
}

/**
 * The whole history for a reload that replaces the stored one: as `fetchNotificationHistory`, but an answer that
 * holds no list rejects, so that the stored history stays.
 */
export async function fetchWholeNotificationHistory(userToken: string): Promise<MailingItem[]> {
  const answer: unknown = await backendRequestPromise('getUserMailingHistory', userToken);
  if (!Array.isArray(answer)) throw new Error('The notification history cannot be read');
  return entriesOf(answer);
}

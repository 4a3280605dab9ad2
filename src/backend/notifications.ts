/* The history of the notifications sent to the user. */
import { isRecord } from '../lib';
import type { MailingItem } from '../records';
import { backendRequestPromise } from './rpc';

const isId = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

/**
 * The notification history in the server's order; an empty or missing answer is an empty list, and entries
 * that are no records or carry no `MailingId` are left out.
 */
export async function fetchNotificationHistory(userToken: string): Promise<MailingItem[]> {
  const answer: unknown = await backendRequestPromise('getUserMailingHistory', userToken);
  if (!Array.isArray(answer)) return [];
  return answer.filter((entry): entry is MailingItem => isRecord(entry) && isId(entry.MailingId));
}

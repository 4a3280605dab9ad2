/* The participant directory's backend calls. */
import { isRecord } from '../lib';
import type { Participant } from '../records';
import type { RpcParams } from './methods';
import { backendRequestPromise } from './rpc';

/**
 * One page of the current event's participants; an entry that is not a record is skipped, and an answer that is
 * not a list counts as an empty page.
 */
export async function getEventUsers(
  userToken: string,
  page: RpcParams<'getEventUsers'>,
): Promise<Participant[]> {
  const answer: unknown = await backendRequestPromise('getEventUsers', userToken, page);
  return Array.isArray(answer) ? answer.filter(isRecord) : [];
}

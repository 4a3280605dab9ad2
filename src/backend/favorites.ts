/* The ids of the user's favourite items, by kind. */
import { isRecord } from '../lib';
import type { Id } from '../records';
import { backendRequestPromise } from './rpc';

const isId = (value: unknown): value is Id =>
  (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string';

/**
 * The answer's map from favourite kind to ids, as sent: a kind whose value is a list keeps the ids in it
 * (numbers and texts, their types unchanged), any other value is passed on as it is. Rejects when the answer is
 * no record, so that an unreadable answer changes nothing.
 */
export async function fetchFavoriteIds(userToken: string): Promise<Record<string, unknown>> {
  const answer: unknown = await backendRequestPromise('getUserFavoriteIds', userToken);
  if (!isRecord(answer)) throw new Error('The favourite ids cannot be read');
  const map: Record<string, unknown> = {};
  for (const [kind, ids] of Object.entries(answer)) {
    map[kind] = Array.isArray(ids) ? ids.filter(isId) : ids;
  }
  return map;
}

/** Adds one item to the user's favourites in the current event. */
export function addFavoriteItem(
  userToken: string,
  type: string,
  item_id: number | string,
): Promise<unknown> {
  return backendRequestPromise('addFavoriteItem', userToken, { type, item_id });
}

/** Removes one item from the user's favourites in the current event. */
export function deleteFavoriteItem(
  userToken: string,
  type: string,
  item_id: number | string,
): Promise<unknown> {
  return backendRequestPromise('deleteFavoriteItem', userToken, { type, item_id });
}

export type FavoriteItemsQuery = {
  type: string;
  sort?: string;
  search?: string;
  /** 10 when not given. */
  limit?: number;
  /** 0 when not given. */
  offset?: number;
};

/**
 * One page of the user's favourite items of a kind: the answer's `objects` (records only; an answer without them
 * is an empty page). `sort` and `search` are sent only when not empty.
 */
export async function getUserFavoriteItems(
  userToken: string,
  { type, sort, search, limit = 10, offset = 0 }: FavoriteItemsQuery,
): Promise<Record<string, unknown>[]> {
  const answer: unknown = await backendRequestPromise('getUserFavoriteItems', userToken, {
    type,
    limit,
    offset,
    ...(sort ? { sort } : {}),
    ...(search ? { search } : {}),
  });
  const objects = isRecord(answer) ? answer.objects : undefined;
  return Array.isArray(objects) ? objects.filter(isRecord) : [];
}

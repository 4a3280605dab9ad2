/* The user's badges of an event, checked where they enter: an answer that is no list holds no badges. */
import { isRecord } from '../lib';
import type { EventId } from '../records';
import { backendRequestPromise } from './rpc';

export type Badge = {
  /** The badge's front as SVG text; "" when the server sends none. */
  svgcodefront: string;
  [key: string]: unknown;
};

/** The badges of the answer: its records, each with its front as text. */
export function readBadges(answer: unknown): Badge[] {
  if (!Array.isArray(answer)) return [];
  return answer
    .filter(isRecord)
    .map((b) => ({ ...b, svgcodefront: typeof b.svgcodefront === 'string' ? b.svgcodefront : '' }));
}

/** The user's badges of the event. */
export async function fetchBadges(
  userToken: string,
  eventId: EventId | null | undefined,
): Promise<Badge[]> {
  return readBadges(await backendRequestPromise('getBadges', userToken, { eventId }));
}

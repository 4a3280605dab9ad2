/* The data version stamps of the current event, which tell the programme and the side menu when to reload. */
import { isRecord } from '../lib';
import type { RpcAnswer } from './methods';
import { backendRequestPromise } from './rpc';

/**
 * The current event's version stamps (`eventFiltersVersion` of the programme, `MenusVersion` of the side menu).
 * An answer that is not a record counts as one without stamps. The stamps are handed on as sent: callers compare
 * them by value and type.
 */
export async function dataVersionCheck(
  token: string | null | undefined,
): Promise<RpcAnswer<'dataVersionCheck'>> {
  const answer: unknown = await backendRequestPromise('dataVersionCheck', token);
  return isRecord(answer) ? answer : {};
}

/* The event menu's visit statistics. */
import { backendRequestPromise } from './rpc';

/** Reports the sections of the current event's menu that the user opened (the client adds the event). */
export async function addMenuVisits(userToken: string, sectionIds: number[]): Promise<void> {
  await backendRequestPromise('addMenuVisits', userToken, { sectionIds });
}

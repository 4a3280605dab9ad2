/*
 * What the browser tests read from, and send to, the app through the page's React tree (found from the root
 * element): the store that the tree is given, and the routes that its screens are drawn for.
 */
import type { Page } from 'playwright-core';

/**
 * Makes `eventId` the app's current event, as the events list's choice does, by sending the store's own action to
 * the page's store. For screens that need a current event in a build where nothing has chosen one yet.
 */
export async function chooseCurrentEvent(page: Page, eventId: number): Promise<void> {
  const chosen = await page.evaluate((id) => {
    type Store = { dispatch(action: unknown): unknown; getState(): unknown };
    type Fiber = { child?: Fiber; sibling?: Fiber; memoizedProps?: { store?: Store } };
    const root = document.getElementById('root') as unknown as Record<string, Fiber> | null;
    const key = root && Object.keys(root).find((k) => k.startsWith('__reactContainer$'));
    const pending: (Fiber | undefined)[] = [key ? root[key] : undefined];
    while (pending.length > 0) {
      const fiber = pending.pop();
      if (!fiber) continue;
      const store = fiber.memoizedProps?.store;
      if (store && typeof store.dispatch === 'function' && typeof store.getState === 'function') {
        store.dispatch({ type: 'SET_EVENT_ID', payload: { event_id: id } });
        const state = store.getState() as { currentEvent?: { event?: { event_id?: unknown } } };
        return state.currentEvent?.event?.event_id;
      }
      pending.push(fiber.sibling, fiber.child);
    }
    return undefined;
  }, eventId);
  if (chosen !== eventId) throw new Error(`the app's store did not take event ${eventId}`);
}

/**
 * Waits until exactly `count` screens of the route `name` are drawn; their parameters (texts, numbers and flags only), in
 * the tree's order.
 */
export async function drawnRoutes(
  page: Page,
  name: string,
  count = 1,
): Promise<Record<string, unknown>[]> {
  const handle = await page.waitForFunction(
    (wanted) => {
      type Route = { key?: string; name?: string; params?: Record<string, unknown> };
      type Fiber = { child?: Fiber; sibling?: Fiber; memoizedProps?: { route?: Route } };
      const root = document.getElementById('root') as unknown as Record<string, Fiber> | null;
      const key = root && Object.keys(root).find((k) => k.startsWith('__reactContainer$'));
      const found = new Map<string, Record<string, unknown>>();
      const pending: (Fiber | undefined)[] = [key ? root[key] : undefined];
      while (pending.length > 0) {
        const fiber = pending.pop();
        if (!fiber) continue;
        const route = fiber.memoizedProps?.route;
        if (route?.name === wanted.name && route.key && !found.has(route.key)) {
          found.set(route.key, JSON.parse(JSON.stringify(route.params ?? {})));
        }
        pending.push(fiber.sibling, fiber.child);
      }
      return found.size === wanted.count ? [...found.values()] : null;
    },
    { name, count },
  );
  return (await handle.jsonValue()) as Record<string, unknown>[];
}

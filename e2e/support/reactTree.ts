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

/**
 * A value of the page's store, by its path from the state's root (e.g. ['currentEvent', 'event', 'event_json']),
 * as JSON (functions and the like dropped).
 */
export async function storeValue<T = unknown>(page: Page, path: string[]): Promise<T> {
  return (await page.evaluate((keys) => {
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
        let value: unknown = store.getState();
        for (const k of keys) value = (value as Record<string, unknown> | undefined)?.[k];
        return value === undefined ? null : JSON.parse(JSON.stringify(value));
      }
      pending.push(fiber.sibling, fiber.child);
    }
    throw new Error('no store in the page');
  }, path)) as T;
}

/**
 * Opens a route of the main stack by name over the screen in view, as a server menu, a push message or a scanned
 * code does: pushed onto the stack of the tab shown, with the parameters given (JSON).
 */
export async function openRoute(page: Page, name: string, params?: object): Promise<void> {
  await page.evaluate(
    ({ route, given }) => {
      type Navigation = {
        isFocused(): boolean;
        push?: (name: string, params?: object) => void;
      };
      type Fiber = {
        child?: Fiber;
        sibling?: Fiber;
        memoizedProps?: { navigation?: Navigation; route?: { key?: string } };
      };
      const root = document.getElementById('root') as unknown as Record<string, Fiber> | null;
      const key = root && Object.keys(root).find((k) => k.startsWith('__reactContainer$'));
      const pending: (Fiber | undefined)[] = [key ? root[key] : undefined];
      let focused: Navigation | null = null;
      while (pending.length > 0) {
        const fiber = pending.pop();
        if (!fiber) continue;
        const nav = fiber.memoizedProps?.navigation;
        if (
          nav &&
          fiber.memoizedProps?.route?.key &&
          typeof nav.push === 'function' &&
          typeof nav.isFocused === 'function' &&
          nav.isFocused()
        ) {
          focused = nav;
          break;
        }
        pending.push(fiber.sibling, fiber.child);
      }
      if (!focused?.push) throw new Error('no screen of a stack is in view');
      focused.push(route, given);
    },
    { route: name, given: params },
  );
}

/** Sends an action to the page's store, as the app's own code does (e.g. closing the app-wide pop-up). */
export async function dispatchToStore(page: Page, action: { type: string; payload?: unknown }) {
  await page.evaluate((sent) => {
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
        store.dispatch(sent);
        return;
      }
      pending.push(fiber.sibling, fiber.child);
    }
    throw new Error('no store in the page');
  }, action);
}

/*
 * The event menu's visit statistics: which sections of an event's menu a user opens. Per user and event (the
 * visit key) it keeps the section ids that the backend accepted and those waiting, and sends the waiting ones in
 * one batch once the user has stopped tapping for 4000 ms. Each section is reported at most once per user and
 * event while the app runs, at most 10 (fewer for a smaller menu) per user and event in all. Nothing is shown
 * and nothing is stored on the device; every failure is swallowed.
 */
import { addMenuVisits } from '../backend/menuVisits';
import type { EventMenuItem } from '../records';
import { getAppStore, type RootState } from '../state';

/** The most ids per user and event, and per batch. */
export const MENU_VISITS_MAX = 10;

/** The pause after the last tap before the batch is sent. */
export const MENU_VISITS_DELAY_MS = 4000;

/** A section of the current event's menu: a non-folder item with an id. */
export type MenuSection = { id: number; screen: unknown; name: unknown };

const isGiven = (value: unknown) => value !== undefined && value !== null && value !== '';

/** An item with child items. */
export function isFolder(item: EventMenuItem | null | undefined): boolean {
  const children = item?.action?.actionData?.menudata;
  return Array.isArray(children) && children.length > 0;
}

/** The sections of a menu tree, depth first in list order; a folder adds its children in its place. */
export function menuSections(menuItems: unknown): MenuSection[] {
  const sections: MenuSection[] = [];
  const walk = (items: unknown) => {
    if (!Array.isArray(items)) return;
    for (const item of items as EventMenuItem[]) {
      if (!item || typeof item !== 'object') continue;
      if (isFolder(item)) walk(item.action!.actionData!.menudata);
      else if (isGiven(item.id))
        sections.push({
          id: Number(item.id),
          screen: item.action?.actionData?.screen,
          name: item.name,
        });
    }
  };
  walk(menuItems);
  return sections;
}

export type MenuVisitsDeps = {
  getState: () => RootState;
  send: (userToken: string, sectionIds: number[]) => Promise<unknown>;
};

export type MenuVisits = ReturnType<typeof createMenuVisits>;

/** The statistics over a store and a backend call; the app has one (below), tests make their own. */
export function createMenuVisits(deps: MenuVisitsDeps) {
  const sent = new Map<string, Set<number>>();
  const pending = new Map<string, Set<number>>();
  let timer: ReturnType<typeof setTimeout> | null = null;

  const setOf = (map: Map<string, Set<number>>, key: string) => {
    let set = map.get(key);
    if (!set) map.set(key, (set = new Set()));
    return set;
  };

  /** The own chat user id (else "tok" while a user token is stored), a colon and the current event id. */
  function visitKey(): string | null {
    const state = deps.getState();
    const user = state.data.chat?.user_id || (state.data.userToken ? 'tok' : '');
    const event = state.currentEvent.event.event_id;
    if (!user || !isGiven(event) || Number(event) === 0) return null;
    return `${user}:${String(event)}`;
  }

  function serverMenuSections(): MenuSection[] {
    return menuSections(deps.getState().currentEvent.event.event_json?.menuItems);
  }

  async function flushMenuVisits(userToken: string | null | undefined): Promise<void> {
    timer = null;
    try {
      const key = visitKey();
      if (!key || !userToken) return;
      const waiting = pending.get(key);
      if (!waiting || waiting.size === 0) return;
      const sectionIds = [...waiting].slice(0, MENU_VISITS_MAX);
      pending.set(key, new Set());
      try {
        await deps.send(userToken, sectionIds);
        const accepted = setOf(sent, key);
        for (const id of sectionIds) accepted.add(id);
      } catch {
        // Back in front of what was queued meanwhile; they leave with the next flush, which the next tap arms.
        pending.set(key, new Set([...sectionIds, ...setOf(pending, key)]));
      }
    } catch {
      // nothing is reported
    }
  }

  function queueSection(id: number, userToken: string): void {
    const key = visitKey();
    if (!key) return;
    const limit = Math.min(MENU_VISITS_MAX, serverMenuSections().length);
    const accepted = setOf(sent, key);
    const waiting = setOf(pending, key);
    if (accepted.has(id) || waiting.has(id)) return;
    if (new Set([...accepted, ...waiting]).size >= limit) return;
    waiting.add(id);
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => void flushMenuVisits(userToken), MENU_VISITS_DELAY_MS);
  }

  /** Records a tapped item (its `id` the item's position in the menu); never fails. */
  function recordMenuItemTap(
    item: EventMenuItem | null | undefined,
    userToken: string | null | undefined,
  ): void {
    try {
      if (!userToken || !item || !isGiven(item.id) || isFolder(item)) return;
      const id = Number(item.id);
      if (!serverMenuSections().some((section) => section.id === id)) return;
      queueSection(id, userToken);
    } catch {
      // a tap always goes on to its action
    }
  }

  return { recordMenuItemTap, serverMenuSections, flushMenuVisits };
}

const appVisits = createMenuVisits({
  getState: () => getAppStore().store.getState(),
  send: addMenuVisits,
});

export const { recordMenuItemTap, serverMenuSections, flushMenuVisits } = appVisits;

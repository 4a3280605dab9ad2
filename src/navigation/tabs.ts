/*
 * The server's bottom tabs as the tab bar uses them, and the rules of which tabs a user may open. The tab names
 * are shared with the server and with push routing: they are used exactly as sent.
 */
import { isRecord } from '../lib';
import type { IconDescriptor } from '../ui';

export type BottomTab = {
  /** The tab's route name. */
  name: string;
  /** Its label; "" for a tab without one. */
  title: string;
  /** The first route of the tab's stack; absent for a tab that opens the drawer. */
  initialScreen?: string;
  icon: IconDescriptor;
};

export type BottomTabs = { tabs: BottomTab[]; initialTabName?: string };

/**
 * The usable tabs of the server's tab bar record, in its order: an entry that is no record or has no name is
 * left out, and of two tabs with the same name the first is kept (a route name stands once in a navigator).
 */
export function readTabs(settings: unknown): BottomTabs {
  const record = isRecord(settings) ? settings : {};
  const tabs: BottomTab[] = [];
  const names = new Set<string>();
  for (const entry of Array.isArray(record.tabs) ? record.tabs : []) {
    if (!isRecord(entry) || typeof entry.name !== 'string' || entry.name === '') continue;
    if (names.has(entry.name)) continue;
    names.add(entry.name);
    tabs.push({
      name: entry.name,
      title: typeof entry.title === 'string' ? entry.title : '',
      ...(typeof entry.initialScreen === 'string' && entry.initialScreen !== ''
        ? { initialScreen: entry.initialScreen }
        : {}),
      icon: isRecord(entry.icon) ? (entry.icon as IconDescriptor) : {},
    });
  }
  const initial = record.initialTabName;
  return typeof initial === 'string' ? { tabs, initialTabName: initial } : { tabs };
}

/** The tab shown first: the one named `initialTabName` when there is one, else the first. */
export function initialTab({ tabs, initialTabName }: BottomTabs): string | undefined {
  return tabs.some((tab) => tab.name === initialTabName) ? initialTabName : tabs[0]?.name;
}

/** Tabs a guest may not open. */
export const GUEST_DISABLED_TABS: readonly string[] = [
  'SupportChatTab',
  'ChatTab',
  'CalendarTab',
  'FavoritesTab',
  'PollsTab',
];

/**
 * Whether a tab is closed to the user: the guest-disabled tabs for a guest, and the chat tab until the chat
 * session has learnt the user's chat id.
 */
export function isTabDisabled(
  tabName: string,
  user: { guest: boolean; chatUserId: string | null | undefined },
): boolean {
  if (user.guest && GUEST_DISABLED_TABS.includes(tabName)) return true;
  return tabName === 'ChatTab' && !user.chatUserId;
}

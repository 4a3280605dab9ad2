/*
 * Push messages that the user opened: the one that launched the app and each one opened from the background go
 * where their `notification_type` says. Messages that arrive while the app is in the foreground are not handled.
 */
import { useEffect, useRef } from 'react';

import { push, type PushMessage } from '../platform/push';
import { mainInitialRoute } from './routeTable';
import type { RootNavigation } from './rootNavigation';
import type { BottomTab } from './tabs';

/** Where a message leads: a tab (the chat tab with its room list told to refresh), or a route of the main stack. */
export type PushDestination =
  { tab: 'CalendarTab' } | { tab: 'ChatTab'; needsUpdate: true } | { route: 'NotificationsScreen' };

export function pushDestination(message: PushMessage | null | undefined): PushDestination | null {
  switch (message?.data?.notification_type) {
    case 'calendar_invite':
      return { tab: 'CalendarTab' };
    case 'chat_invite':
    case 'chat_message':
      return { tab: 'ChatTab', needsUpdate: true };
    case 'general_notification':
      return { route: 'NotificationsScreen' };
    default:
      return null;
  }
}

/**
 * Opens a message's destination through the root navigation object. A tab comes into view when the tab bar has it
 * with a stack (nothing happens otherwise); the notifications open on the stack of the tab in view.
 */
export function routePushMessage(
  message: PushMessage | null | undefined,
  navigation: RootNavigation,
  tabs: readonly BottomTab[],
): void {
  const destination = pushDestination(message);
  if (!destination || !navigation.isReady()) return;
  if ('route' in destination) {
    navigation.navigate(destination.route);
    return;
  }
  const tab = tabs.find((t) => t.name === destination.tab);
  if (!tab?.initialScreen) return;
  if ('needsUpdate' in destination) {
    // The tab's first screen (the room list) comes back into view with the parameter.
    navigation.navigate(tab.name, {
      screen: mainInitialRoute(tab.initialScreen),
      params: { needsUpdate: true },
      merge: true,
      pop: true,
    });
    return;
  }
  navigation.navigate(tab.name);
}

/** For the life of the component: routes the launch message once, and every message opened later. */
export function usePushRouting(navigation: RootNavigation, tabs: readonly BottomTab[]): void {
  const latest = useRef({ navigation, tabs });
  useEffect(() => {
    latest.current = { navigation, tabs };
  });
  useEffect(() => {
    let live = true;
    const route = (message: PushMessage | null) => {
      if (live) routePushMessage(message, latest.current.navigation, latest.current.tabs);
    };
    push.getInitialNotification().then(route, () => undefined);
    const stop = push.onNotificationOpenedApp(route);
    return () => {
      live = false;
      stop();
    };
  }, []);
}

/*
 * The signed-in app's frame in tests: the navigation root inside a navigation container, with a handle on the
 * container. Not part of the testing entry, so that only the tests of the frame load the navigators.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import React from 'react';

import { MainContainer } from '../navigation';
import type { AppSettings, TabBarSettings } from '../records';
import { setGuestStatus, setLoggedIn } from '../state';
import { renderScreen } from './render';
import { flush } from './timers';

export type ShellOptions = {
  tabs: TabBarSettings;
  /** Logged in at once (the default), or showing the sign-in stack. */
  loggedIn?: boolean;
  guest?: boolean;
  token?: string;
  lang?: string;
  settings?: AppSettings;
};

/** Draws the navigation root; `route()` names the route in view, `nav` is the container's handle. */
export async function renderShell({
  tabs,
  loggedIn = true,
  guest,
  token,
  lang,
  settings,
}: ShellOptions) {
  const nav = createNavigationContainerRef<Record<string, object | undefined>>();
  const shown = renderScreen(
    <NavigationContainer ref={nav}>
      <MainContainer bottomTabbarSettings={tabs} />
    </NavigationContainer>,
    { lang, token, settings },
  );
  act(() => {
    if (guest !== undefined) shown.store.dispatch(setGuestStatus({ status: guest }));
    if (loggedIn) shown.store.dispatch(setLoggedIn(true));
  });
  await flush();
  return { ...shown, nav, route: () => nav.getCurrentRoute()?.name };
}

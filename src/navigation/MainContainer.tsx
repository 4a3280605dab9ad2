/*
 * The navigation root: the sign-in stack while the user is not logged in, the drawer with the bottom tabs once
 * logged in. It stays mounted across sign-in and sign-out and, while mounted, registers the push token of a
 * signed-in user who is not a guest, answers the addresses that open the app (the one it was started with and
 * every later one) and runs the background polls of the shared data.
 */
import React, { createElement, useEffect, useEffectEvent, useState } from 'react';

import { LoginFlowScreens, fcm_auth } from '../auth';
import { afterNextPaint } from '../lib';
import type { TabBarSettings } from '../records';
import { useAppSelector, useIsGuest, useUserToken } from '../state';
import { useDeepLinks } from './handleUrl';
import { useDataPolls } from './polls';
import { useRootNavigation } from './rootNavigation';

export type MainContainerProps = { bottomTabbarSettings: TabBarSettings };

type SignedInScreensComponent = typeof import('./SignedInScreens').SignedInScreens;

/**
 * The signed-in world, with the drawer, the tabs and every screen's library, is loaded apart from the sign-in
 * screen: its loading starts once the root's first screen has been painted (at once when somebody is signed in),
 * so that it is at hand by the time somebody signs in without holding up the sign-in. It is drawn as an ordinary
 * update once loaded, not as a suspended tree, whose reveal React would hold back behind the fallbacks of the
 * sign-in screen.
 */
let signedInScreens: SignedInScreensComponent | null = null;
let loadingSignedInScreens: Promise<SignedInScreensComponent> | null = null;

function loadSignedInScreens(): Promise<SignedInScreensComponent> {
  if (!loadingSignedInScreens) {
    const loading = import('./SignedInScreens').then((m) => (signedInScreens = m.SignedInScreens));
    loadingSignedInScreens = loading;
    // A chunk that did not arrive is asked for again at the next use.
    loading.catch(() => {
      if (loadingSignedInScreens === loading) loadingSignedInScreens = null;
    });
  }
  return loadingSignedInScreens;
}

/** The signed-in screens once loaded (null until then): loaded now when `now`, else after the next paint. */
function useSignedInScreens(now: boolean): SignedInScreensComponent | null {
  const [screens, setScreens] = useState(() => signedInScreens);
  useEffect(() => {
    if (screens) return;
    let live = true;
    const load = () =>
      loadSignedInScreens().then(
        (loaded) => live && setScreens(() => loaded),
        () => undefined,
      );
    const cancel = now ? (void load(), () => undefined) : afterNextPaint(() => void load());
    return () => {
      live = false;
      cancel();
    };
  }, [now, screens]);
  return screens;
}

export function MainContainer({ bottomTabbarSettings }: MainContainerProps) {
  const isLoggedIn = useAppSelector((s) => s.control.isLoggedIn);
  const guestStatus = useIsGuest();
  const userToken = useUserToken();

  const registerPushToken = useEffectEvent(() => {
    if (!isLoggedIn || !userToken || guestStatus) return;
    fcm_auth(userToken).catch(() => undefined);
  });
  useEffect(() => registerPushToken(), [isLoggedIn, guestStatus]);

  const root = useRootNavigation();
  useDeepLinks((route, params) => root.navigate(route, params));
  useDataPolls();
  const SignedInScreens = useSignedInScreens(isLoggedIn);

  if (!isLoggedIn) return <LoginFlowScreens />;
  // The component is the loaded module's own, the same at every drawing.
  return SignedInScreens ? createElement(SignedInScreens, { bottomTabbarSettings, root }) : null;
}

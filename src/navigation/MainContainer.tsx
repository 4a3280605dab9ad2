/*
 * The navigation root: the sign-in stack while the user is not logged in, the drawer with the bottom tabs once
 * logged in. It stays mounted across sign-in and sign-out and, while mounted, registers the push token of a
 * signed-in user who is not a guest, answers the addresses that open the app (the one it was started with and
 * every later one) and runs the background polls of the shared data.
 */
import React, { Suspense, useEffect, useEffectEvent } from 'react';

import { LoginFlowScreens, fcm_auth } from '../auth';
import type { TabBarSettings } from '../records';
import { useAppSelector, useIsGuest, useUserToken } from '../state';
import { lazyComponent } from '../ui';
import { useDeepLinks } from './handleUrl';
import { useDataPolls } from './polls';
import { useRootNavigation } from './rootNavigation';

export type MainContainerProps = { bottomTabbarSettings: TabBarSettings };

/**
 * The signed-in world, with the drawer, the tabs and every screen's library, is loaded apart from the sign-in
 * screen: its loading starts when the root is first drawn, beside the sign-in, so that it is at hand by the time
 * somebody is signed in.
 */
const loadSignedInScreens = () => import('./SignedInScreens').then((m) => m.SignedInScreens);
const SignedInScreens = lazyComponent(loadSignedInScreens);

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
  useEffect(() => {
    loadSignedInScreens().catch(() => undefined);
  }, []);

  return isLoggedIn ? (
    <Suspense fallback={null}>
      <SignedInScreens bottomTabbarSettings={bottomTabbarSettings} root={root} />
    </Suspense>
  ) : (
    <LoginFlowScreens />
  );
}

/*
 * The navigation root: the sign-in stack while the user is not logged in, the drawer with the bottom tabs once
 * logged in. It stays mounted across sign-in and sign-out and, while mounted, registers the push token of a
 * signed-in user who is not a guest, answers the addresses that open the app (the one it was started with and
 * every later one) and runs the background polls of the shared data.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import React, { useEffect, useEffectEvent } from 'react';

import { LoginFlowScreens, fcm_auth } from '../auth';
import { GF } from '../config';
import type { TabBarSettings } from '../records';
import { useAppSelector, useIsGuest, useUserToken } from '../state';
import { elementScheme } from '../theme';
import { AppFlowScreens } from './AppFlowScreens';
import { useDeepLinks } from './handleUrl';
import { useDataPolls } from './polls';
import { useRootNavigation, type RootNavigation } from './rootNavigation';
import { SideMenu } from './SideMenu';

export type MainContainerProps = { bottomTabbarSettings: TabBarSettings };

/** The drawer's share of the window's width when the server sets none. */
export const DEFAULT_SIDE_MENU_WIDTH = 80;

/** The drawer's width: `sideMenuWidth` per cent of the window's width (a number or its text), else 80 per cent. */
export function drawerWidth(sideMenuWidth: unknown, windowWidth: number = GF.Screen.width): number {
  const share =
    typeof sideMenuWidth === 'number' ||
    (typeof sideMenuWidth === 'string' && sideMenuWidth.trim() !== '')
      ? Number(sideMenuWidth)
      : NaN;
  const percent =
    Number.isFinite(share) && share > 0 && share <= 100 ? share : DEFAULT_SIDE_MENU_WIDTH;
  return (windowWidth * percent) / 100;
}

const Drawer = createDrawerNavigator();

function SignedInScreens({
  bottomTabbarSettings,
  root,
}: MainContainerProps & { root: RootNavigation }) {
  const sideMenuWidth = useAppSelector((s) => s.control.appSettings?.sideMenuWidth);
  return (
    <Drawer.Navigator
      initialRouteName="DrawerScreen"
      drawerContent={(props) => <SideMenu {...props} />}
      screenOptions={{
        drawerType: 'front',
        // The drawer opens only when a control asks for it.
        swipeEdgeWidth: 0,
        headerShown: false,
        drawerStyle: {
          backgroundColor: elementScheme.sidemenu.background,
          width: drawerWidth(sideMenuWidth),
          borderTopRightRadius: 8,
        },
      }}
    >
      <Drawer.Screen name="DrawerScreen">
        {() => <AppFlowScreens navigation={root} bottomMenu={bottomTabbarSettings} />}
      </Drawer.Screen>
    </Drawer.Navigator>
  );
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

  return isLoggedIn ? (
    <SignedInScreens bottomTabbarSettings={bottomTabbarSettings} root={root} />
  ) : (
    <LoginFlowScreens />
  );
}

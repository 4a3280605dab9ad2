/*
 * The signed-in world: a drawer whose one screen holds the bottom tabs, with the side menu as its content. It
 * slides over the screen and opens only when a control asks for it (no edge swipe).
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import React from 'react';

import { provideTicketQuestion } from '../chat/session';
import { GF } from '../config';
import type { TabBarSettings } from '../records';
import { useAppSelector } from '../state';
import { elementScheme } from '../theme';
import { AppFlowScreens } from './AppFlowScreens';
import type { RootNavigation } from './rootNavigation';
import { SideMenu } from './SideMenu';
import { QuestionModal } from '../widgets';

// The polls' work travels with the signed-in screens (the polls run only there).
export * as pollWork from './pollWork';

provideTicketQuestion(QuestionModal);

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

export function SignedInScreens({
  bottomTabbarSettings,
  root,
}: {
  bottomTabbarSettings: TabBarSettings;
  root: RootNavigation;
}) {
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

/*
 * The drawer's one screen: the server's bottom tabs, each tab with an initial screen holding a main stack and each
 * other tab opening the drawer, then the floating action group and the ads slider over them. At mount it asks for
 * the notification permission (where the system asks for one) and starts routing opened push messages. Once it has
 * been painted, the chat library is let load and the ads slider (with the content unit and its HTML renderer) is
 * drawn: the first screen does not wait for either.
 */
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { DrawerActions } from '@react-navigation/native';
import React, { Suspense, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { releaseChatLibrary } from '../chat/session';
import { OrgCard } from '../events';
import { afterNextPaint } from '../lib';
import { device } from '../platform/device';
import { permissions } from '../platform/permissions';
import type { Organisation, TabBarSettings } from '../records';
import { elementScheme } from '../theme';
import { lazyComponent } from '../ui';
import { FABButton } from './FABButton';
import { MainStack } from './MainStack';
import { usePushRouting } from './pushRouting';
import type { RootNavigation } from './rootNavigation';
import { TabBarButton } from './TabBarButton';
import { TabBarIcon } from './TabBarIcon';
import { initialTab, readTabs, type BottomTab } from './tabs';

const Tab = createBottomTabNavigator();

/** The ads slider, loaded with the content unit, which the gallery loads on demand too. */
const SliderOverlay = lazyComponent(() => import('../content').then((m) => m.SliderOverlay));

export type AppFlowScreensProps = {
  bottomMenu: TabBarSettings;
  /** The root navigation object. */
  navigation: RootNavigation;
};

/** The content of a tab that opens the drawer: never shown. */
function DrawerTab() {
  return null;
}

function tabOptions(tab: BottomTab): BottomTabNavigationOptions {
  const titled = tab.title !== '';
  return {
    title: tab.title,
    tabBarLabel: titled ? tab.title : () => null,
    tabBarIcon: ({ focused, color, size }) => (
      <TabBarIcon
        initialScreen={tab.initialScreen}
        focused={focused}
        color={color}
        size={size}
        {...tab.icon}
      />
    ),
    tabBarButton: (props) => <TabBarButton tabName={tab.name} {...props} />,
    tabBarButtonTestID: `tab-button-${tab.name}`,
    tabBarItemStyle: titled ? styles.titled : styles.untitled,
  };
}

const tabBarOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarHideOnKeyboard: true,
  tabBarActiveTintColor: elementScheme.bottommenu.activetintcolor,
  tabBarInactiveTintColor: elementScheme.bottommenu.inactivetintcolor,
  tabBarLabelStyle: { fontSize: 8 },
  tabBarStyle: {
    backgroundColor: elementScheme.bottommenu.backgroundcolor,
    height: 60,
    paddingTop: 8,
    paddingHorizontal: 5,
    borderTopWidth: 0,
  },
};

export function AppFlowScreens({ bottomMenu, navigation }: AppFlowScreensProps) {
  const tabBar = useMemo(() => readTabs(bottomMenu), [bottomMenu]);

  useEffect(() => {
    // The answer is not used; a refused or failed request changes nothing.
    permissions.request('notifications').catch(() => undefined);
  }, []);
  usePushRouting(navigation, tabBar.tabs);
  const [painted, setPainted] = useState(false);
  useEffect(
    () =>
      afterNextPaint(() => {
        releaseChatLibrary();
        setPainted(true);
      }),
    [],
  );

  return (
    <View style={styles.fill} testID="AppFlowScreens">
      {tabBar.tabs.length > 0 ? (
        <Tab.Navigator
          initialRouteName={initialTab(tabBar)}
          backBehavior="none"
          screenOptions={tabBarOptions}
          safeAreaInsets={{ top: 0, bottom: device.os === 'ios' ? 5 : 0 }}
        >
          {tabBar.tabs.map((tab) =>
            tab.initialScreen ? (
              <Tab.Screen key={tab.name} name={tab.name} options={tabOptions(tab)}>
                {() => <MainStack initialRouteName={tab.initialScreen} tabName={tab.name} />}
              </Tab.Screen>
            ) : (
              <Tab.Screen
                key={tab.name}
                name={tab.name}
                component={DrawerTab}
                options={tabOptions(tab)}
                listeners={({ navigation: tabs }) => ({
                  tabPress: (e) => {
                    e.preventDefault();
                    tabs.dispatch(DrawerActions.openDrawer());
                  },
                })}
              />
            ),
          )}
        </Tab.Navigator>
      ) : (
        // A tab bar record without a usable tab: the main stack alone.
        <MainStack />
      )}
      <FABButton navigation={navigation} />
      {painted ? (
        <Suspense fallback={null}>
          <SliderOverlay
            renderOrg={(org, close) => (
              <OrgCard item={org as Organisation} navigation={navigation} onNavigate={close} />
            )}
          />
        </Suspense>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  titled: { paddingBottom: 10 },
  untitled: { paddingBottom: 0, marginTop: 3 },
});

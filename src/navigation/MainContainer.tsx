/*
 * The navigation root: the sign-in stack while the user is not logged in, the signed-in frame once logged in.
 * It also registers the push token of a signed-in user who is not a guest, and handles the addresses that open the
 * app (the one it was started with and every later one).
 */
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect, useEffectEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoginFlowScreens, fcm_auth } from '../auth';
import type { TabBarSettings } from '../records';
import { useAppSelector, useIsGuest, useUserToken } from '../state';
import { elementScheme } from '../theme';
import { useDeepLinks } from './handleUrl';

export type MainContainerProps = { bottomTabbarSettings: TabBarSettings };

const Signed = createNativeStackNavigator();

/** The signed-in world: one screen that the drawer with the bottom tabs will fill. */
function SignedInFrame() {
  return <View style={styles.frame} testID="SignedInFrame" />;
}

function SignedInScreens() {
  return (
    <Signed.Navigator initialRouteName="DrawerScreen" screenOptions={{ headerShown: false }}>
      <Signed.Screen name="DrawerScreen" component={SignedInFrame} />
    </Signed.Navigator>
  );
}

export function MainContainer(_props: MainContainerProps) {
  const isLoggedIn = useAppSelector((s) => s.control.isLoggedIn);
  const guestStatus = useIsGuest();
  const userToken = useUserToken();

  const registerPushToken = useEffectEvent(() => {
    if (!isLoggedIn || !userToken || guestStatus) return;
    fcm_auth(userToken).catch(() => undefined);
  });
  useEffect(() => registerPushToken(), [isLoggedIn, guestStatus]);

  const root = useNavigation<{ navigate: (route: string, params?: object) => void }>();
  useDeepLinks((route, params) => root.navigate(route, params));

  return isLoggedIn ? <SignedInScreens /> : <LoginFlowScreens />;
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: elementScheme.main.backgroundcolor },
});

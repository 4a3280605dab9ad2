/*
 * The stack navigator of every bottom tab that has an initial screen. All stacks register the same routes, so any
 * screen can be opened in any tab; the tab only decides where its stack starts.
 */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import React from 'react';

import { useLang } from '../state';
import { elementScheme } from '../theme';
import { mainStackHeader } from './header';
import { MAIN_ROUTES, mainInitialRoute } from './routeTable';

const Stack = createNativeStackNavigator();

/** Screens are transparent over the theme's background image, when it has one. */
export function screenBackground(): string {
  return elementScheme.appbackgroundimage.image
    ? 'transparent'
    : elementScheme.main.containerBackground;
}

export type MainStackProps = {
  /** The tab's `initialScreen`; a name that is no route of the table starts the stack at its first route. */
  initialRouteName?: string;
  /** The tab that holds the stack; its header shows the event's logo in the events and event tabs. */
  tabName?: string;
};

export function MainStack({ initialRouteName, tabName }: MainStackProps) {
  // The localised titles of the route options are read at each render: this one follows the language.
  useLang();
  const screenOptions: NativeStackNavigationOptions = {
    ...mainStackHeader(tabName),
    animation: 'fade',
    contentStyle: { backgroundColor: screenBackground() },
  };
  return (
    <Stack.Navigator
      initialRouteName={mainInitialRoute(initialRouteName)}
      screenOptions={screenOptions}
    >
      {MAIN_ROUTES.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={route.component}
          options={route.options?.() as NativeStackNavigationOptions | undefined}
        />
      ))}
    </Stack.Navigator>
  );
}

/*
 * The header of every route of the main stack, chosen in this one place: a plain bar with the back button and
 * the page title (the route parameter `pageTitle`, else the route's option `pageTitle`), which a screen's
 * `pageTitlePress` makes pressable. A screen with its own back action (option `customBack`) gets it from the back
 * button, after the keyboard is put away.
 */
import { Header, HeaderBackButton, HeaderTitle } from '@react-navigation/elements';
import type {
  NativeStackHeaderProps,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import React from 'react';
import { Pressable } from 'react-native';

import { keyboard } from '../platform/keyboard';
import { elementScheme } from '../theme';
import type { MainScreenOptions } from '../ui';

/** A screen's own back action runs this long after the keyboard was put away. */
export const CUSTOM_BACK_DELAY_MS = 50;

/** The title a screen's header shows. */
export function pageTitleOf(params: unknown, options: MainScreenOptions): string {
  const fromRoute = (params as { pageTitle?: unknown } | undefined)?.pageTitle;
  if (typeof fromRoute === 'string') return fromRoute;
  return typeof options.pageTitle === 'string' ? options.pageTitle : '';
}

export function StackHeader({ navigation, route, options, back }: NativeStackHeaderProps) {
  const screen = options as MainScreenOptions;
  const press = typeof screen.pageTitlePress === 'function' ? screen.pageTitlePress : undefined;
  const { customBack } = screen;
  const goBack = customBack
    ? () => {
        keyboard.dismiss();
        setTimeout(customBack, CUSTOM_BACK_DELAY_MS);
      }
    : navigation.goBack;
  return (
    <Header
      title={pageTitleOf(route.params, screen)}
      headerTitle={
        press
          ? (props) => (
              <Pressable testID="header-title" accessibilityRole="button" onPress={press}>
                <HeaderTitle {...props} />
              </Pressable>
            )
          : undefined
      }
      headerTitleAlign="center"
      headerStyle={{ backgroundColor: elementScheme.header.backgroundcolor }}
      headerTintColor={elementScheme.header.color}
      headerLeft={
        back
          ? (props) => (
              <HeaderBackButton
                {...props}
                displayMode="minimal"
                tintColor={elementScheme.header.backiconcolor}
                onPress={goBack}
                testID="header-back"
              />
            )
          : undefined
      }
    />
  );
}

/** The stack options that draw the header. */
export const mainStackHeader: NativeStackNavigationOptions = {
  header: (props) => <StackHeader {...props} />,
};

/* A bottom tab's button: the tab bar's own, dimmed and deaf to presses while the tab is closed to the user. */
import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import React from 'react';
import { StyleSheet } from 'react-native';

import { useAppSelector, useIsGuest } from '../state';
import { isTabDisabled } from './tabs';

export type TabBarButtonProps = BottomTabBarButtonProps & { tabName: string };

const styles = StyleSheet.create({ disabled: { opacity: 0.4 } });

export function TabBarButton({ tabName, ...props }: TabBarButtonProps) {
  const guest = useIsGuest();
  const chatUserId = useAppSelector((s) => s.data.chat?.user_id);
  if (!isTabDisabled(tabName, { guest, chatUserId })) return <PlatformPressable {...props} />;
  const {
    onPress: _onPress,
    onLongPress: _onLongPress,
    style,
    accessibilityState,
    ...rest
  } = props;
  return (
    <PlatformPressable
      {...rest}
      disabled
      style={[style, styles.disabled]}
      accessibilityState={{ ...accessibilityState, disabled: true }}
    />
  );
}

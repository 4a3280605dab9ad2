/* A bottom tab's button: the tab bar's own, dimmed and deaf to presses while the tab is closed to the user. */
import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import React from 'react';
import { StyleSheet } from 'react-native';

import { useAppSelector, useIsGuest } from '../state';
import { isTabDisabled } from './tabs';

export type TabBarButtonProps = BottomTabBarButtonProps & { tabName: string };

const styles = StyleSheet.create({
  // The bar's own inner space (8 at the top, 10 under a label) replaces the button's default padding.
  fit: { paddingTop: 0, paddingBottom: 0 },
  disabled: { opacity: 0.4 },
});

export function TabBarButton({ tabName, ...props }: TabBarButtonProps) {
  const guest = useIsGuest();
  const chatUserId = useAppSelector((s) => s.data.chat?.user_id);
  const { onPress, onLongPress, style, accessibilityState, ...rest } = props;
  if (!isTabDisabled(tabName, { guest, chatUserId })) {
    return (
      <PlatformPressable
        {...rest}
        onPress={onPress}
        onLongPress={onLongPress}
        accessibilityState={accessibilityState}
        style={[style, styles.fit]}
      />
    );
  }
  return (
    <PlatformPressable
      {...rest}
      disabled
      style={[style, styles.fit, styles.disabled]}
      accessibilityState={{ ...accessibilityState, disabled: true }}
    />
  );
}

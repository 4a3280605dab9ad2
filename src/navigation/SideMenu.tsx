/* The drawer's content: the side menu. It shows nothing until the side menu is built. */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import React from 'react';
import { StyleSheet, View } from 'react-native';

const styles = StyleSheet.create({ fill: { flex: 1 } });

export function SideMenu(_props: DrawerContentComponentProps) {
  return <View style={styles.fill} testID="SideMenu" />;
}

/* The screen of a route whose screen is not in the app yet: it draws nothing. */
import React from 'react';
import { StyleSheet, View } from 'react-native';

const styles = StyleSheet.create({ fill: { flex: 1 } });

export function NotBuiltScreen() {
  return <View style={styles.fill} testID="NotBuiltScreen" />;
}

/*
 * Draws a thin line inside a padded full-width box; style reaches the box, not the line, and a
 * missing or empty color falls back to the theme's separator.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { elementScheme } from '../theme';

export type HrProps = { style?: StyleProp<ViewStyle>; color?: string };

/** A themed horizontal rule. */
export function Hr({ style, color }: HrProps) {
  return (
    <View style={[styles.box, style]}>
      <View style={[styles.line, { backgroundColor: color || elementScheme.card.separator }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', padding: 12 },
  line: { width: '100%', height: 1 },
});

/*
 * Draws a pressable row holding a double chevron and a localized label, and keeps no state of its
 * own. The caller owns both inputs: expanded switches the label and the accessibility state at
 * once, while angle turns the glyph gradually, so the two may briefly disagree. A press only calls
 * onPress, which has to change both.
 */
import React from 'react';
import { Animated, StyleSheet, TouchableOpacity } from 'react-native';

import { localeStr } from '../i18n';
import { elementScheme } from '../theme';
import { EventIcon } from './EventIcon';
import { P } from './P';

export type ExpandToggleProps = {
  expanded: boolean;
  /** The glyph's angle in degrees, 0 pointing down and 180 up. */
  angle: Animated.Value;
  onPress: () => void;
};

/** The "Expand" / "Collapse" row under a collapsed block. */
export function ExpandToggle({ expanded, angle, onPress }: ExpandToggleProps) {
  // A rotate transform takes a degree string, so the number is mapped to one: 90 halfway gives
  // '90deg'.
  const rotate = angle.interpolate({ inputRange: [0, 180], outputRange: ['0deg', '180deg'] });
  const colour = elementScheme.factcard.programcolor;
  return (
    <TouchableOpacity
      onPress={onPress}
      style={styles.toggle}
      accessibilityRole="button"
      accessibilityState={{ expanded }}
    >
      <Animated.View style={{ transform: [{ rotate }] }} testID="expand-toggle-glyph">
        <EventIcon
          lib="MaterialCommunityIcons"
          name="chevron-double-down"
          size={15}
          color={colour}
        />
      </Animated.View>
      <P style={[styles.label, { color: colour }]}>
        {localeStr(expanded ? 'webview_collapse' : 'webview_expand')}
      </P>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    marginTop: 0,
    marginBottom: 10,
  },
  label: { marginLeft: 2, fontWeight: '700' },
});

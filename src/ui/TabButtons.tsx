import { LinearGradient } from 'expo-linear-gradient';
import React, { type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { elementScheme } from '../theme';
import { P } from './P';
import { SimpleCardView } from './SimpleCardView';

/** One button of `TabButtons`. */
export type TabButton = {
  name?: string;
  /** Not drawn, but it keeps its place in the numbering. */
  hidden?: boolean;
  /** Drawn, not pressable. */
  disabled?: boolean;
  /** Drawn over the button's top right corner. */
  badge?: ReactNode;
};

export type TabButtonsProps = {
  buttons?: (TabButton | null | undefined)[];
  /** Number of the active button, counted from 1 over the whole list; a number written as text matches too. */
  active_tab?: number | string | null;
  /** Called with the 1-based number of a pressed button. */
  active_call?: (n: number) => void;
  scrollable?: boolean;
  fontSize?: number;
  style?: StyleProp<ViewStyle>;
};

const tb = elementScheme.tabbuttons;

const styles = StyleSheet.create({
  frame: {
    marginTop: 0,
    borderWidth: 0,
    borderColor: tb.bordercolor,
    borderRadius: 8,
    padding: 0,
  },
  row: {
    backgroundColor: elementScheme.card.backgroundcolor,
    borderRadius: 8,
    overflow: 'hidden',
    flexDirection: 'row',
    alignSelf: 'center',
    width: '100%',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  scrollContent: { justifyContent: 'center', flexGrow: 1 },
  equal: { flex: 1 },
  face: { borderRadius: 8, backgroundColor: tb.backgroundcolor },
  gradientScroll: { paddingLeft: 14, paddingRight: 14 },
  gradientFull: { width: '100%' },
  label: { textAlign: 'center' },
  badge: { position: 'absolute', top: 3, right: 16 },
});

/** The 1-based number `active_tab` names, compared as loosely as the callers write it. */
function isActive(active: TabButtonsProps['active_tab'], n: number): boolean {
  return active !== null && active !== undefined && Number(active) === n;
}

/** The segmented tab bar; the caller holds the active number. */
export function TabButtons({
  buttons,
  active_tab,
  active_call,
  scrollable,
  fontSize,
  style,
}: TabButtonsProps) {
  const size = fontSize || 15;
  const items = (buttons ?? []).map((b, index) => {
    const n = index + 1;
    if (!b || b.hidden) return null;
    const active = isActive(active_tab, n);
    const label = (
      <P
        numberOfLines={scrollable ? 1 : undefined}
        style={[styles.label, { fontSize: size, color: active ? tb.activecolor : tb.color }]}
      >
        {b.name}
      </P>
    );
    const faceStyle = [styles.face, scrollable ? styles.gradientScroll : styles.gradientFull];
    return (
      <TouchableOpacity
        key={n}
        testID={`tab-button-${n}`}
        accessibilityRole="tab"
        accessibilityLabel={b.name}
        accessibilityState={{ selected: active, disabled: !!b.disabled }}
        activeOpacity={1}
        disabled={b.disabled}
        onPress={() => active_call?.(n)}
        style={scrollable ? null : styles.equal}
      >
        {active ? (
          <LinearGradient colors={[tb.gradientcolor1, tb.gradientcolor2]} style={faceStyle}>
            {label}
          </LinearGradient>
        ) : (
          <View style={faceStyle}>{label}</View>
        )}
        {b.badge ? <View style={styles.badge}>{b.badge}</View> : null}
      </TouchableOpacity>
    );
  });

  return (
    <SimpleCardView useView fullWidth style={[styles.frame, style]}>
      <View style={styles.row} accessibilityRole="tablist">
        {scrollable ? (
          <ScrollView
            horizontal
            style={styles.equal}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.scrollContent}
          >
            {items}
          </ScrollView>
        ) : (
          items
        )}
      </View>
    </SimpleCardView>
  );
}

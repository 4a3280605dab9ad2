/*
 * The diary's month and year picker: a dialog near the month button, closed by a tap outside it; while it is
 * open the rest of the screen takes no touches. Months on the left, the offered years on the right, the selected
 * ones in bold.
 */
import React, { useEffect, useRef } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { elementScheme } from '../theme';
import { monthNames } from './monthGrid';

/** The delay after opening before the month column scrolls to its end (for July onwards). */
export const PICKER_SCROLL_DELAY_MS = 150;

export type MonthPickerProps = {
  visible: boolean;
  lang: string;
  /** 1-12. */
  month: number;
  year: number;
  years: readonly number[];
  /** Where the dialog's top left corner goes, in window units. */
  anchor: { x: number; y: number };
  onClose: () => void;
  onMonth: (month: number) => void;
  onYear: (year: number) => void;
};

export function MonthPicker({
  visible,
  lang,
  month,
  year,
  years,
  anchor,
  onClose,
  onMonth,
  onYear,
}: MonthPickerProps) {
  const months = useRef<ScrollView>(null);
  useEffect(() => {
    if (!visible || month < 7) return undefined;
    const timer = setTimeout(
      () => months.current?.scrollToEnd({ animated: false }),
      PICKER_SCROLL_DELAY_MS,
    );
    return () => clearTimeout(timer);
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID="month-picker-backdrop" />
      <View style={[styles.dialog, { left: anchor.x, top: anchor.y }]} testID="MonthPicker">
        <ScrollView ref={months} style={styles.column} testID="month-picker-months">
          {monthNames(lang).map((name, i) => (
            <TouchableOpacity
              key={name}
              onPress={() => onMonth(i + 1)}
              testID={`picker-month-${i + 1}`}
              accessibilityRole="button"
              accessibilityState={{ selected: i + 1 === month }}
            >
              <Text style={[styles.entry, i + 1 === month ? styles.chosen : null]}>{name}</Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
        <View style={styles.column}>
          {years.map((y) => (
            <TouchableOpacity
              key={y}
              onPress={() => onYear(y)}
              testID={`picker-year-${y}`}
              accessibilityRole="button"
              accessibilityState={{ selected: y === year }}
            >
              <Text style={[styles.entry, y === year ? styles.chosen : null]}>{y}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill },
  dialog: {
    position: 'absolute',
    flexDirection: 'row',
    maxHeight: 260,
    padding: 10,
    borderRadius: elementScheme.card.radius,
    backgroundColor: elementScheme.calendar.mainpickerbackground,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  column: { minWidth: 100 },
  entry: { fontSize: 15, paddingVertical: 6, paddingHorizontal: 8, color: elementScheme.card.font },
  chosen: { fontWeight: 'bold' },
});

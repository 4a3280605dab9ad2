/*
 * A person row of the group screens: the name and a trailing mark (invited, joined, or a cross that takes the
 * person out of the list). The user's own row is highlighted, has no mark and does not react to presses.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { elementScheme } from '../theme';
import { EventIcon, P } from '../ui';

export type MemberMark = 'pending' | 'accepted' | 'remove';

export type MemberRowProps = {
  label: string;
  mark?: MemberMark;
  /** The user's own row. */
  own?: boolean;
  onPress?: () => void;
  /** A press on the mark (the cross). */
  onMark?: () => void;
  testID?: string;
};

const GLYPH: Record<MemberMark, 'clock-circle' | 'check-circle' | 'close-circle'> = {
  pending: 'clock-circle',
  accepted: 'check-circle',
  remove: 'close-circle',
};

export function MemberRow({ label, mark, own, onPress, onMark, testID }: MemberRowProps) {
  const colour =
    mark === 'accepted'
      ? elementScheme.text.success
      : mark === 'remove'
        ? elementScheme.text.warning
        : elementScheme.card.helpfont;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={own || !onPress}
      onPress={onPress}
      style={[styles.row, own ? styles.own : null]}
    >
      <P style={styles.label}>{label}</P>
      {mark && !own ? (
        <View testID={testID && `${testID}-${mark}`}>
          {mark === 'remove' ? (
            <Pressable accessibilityRole="button" accessibilityLabel="remove" onPress={onMark}>
              <EventIcon lib="AntDesign" name={GLYPH[mark]} size={22} color={colour} noChip />
            </Pressable>
          ) : (
            <EventIcon lib="AntDesign" name={GLYPH[mark]} size={20} color={colour} noChip />
          )}
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: elementScheme.card.separator,
  },
  own: { backgroundColor: elementScheme.card.highlight, borderRadius: 8 },
  label: { flex: 1, marginTop: 0, marginBottom: 0, color: elementScheme.card.font },
});

/* The diary tab's badge: how many invitations wait for the user's answer. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CalendarItem } from '../records';
import { idsEqual, useAppSelector } from '../state';
import { elementScheme } from '../theme';

/** The entries of every day with `invite` set and no answer yet (`statusid` 0, or "0"). */
export function countUnansweredInvites(items: Record<string, CalendarItem[]> | undefined): number {
  let count = 0;
  for (const day of Object.values(items ?? {})) {
    if (!Array.isArray(day)) continue;
    for (const entry of day) {
      if (entry?.invite === true && idsEqual(entry.statusid, 0)) count += 1;
    }
  }
  return count;
}

/** The count's font size: smaller once it has three digits. */
export const badgeFontSize = (count: number) => (count > 99 ? 6 : 8);

export function CalendarBottomBadge() {
  const count = useAppSelector((s) => countUnansweredInvites(s.data.calendar?.items));
  if (count === 0) return null;
  const { ballooncolor, balloonfontcolor } = elementScheme.bottommenu;
  return (
    <View style={[styles.badge, { backgroundColor: ballooncolor }]} testID="CalendarBottomBadge">
      <Text
        style={[styles.count, { color: balloonfontcolor, fontSize: badgeFontSize(count) }]}
        testID="calendar-badge-count"
      >
        {count}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    right: -15,
    top: -2,
    width: 17,
    height: 17,
    borderRadius: 8.5,
    borderWidth: 1,
    borderColor: '#ffffffaa',
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { textAlign: 'center' },
});

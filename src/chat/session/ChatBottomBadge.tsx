/*
 * The chat badge: the unread messages and invitations of the rooms of one chat mode, in a small balloon at the
 * top right corner of its host (a tab icon or a tab button). Nothing is drawn for a count of 0.
 */
import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../state';
import { elementScheme } from '../../theme';
import { chatModeFromFlags, countChatBadge } from './modes';

export type ChatBottomBadgeProps = { isSupport?: boolean; showTotal?: boolean };

export function ChatBottomBadge({ isSupport, showTotal }: ChatBottomBadgeProps) {
  const joined = useAppSelector((s) => s.data.chat?.joined_rooms);
  const invites = useAppSelector((s) => s.data.chat?.invites);
  const count = useMemo(
    () => countChatBadge(joined, invites, chatModeFromFlags({ isSupport, showTotal })),
    [joined, invites, isSupport, showTotal],
  );
  if (count === 0) return null;
  return (
    <View testID="ChatBottomBadge" style={styles.balloon} pointerEvents="none">
      <Text style={[styles.count, count > 99 ? styles.small : null]}>{count}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  balloon: {
    position: 'absolute',
    top: -2,
    right: -15,
    width: 17,
    height: 17,
    borderRadius: 8.5,
    borderWidth: 1,
    borderColor: '#ffffffaa',
    backgroundColor: elementScheme.bottommenu.ballooncolor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontSize: 8, color: elementScheme.bottommenu.balloonfontcolor },
  small: { fontSize: 6 },
});

/*
 * A list of rooms as cards (the joined rooms, or the invitations), under an optional header; with nothing to list
 * and no header, the empty state that leads to new chats or, in the support list, to a support ticket.
 */
import React, { memo, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { localeStr } from '../i18n';
import { elementScheme } from '../theme';
import { EventIcon, P } from '../ui';
import { RoomDisplayCard, type RoomNavigation } from './RoomDisplayCard';

export type RoomListProps = {
  /** Room ids in display order. */
  rooms: readonly string[];
  /** The ids are joined rooms; otherwise invitations. */
  joined: boolean;
  /**
   * Changes only the empty state; the cards are drawn the same way either way.
   */
  isSupport?: boolean;
  /** Opens a support ticket (the empty support list's link). */
  createTicket?: () => void;
  /**
   * Also matters only in the empty state, where it chooses the hint and adds the link to a new
   * group. It has no effect when isSupport is set.
   */
  canCreateGroupChat?: boolean;
  /** Drawn above the cards. */
  header?: ReactElement | null;
  /**
   * Handed to the scrolling list; the empty state is drawn without it.
   */
  refreshControl?: ReactElement<RefreshControlProps>;
  user_id: string;
  navigation: RoomNavigation;
  /**
   * Passed on to each card; left undefined, it lets the card use the theme's colour and no shadow.
   */
  backgroundColor?: string;
};

/**
 * One pressable line of the empty state. The icon is optional: the support link has only its
 * title, while the links to new chats have both.
 */
function EmptyLink({
  testID,
  icon,
  title,
  onPress,
}: {
  testID: string;
  icon?: 'user-add' | 'usergroup-add';
  title: string;
  onPress?: () => void;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="link" onPress={onPress} style={styles.link}>
      {icon ? (
        <EventIcon lib="AntDesign" name={icon} size={18} color={elementScheme.link} noChip />
      ) : null}
      <P style={styles.linkText}>{title}</P>
    </Pressable>
  );
}

/**
 * Wrapped in memo below, which compares props by reference. A caller that builds a new rooms
 * array, header or refresh control on each render therefore causes a redraw even when the contents
 * are equal.
 */
function RoomListView({
  rooms,
  joined,
  isSupport,
  createTicket,
  canCreateGroupChat,
  header,
  refreshControl,
  user_id,
  navigation,
  backgroundColor,
}: RoomListProps) {
  // Empty ids are dropped before the emptiness test, so a list holding only '' counts as empty.
  // The remaining ids serve as list keys and must be unique.
  const ids = rooms.filter((id) => id !== '');
  // A header alone is enough to keep the scrolling list, since the empty state would not show it.
  if (ids.length === 0 && !header) {
    return (
      <View testID="room-list-empty" style={styles.empty}>
        <P style={styles.emptyHeader}>{localeStr('chat_empty_list_header')}</P>
        {isSupport ? (
          <>
            <P style={styles.emptySub}>{localeStr('chat_empty_list_sub')}</P>
            <EmptyLink
              testID="room-list-ticket"
              title={localeStr('chat_contact_support')}
              onPress={createTicket}
            />
          </>
        ) : (
          <>
            <P style={styles.emptySub}>
              {localeStr(canCreateGroupChat ? 'chat_empty_list_sub_p' : 'chat_empty_list_sub')}
            </P>
            <EmptyLink
              testID="room-list-new-dm"
              icon="user-add"
              title={localeStr('chat_empty_list_dm_btn')}
              onPress={() => navigation.navigate('ChatNewDMScreen')}
            />
            {canCreateGroupChat ? (
              <EmptyLink
                testID="room-list-new-group"
                icon="usergroup-add"
                title={localeStr('chat_empty_list_group_btn')}
                onPress={() => navigation.navigate('ChatNewGroupScreen')}
              />
            ) : null}
          </>
        )}
      </View>
    );
  }
  // Each card is keyed by its room id, so when the order changes a card's own state, such as an
  // open menu, moves with its room.
  return (
    <FlatList
      testID={joined ? 'room-list-joined' : 'room-list-invites'}
      data={ids}
      keyExtractor={(id) => id}
      ListHeaderComponent={header ?? null}
      refreshControl={refreshControl}
      renderItem={({ item }) => (
        <RoomDisplayCard
          room_id={item}
          user_id={user_id}
          joined={joined}
          navigation={navigation}
          backgroundColor={backgroundColor}
        />
      )}
    />
  );
}

/** Redrawn only when one of its inputs changes. */
export const RoomList = memo(RoomListView);

/**
 * The empty state fills the space it is given and centres its content both ways.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyHeader: { fontWeight: 'bold', fontSize: 16, color: elementScheme.card.font },
  emptySub: { fontSize: 12, marginTop: 0, color: elementScheme.card.helpfont, textAlign: 'center' },
  link: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4 },
  linkText: { color: elementScheme.link, marginTop: 4, marginBottom: 4 },
});

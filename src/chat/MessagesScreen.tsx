/*
 * The screen of one chat room: the room screen on the main background, and the room's name as the header's title,
 * whose press opens the room's information (the direct or the group one), except in support rooms.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { clearUnread, getAppStore, sortMessages } from '../state';
import { elementScheme } from '../theme';
import { ChatRoomScreen } from './ChatRoomScreen';
import { getchat, isSupportChatRoom, supportStaffOf } from './session';

export type MessagesParams = {
  room_id: string;
  full_name?: string;
  avatar?: string;
  /** A direct room. */
  is_not_group?: boolean;
  /** The direct partner's full chat id. */
  addressee_matrix_id?: string;
  user_id?: string;
};

export type MessagesScreenProps = {
  navigation: {
    navigate: (route: string, params?: object) => void;
    setOptions: (options: object) => void;
  };
  route: { params?: MessagesParams };
};

export function MessagesScreen({ navigation, route }: MessagesScreenProps) {
  const params = route.params ?? ({ room_id: '' } as MessagesParams);
  const roomId = typeof params.room_id === 'string' ? params.room_id : '';
  const { full_name, is_not_group, addressee_matrix_id } = params;

  useEffect(() => {
    const { store } = getAppStore();
    const card = store.getState().data.chat?.rooms?.[roomId];
    const info = () =>
      is_not_group
        ? navigation.navigate('ChatDMInfoScreen', { addressee_matrix_id, room_id: roomId })
        : navigation.navigate('ChatGroupInfoScreen', { room_id: roomId });
    let current = true;
    // The title as it stands now; it is not followed while the room is shown.
    navigation.setOptions({
      pageTitle: card?.full_name || full_name || '',
      pageTitlePress: undefined,
    });
    getchat().then(
      (client) => {
        if (!current) return;
        const staff = supportStaffOf(store.getState().currentEvent.event?.event_json);
        const support = isSupportChatRoom(client.getRoom(roomId), staff);
        navigation.setOptions({ pageTitlePress: support ? undefined : info });
      },
      () => {
        if (current) navigation.setOptions({ pageTitlePress: info });
      },
    );
    return () => {
      current = false;
    };
  }, [roomId, full_name, is_not_group, addressee_matrix_id, navigation]);

  useEffect(() => {
    const { store } = getAppStore();
    store.dispatch(clearUnread({ room: roomId }));
    store.dispatch(sortMessages({ room: roomId }));
    // At the first showing only: a room opened onto the screen is left to the room screen.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  return (
    <View testID="MessagesScreen" style={styles.root}>
      <ChatRoomScreen key={roomId} room_id={roomId} full_name={full_name} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: elementScheme.main.containerBackground },
});

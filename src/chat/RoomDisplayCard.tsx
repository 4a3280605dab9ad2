/*
 * One room of the room list: its picture, unread count, name, subject and newest message with its time. A press
 * opens the room; a long press offers to leave it; an invitation carries the buttons to accept or decline it.
 * The room's card comes from the backend's registry (once in a run, see roomCards.ts).
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { imageUrl } from '../config';
import { localeStr } from '../i18n';
import { systemAlert } from '../platform/alert';
import type { ChatMessage } from '../records';
import {
  addJoined,
  getAppStore,
  removeInvite,
  removeJoined,
  useAppSelector,
  useLang,
  useUserToken,
} from '../state';
import { elementScheme } from '../theme';
import { P, UserIcon } from '../ui';
import { ChatInviteButtons, type SetBusy } from './ChatInviteButtons';
import { ContextMenu } from './ContextMenu';
import { Picture } from './Picture';
import { isDirectRoomInfo, _getName, roomCardWanted } from './roomCards';
import { messageTimeLabel } from './roomTime';
import {
  getchat,
  isDirectChatRoom,
  isDirectRoom,
  isSupportChatRoom,
  supportStaffOf,
} from './session';

/** A press held this long opens the card's menu. */
export const LONG_PRESS_MS = 350;

/**
 * The only part of a navigator that the card uses, so a host can pass any object with a fitting
 * navigate method.
 */
export type RoomNavigation = { navigate: (route: string, params?: object) => void };

export type RoomDisplayCardProps = {
  /**
   * The same id looks up the room among the joined rooms, the invitations, the cards and the
   * messages in the store.
   */
  room_id: string;
  /** The user's full chat id. */
  user_id: string;
  /** A joined room; otherwise an invitation. */
  joined: boolean;
  navigation: RoomNavigation;
  /** The host's card colour, drawn with a shadow; else the theme's room card colour. */
  backgroundColor?: string;
};

/** What a newest message shows: its text, else the word for its picture or document. */
export function newestMessageText(message: ChatMessage | undefined): string {
  // A room without messages gives the empty string, as does a message with no text, picture or
  // document.
  if (!message) return '';
  // Text of spaces alone trims to nothing and falls through, so a picture sent with the text "  "
  // shows the picture's word. Anything that is not a string counts as no text.
  const text = typeof message.text === 'string' ? message.text.trim() : '';
  if (text !== '') return text;
  // The picture is tested before the document, so a message carrying both is named by its picture.
  if (message.image) return localeStr('chat_image');
  if (message.file) return localeStr('chat_doc');
  return '';
}

/**
 * Shared by the two ways leaving can fail: no chat client could be had, or the homeserver did not
 * complete the request.
 */
const leaveFailed = (ru: boolean) =>
  ru
    ? 'Не удалось покинуть чат. Проверьте подключение и попробуйте ещё раз.'
    : 'The chat could not be left. Check the connection and try again.';

/**
 * Draws from the store and keeps only two things itself: whether the chat is direct, and whether
 * the menu is open. Leaving, accepting and declining ask the homeserver first and change the store
 * afterwards, so a failed request leaves the room where it was listed.
 */
export function RoomDisplayCard({
  room_id,
  user_id,
  joined,
  navigation,
  backgroundColor,
}: RoomDisplayCardProps) {
  const lang = useLang();
  const ru = lang === 'ru';
  const token = useUserToken();
  // May be undefined when the store has no entry for the room, so later reads of it use optional
  // access.
  const entry = useAppSelector((s) =>
    joined ? s.data.chat?.joined_rooms?.[room_id] : s.data.chat?.invites?.[room_id],
  );
  // Undefined until the store holds a card for this room; the skeleton is drawn in place of the
  // texts meanwhile.
  const card = useAppSelector((s) => s.data.chat?.rooms?.[room_id]);
  // The first element is taken as the newest, so the store must keep each room's messages newest
  // first. Returning the element itself rather than a copy avoids redraws while it stays the same
  // object.
  const newest = useAppSelector((s) => {
    const list = s.data.chat?.messages?.[room_id];
    return Array.isArray(list) ? list[0] : undefined;
  });
  // Decided at mount by the alias of a chat of two, or by a card without room type; never back to false.
  const [direct, setDirect] = useState(false);
  const [menu, setMenu] = useState(false);

  // Nothing is requested unless roomCardWanted agrees. The result is not used here: the card is
  // read through the selector above.
  useEffect(() => {
    if (!roomCardWanted(room_id)) return;
    void _getName(token ?? '', room_id);
    // The card's request is made once at mount; a later one belongs to the next list build.
  }, [room_id]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    if (!isDirectRoom(entry)) return;
    // The client may arrive after the card is unmounted or given another room. The cleanup clears
    // this flag, so a late answer cannot mark the wrong room as direct.
    let live = true;
    getchat().then(
      (client) => {
        // With a client at hand, the alias is not enough: the room as the client knows it is
        // examined too.
        if (live && isDirectChatRoom(entry, client.getRoom(room_id))) setDirect(true);
      },
      () => {
        // Without a client the members cannot be examined, so the alias, already checked above,
        // decides alone.
        if (live) setDirect(true);
      },
    );
    return () => {
      live = false;
    };
    // Decided at mount, as the room's members stand then.
  }, [room_id]); // eslint-disable-line react-hooks/exhaustive-deps

  if (!direct && card && isDirectRoomInfo({ room_type: card.room_type })) setDirect(true);

  const name = typeof card?.full_name === 'string' ? card.full_name : '';
  const picture = imageUrl(card?.avatar, card?.rawlink === true);
  // Counts the entries of the unread array, so three entries show 3. An invitation or a missing
  // array gives 0, which hides the balloon.
  const unread = joined && Array.isArray(entry?.unread) ? entry.unread.length : 0;
  const time = useMemo(
    // The clock is read again whenever the newest message changes.
    // eslint-disable-next-line react-hooks/purity
    () => (joined && newest ? messageTimeLabel(newest.createdAt, Date.now(), lang) : ''),
    [joined, newest, lang],
  );

  // An invitation cannot be opened by a press. The title takes the first non-empty value: with no
  // card and an empty roomAlias, canonicalAlias is used, and the bare room id comes last.
  const open = () => {
    if (!joined) return;
    navigation.navigate('MessagesScreen', {
      room_id,
      user_id,
      full_name: name || entry?.roomAlias || entry?.canonicalAlias || room_id,
      avatar: card?.avatar ?? '',
      is_not_group: direct,
      addressee_matrix_id: card?.addressee_matrix_id ?? '',
    });
  };

  // Each failure returns early, so the removal from the store at the end is reached only after the
  // homeserver has accepted.
  const leave = async () => {
    const { store } = getAppStore();
    let client;
    try {
      client = await getchat();
    } catch {
      systemAlert.alert('', leaveFailed(ru));
      return;
    }
    // Read from the store after the client has arrived, not from a value captured at render, so
    // the current event's staff are compared.
    const staff = supportStaffOf(store.getState().currentEvent.event?.event_json);
    // Must come before the leave request: once the homeserver has carried that out, refusing would
    // be too late.
    if (isSupportChatRoom(client.getRoom(room_id), staff)) {
      systemAlert.alert(
        '',
        ru ? 'Вы не можете удалить системный чат' : 'System chat can not be deleted',
      );
      return;
    }
    try {
      // The room leaves the list once the homeserver has let the user go.
      await client.leave(room_id);
    } catch {
      systemAlert.alert('', leaveFailed(ru));
      return;
    }
    store.dispatch(removeJoined({ room: room_id }));
  };

  // Only the yes button starts leaving. The promise can be dropped because leave reports failures
  // of its awaited calls itself.
  const askLeave = () =>
    systemAlert.alert(localeStr('attention'), localeStr('chat_leave_alert'), [
      { text: localeStr('common_no'), style: 'cancel' },
      { text: localeStr('common_yes'), onPress: () => void leave() },
    ]);

  // The busy setter comes from the invitation buttons. The store changes only after the join has
  // succeeded, so a failure keeps the card among the invitations.
  const accept = async (setBusy: SetBusy) => {
    const { store } = getAppStore();
    setBusy(true);
    try {
      const client = await getchat();
      await client.joinRoom(room_id);
      // No await stands between the two dispatches, so no other asynchronous step can run while
      // the room is in neither list.
      store.dispatch(removeInvite({ room: room_id }));
      store.dispatch(addJoined({ room: room_id }));
    } catch {
      // The invitation stays: a failed join is no refusal.
      systemAlert.alert(
        '',
        ru
          ? 'Не удалось принять приглашение. Попробуйте ещё раз.'
          : 'The invitation could not be accepted. Please try again.',
      );
    }
    // Reached after success and failure alike, because the catch does not rethrow; otherwise the
    // buttons would stay busy after an error.
    setBusy(false);
  };

  // Matrix has no separate request for refusing: leaving a room one is invited to rejects the
  // invitation.
  const decline = async (setBusy: SetBusy) => {
    const { store } = getAppStore();
    setBusy(true);
    try {
      const client = await getchat();
      await client.leave(room_id);
      store.dispatch(removeInvite({ room: room_id }));
    } catch {
      systemAlert.alert(
        '',
        ru
          ? 'Не удалось отклонить приглашение. Попробуйте ещё раз.'
          : 'The invitation could not be declined. Please try again.',
      );
    }
    setBusy(false);
  };

  // Compares with undefined rather than testing for truth, so even an empty string counts as a
  // colour given by the host.
  const hosted = backgroundColor !== undefined;
  // The invitation buttons stand outside the pressable row, so pressing them neither opens the
  // room nor brings up the menu.
  return (
    <View
      testID="RoomDisplayCard"
      style={[
        styles.card,
        hosted
          ? [styles.shadow, { backgroundColor }]
          : { backgroundColor: elementScheme.chat.roomcardbackground },
      ]}
    >
      <Pressable
        testID={`room-card-${room_id}`}
        accessibilityRole="button"
        accessibilityLabel={name || room_id}
        onPress={open}
        onLongPress={() => setMenu(true)}
        delayLongPress={LONG_PRESS_MS}
        style={styles.row}
      >
        <View style={styles.pictureBox}>
          <Picture
            testID="room-card-picture"
            address={picture}
            token={token}
            style={styles.picture}
            placeholder={
              <View style={[styles.picture, styles.placeholder]}>
                <UserIcon isNotGroup={direct} letter={name.slice(0, 1)} size={24} />
              </View>
            }
          />
          {unread > 0 ? (
            <View testID="room-card-unread" style={styles.balloon}>
              <P style={styles.balloonText}>{unread}</P>
            </View>
          ) : null}
        </View>
        {card ? (
          <View style={styles.texts}>
            <P substr style={styles.name}>
              {name}
            </P>
            {card.room_theme ? (
              <P substr style={styles.subject}>
                {card.room_theme}
              </P>
            ) : null}
            {joined && newest ? (
              <View style={styles.lastRow}>
                <P substr style={styles.last}>
                  {newestMessageText(newest)}
                </P>
                <P style={styles.time}>{time}</P>
              </View>
            ) : null}
          </View>
        ) : (
          <View testID="room-card-skeleton" style={styles.skeleton} />
        )}
      </Pressable>
      {joined ? null : <ChatInviteButtons onAccept={accept} onDecline={decline} />}
      <ContextMenu
        visible={menu}
        onDismiss={() => setMenu(false)}
        items={[
          {
            title: ru ? 'Покинуть и удалить чат' : 'Leave and delete chat',
            onPress: askLeave,
            testID: 'room-card-leave',
          },
        ]}
      />
    </View>
  );
}

/**
 * The picture, its box and its placeholder share the size 40 by 52, so the row does not shift when
 * the picture loads. The balloon is a circle at its smallest, 15 by 15 with radius 7.5, and widens
 * for longer numbers.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, padding: 10, marginHorizontal: 10, marginVertical: 5 },
  shadow: {
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  pictureBox: { width: 40, height: 52 },
  picture: { width: 40, height: 52, borderRadius: 5 },
  placeholder: {
    backgroundColor: elementScheme.photo.placeholder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  balloon: {
    position: 'absolute',
    top: -8,
    left: -8,
    minWidth: 15,
    height: 15,
    borderRadius: 7.5,
    paddingHorizontal: 3,
    borderWidth: 1,
    borderColor: elementScheme.chat.balloonbordercolor,
    backgroundColor: elementScheme.chat.ballooncolor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  balloonText: {
    fontSize: 8,
    marginTop: 0,
    marginBottom: 0,
    color: elementScheme.chat.balloonfontcolor,
  },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontWeight: 'bold', marginTop: 0, marginBottom: 2, color: elementScheme.card.font },
  subject: { fontSize: 12, marginTop: 0, marginBottom: 2, color: elementScheme.card.helpfont },
  lastRow: { flexDirection: 'row', alignItems: 'center' },
  last: { flex: 1, fontSize: 13, marginTop: 0, marginBottom: 0, color: elementScheme.card.font },
  time: {
    fontSize: 12,
    marginTop: 0,
    marginBottom: 0,
    marginLeft: 8,
    color: elementScheme.card.helpfont,
  },
  skeleton: {
    width: '70%',
    height: 14,
    marginLeft: 12,
    borderRadius: 4,
    backgroundColor: elementScheme.card.loading,
  },
});

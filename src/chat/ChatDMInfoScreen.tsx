/*
 * The information of a direct chat: the partner's card, and the chat's subject, a complaint about the partner,
 * the partner's full card and blocking the partner.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { chatEditRoom, reportUser } from '../backend/chat';
import { localeStr } from '../i18n';
import { CalendarUserInfoCard } from '../people';
import { systemAlert } from '../platform/alert';
import type { UserInfo } from '../records';
import { closePopUp, getAppStore, openPopUp, setChatNeedsUpdate, useLang } from '../state';
import { elementScheme } from '../theme';
import { Button, SimpleCardView } from '../ui';
import { ModalTextView } from '../widgets';
import { ChatUserInfoCard } from './ChatUserInfoCard';
import { reloadRoomCard } from './roomCards';
import { getchat, localpart } from './session';
import { requestUserCard } from './userCards';

/** The confirmation of a complaint follows the backend's answer after this long. */
export const COMPLAINT_CONFIRM_MS = 200;

/** The routes that list rooms: after blocking, the user goes back to the nearest one. */
const ROOM_LISTS = new Set(['ChatScreen', 'SupportChatScreen']);

/**
 * The part of the navigator used here. With pop or getState absent, backToRoomList cannot count
 * steps and takes its fallback.
 */
export type InfoNavigation = {
  navigate: (route: string, params?: object) => void;
  goBack: () => void;
  popToTop: () => void;
  pop?: (count?: number) => void;
  getState?: () => { index: number; routes: { name: string }[] } | undefined;
};

/**
 * Both parameters may be missing; the screen then works with empty strings, and an empty partner
 * id yields no user id.
 */
export type ChatDMInfoScreenProps = {
  navigation: InfoNavigation;
  route: { params?: { room_id?: string; addressee_matrix_id?: string } };
};

/** Goes back to the nearest room list of the stack, or to a room list on top of the stack's first screen. */
export function backToRoomList(navigation: InfoNavigation): void {
  const state = navigation.getState?.();
  if (state && navigation.pop) {
    // Searches from the current screen downwards, so the nearest list wins. With ChatScreen,
    // MessagesScreen and ChatDMInfoScreen on the stack and index 2, the match is at 0 and pop gets
    // 2 - 0 = 2.
    for (let i = state.index; i >= 0; i--) {
      if (ROOM_LISTS.has(state.routes[i]?.name)) {
        // When the current screen is itself the list, there is nothing to pop.
        if (state.index > i) navigation.pop(state.index - i);
        return;
      }
    }
  }
  // Reached when the stack holds no room list or cannot be inspected.
  navigation.popToTop();
  navigation.navigate('ChatScreen');
}

/** The partner's backend user id (a whole number above 0), from the cached card or asked now; null for none. */
async function partnerUserId(token: string, partnerId: string): Promise<number | null> {
  const key = localpart(partnerId);
  if (key === '') return null;
  const contacts = getAppStore().store.getState().data.chat?.contacts ?? {};
  // The own-property check keeps a name such as "constructor" from being answered by a member that
  // every object inherits.
  let card: UserInfo | undefined = Object.prototype.hasOwnProperty.call(contacts, key)
    ? contacts[key]
    : undefined;
  // A failed request counts as no card, so this function answers null instead of rejecting and the
  // callers need no catch for it.
  if (!card) card = await requestUserCard(token, partnerId, key).catch(() => undefined);
  // A numeric string is accepted: "12" gives 12. A missing id gives NaN, null and an empty string
  // give 0, and 12.5 is not whole, so all of these end as null.
  const id = Number(card?.userid);
  return Number.isInteger(id) && id > 0 ? id : null;
}

/**
 * The actions read the store when they run instead of subscribing to it; only the language is
 * followed while the screen is drawn. Text prompts and the partner's full card go into the
 * app-wide pop-up, while questions and results go through the system alert.
 */
export function ChatDMInfoScreen({ navigation, route }: ChatDMInfoScreenProps) {
  const ru = useLang() === 'ru';
  const roomId = route.params?.room_id ?? '';
  const partner = route.params?.addressee_matrix_id ?? '';
  const { store } = getAppStore();
  // A function, not a value: a prompt may stay open for a while, and its callback should use the
  // token held at the moment of sending.
  const token = () => store.getState().data.userToken ?? '';
  const close = () => store.dispatch(closePopUp());
  const enter = ru ? 'Введите текст' : 'Enter the text';
  const proceed = ru ? 'Продолжить' : 'Continue';

  const changeTheme = () =>
    store.dispatch(
      openPopUp(
        <ModalTextView
          title={localeStr('change_theme')}
          textInput={enter}
          button={proceed}
          closePopUp={close}
          callBack={(text) => {
            // The refresh starts only after the backend has accepted the subject; a refused change
            // leaves the store as it was.
            chatEditRoom(token(), { matrix_room_id: roomId, room_theme: text }).then(
              () => {
                store.dispatch(setChatNeedsUpdate({ value: true }));
                // The room list shows the new subject from the room's card.
                reloadRoomCard(token(), roomId).catch(() => undefined);
              },
              () => undefined,
            );
          }}
        />,
      ),
    );

  const complain = () =>
    store.dispatch(
      openPopUp(
        <ModalTextView
          multiline
          title={localeStr('chat_complain')}
          textInput={enter}
          button={proceed}
          closePopUp={close}
          callBack={(text) => void sendComplaint(text)}
        />,
      ),
    );

  // Runs after the prompt is confirmed: finds the partner's user id, sends the complaint, then
  // confirms it. A missing id and a refused request end in the same failure message.
  const sendComplaint = async (reason: string) => {
    const failed = () =>
      systemAlert.alert(
        localeStr('alert_alert'),
        ru
          ? 'Не удалось отправить жалобу. Попробуйте ещё раз.'
          : 'The complaint could not be sent. Please try again.',
      );
    const userId = await partnerUserId(token(), partner);
    // The backend is addressed by user id, not by Matrix id, so without one there is nothing to
    // send.
    if (userId === null) {
      failed();
      return;
    }
    try {
      await reportUser(token(), userId, reason);
    } catch {
      failed();
      return;
    }
    // Started only after the backend has accepted the complaint, so a confirmation cannot appear
    // for a refused one.
    setTimeout(
      () =>
        systemAlert.alert(
          localeStr('alert_alert'),
          ru
            ? 'Вы успешно пожаловались на этого пользователя!'
            : 'You have successfully complained about this user!',
        ),
      COMPLAINT_CONFIRM_MS,
    );
  };

  const about = async () => {
    const userId = await partnerUserId(token(), partner);
    // Without a user id no pop-up is opened and no message is shown.
    if (userId === null) return;
    store.dispatch(openPopUp(<CalendarUserInfoCard userid={userId} />));
  };

  // Asks first. On confirmation the order matters: ignore the partner, leave the room, refresh the
  // chat data, go back to the list.
  const block = () =>
    systemAlert.alert(localeStr('attention'), localeStr('confirm_user_ban'), [
      { text: localeStr('cancel'), style: 'cancel' },
      {
        text: localeStr('ok'),
        onPress: () => {
          void (async () => {
            try {
              const client = await getchat();
              const ignored = client.getIgnoredUsers();
              await client.setIgnoredUsers(
                ignored.includes(partner) ? ignored : [...ignored, partner],
              );
              // Not waited for, and its failure is swallowed: once the partner is ignored, the
              // blocking goes on even if the room could not be left.
              client.leave(roomId).catch(() => undefined);
            } catch {
              // Without a client or with a refused ignore list the user stays on this screen, and
              // neither the room nor the store is touched.
              return;
            }
            reloadRoomCard(token(), roomId).catch(() => undefined);
            store.dispatch(setChatNeedsUpdate({ value: true }));
            backToRoomList(navigation);
          })();
        },
      },
    ]);

  return (
    <View testID="ChatDMInfoScreen" style={styles.root}>
      <SimpleCardView useView style={styles.card}>
        <ChatUserInfoCard addressee_matrix_id={partner} />
        <View style={styles.row}>
          <Button testID="dm-info-theme" ViewStyle={styles.half} onPress={changeTheme}>
            {localeStr('change_theme')}
          </Button>
          <Button testID="dm-info-complain" ViewStyle={styles.half} onPress={complain}>
            {localeStr('chat_complain')}
          </Button>
        </View>
        <Button testID="dm-info-about" ViewStyle={styles.full} onPress={() => void about()}>
          {localeStr('aboutuser')}
        </Button>
        <Button testID="dm-info-block" variant="error" ViewStyle={styles.full} onPress={block}>
          {localeStr('chat_block')}
        </Button>
      </SimpleCardView>
    </View>
  );
}

/**
 * The two halves share their row equally through flex: 1, whatever the length of their labels.
 */
const styles = StyleSheet.create({
  root: { flex: 1, paddingTop: 10, backgroundColor: elementScheme.main.containerBackground },
  card: { backgroundColor: elementScheme.card.backgroundcolor },
  row: { flexDirection: 'row', gap: 10, marginTop: 10 },
  half: { flex: 1 },
  full: { marginTop: 10 },
});

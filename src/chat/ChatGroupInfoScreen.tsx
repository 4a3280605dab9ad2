/*
 * The information of a group chat: its picture, name and subject, its members, and for the room's admins
 * (power level 100) renaming it, changing its subject and picture, inviting people and removing members; every
 * member may leave it. The name, subject and picture live in the backend's room registry.
 */
import React, { useEffect, useState } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, View } from 'react-native';

import { chatEditRoom, uploadImageBase64 } from '../backend/chat';
import { imageUrl } from '../config';
import { localeStr } from '../i18n';
import { CalendarUserInfoCard } from '../people';
import { systemAlert } from '../platform/alert';
import { imagePicker } from '../platform/imagePicker';
import type { Participant, RoomCard } from '../records';
import {
  closePopUp,
  getAppStore,
  openPopUp,
  removeJoined,
  setChatNeedsUpdate,
  useAppSelector,
  useLang,
  useUserToken,
} from '../state';
import { elementScheme } from '../theme';
import { Button, P, SimpleCardView, UserIcon } from '../ui';
import { ModalTextView } from '../widgets';
import { isRoomAdmin, memberRows, type RoomMember } from './groupChat';
import { MemberRow } from './MemberRow';
import { joinedName } from './names';
import { Picture } from './Picture';
import { reloadRoomCard } from './roomCards';
import { getchat, isSupportChatRoom, supportStaffOf, type ChatClient } from './session';
import { useUserCards, type CardWanted } from './userCards';

/** The crop size of a group's picture, in pixels. */
const PHOTO_WIDTH = 300;
const PHOTO_HEIGHT = 408;

export type ChatGroupInfoScreenProps = {
  navigation: {
    navigate: (route: string, params?: object) => void;
    popToTop: () => void;
  };
  route: { params?: { room_id?: string } };
};

/**
 * Narrowed to the four methods used here, so a small object with just these can stand in for the
 * whole client.
 */
type Client = Pick<ChatClient, 'getRoom' | 'invite' | 'kick' | 'leave'>;

/**
 * Reads the members from the client's room anew at each call, as plain copies. Without a client or
 * with an unknown room the list is empty. Every membership state is passed on, so callers that
 * need only joined or invited people filter for themselves.
 */
function membersOf(client: Client | null, roomId: string): RoomMember[] {
  const room = client?.getRoom(roomId);
  if (!room) return [];
  return room.getMembers().map((m) => ({
    userId: m.userId,
    name: m.name,
    membership: m.membership,
    powerLevel: m.powerLevel,
  }));
}

/**
 * Two sources feed this screen: the room card, copied from the store into local state, and the
 * members, read from the chat client's room at each drawing. Changes go to the backend or the
 * client first, and what is shown is refreshed after they succeed.
 */
export function ChatGroupInfoScreen({ navigation, route }: ChatGroupInfoScreenProps) {
  const ru = useLang() === 'ru';
  const token = useUserToken();
  const roomId = route.params?.room_id ?? '';
  const { store } = getAppStore();
  const login = useAppSelector((s) => s.data.chat?.login ?? '');
  const ownId = useAppSelector((s) => s.data.chat?.user_id ?? '');
  const contacts = useAppSelector((s) => s.data.chat?.contacts);
  // A copy taken at the first drawing, not a subscription: a later change of the card in the store
  // shows up here only after _updateRoomInfo has copied it again.
  const [card, setCard] = useState<RoomCard>(
    () => store.getState().data.chat?.rooms?.[roomId] ?? {},
  );
  // Null until the chat session answers. Until then there are no member rows and no admin buttons.
  const [client, setClient] = useState<Client | null>(null);
  const [admin, setAdmin] = useState(false);
  // Redraws the member rows from the client's room after a change made here.
  const [, setVersion] = useState(0);

  // Read at the moment of a request, so a pop-up opened earlier does not send an outdated token.
  const userToken = () => store.getState().data.userToken ?? '';
  const close = () => store.dispatch(closePopUp());

  // Reloads the card from the registry, then shows it. A failure is turned into undefined, so
  // callers can start this without handling a rejection, and the old card stays on the screen.
  const _updateRoomInfo = () =>
    reloadRoomCard(userToken(), roomId).then(
      (info) => {
        // The card is taken from the store, not from the answer, because the two have different
        // shapes: the registry says room_name where the card says full_name.
        setCard(store.getState().data.chat?.rooms?.[roomId] ?? {});
        // Members live in the client's room, outside React's state, so a change there causes no
        // drawing by itself; raising this number does.
        setVersion((v) => v + 1);
        return info;
      },
      () => undefined,
    );

  useEffect(() => {
    // A card already in the store is used as it is; the registry is asked only when the room has
    // none.
    if (!Object.prototype.hasOwnProperty.call(store.getState().data.chat?.rooms ?? {}, roomId)) {
      void _updateRoomInfo();
    }
    // The client may arrive after the user has left the screen; this flag keeps the late answer
    // from setting state.
    let shown = true;
    getchat().then(
      (c) => {
        if (!shown) return;
        setClient(c);
        // Uses the client just received, since the state set one line earlier is not visible
        // within this closure. The level is not looked at again, so a change of rights shows when
        // the screen is next opened.
        setAdmin(isRoomAdmin(membersOf(c, roomId), store.getState().data.chat?.user_id ?? ''));
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
    // Once, when the screen is first shown: the room card and the admin flag are copied then.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const members = memberRows(membersOf(client, roomId), login);
  // Looked at on every drawing; a card is asked for once per person (see useUserCards).
  const wanted: CardWanted[] = members.map((m) => ({ matrixId: m.userId, key: m.name }));
  useUserCards(wanted);

  // Sends the room id with just the one field being changed, the name or the subject. The handler
  // for a refusal keeps the promise from rejecting, so the prompts can ignore it.
  const editRoom = (change: { room_name: string } | { room_theme: string }) =>
    chatEditRoom(userToken(), { matrix_room_id: roomId, ...change }).then(
      () => {
        // Only after the change is accepted: this screen reloads its card, and the mark tells the
        // rest of the chat that its data is out of date.
        void _updateRoomInfo();
        store.dispatch(setChatNeedsUpdate({ value: true }));
      },
      () => undefined,
    );

  // The prompt starts with the name known when the button is pressed; a missing one becomes an
  // empty field.
  const rename = () =>
    store.dispatch(
      openPopUp(
        <ModalTextView
          multiline
          title={localeStr('rename_chat')}
          defaultValue={card.full_name ?? ''}
          textInput={ru ? 'Введите название' : 'Enter the title'}
          button={ru ? 'Сохранить' : 'Save'}
          closePopUp={close}
          callBack={(text) => void editRoom({ room_name: text })}
        />,
      ),
    );

  const changeTheme = () =>
    store.dispatch(
      openPopUp(
        <ModalTextView
          multiline
          title={localeStr('change_theme')}
          defaultValue={card.room_theme ?? ''}
          textInput={ru ? 'Введите тему' : 'Enter the title'}
          button={ru ? 'Сохранить' : 'Save'}
          closePopUp={close}
          callBack={(text) => void editRoom({ room_theme: text })}
        />,
      ),
    );

  // Works in four steps: pick and crop, upload, preview, and on saving attach the uploaded picture
  // to the room. Each step that fails ends the whole run.
  const pickPhoto = async (source: 'camera' | 'library') => {
    const options = {
      width: PHOTO_WIDTH,
      height: PHOTO_HEIGHT,
      cropping: true,
      includeBase64: true,
      cropperToolbarTitle: localeStr('cropperToolbarTitle'),
    };
    let picked;
    try {
      picked =
        source === 'camera'
          ? await imagePicker.openCamera(options)
          : await imagePicker.openPicker(options);
    } catch {
      // A cancelled or failed pick shows nothing.
      return;
    }
    // Without the type or the content no data address can be built, so such a pick ends like a
    // cancelled one.
    if (!picked.mime || !picked.data) return;
    // One string serves both the upload and the preview, for example "data:image/jpeg;base64,"
    // followed by the content.
    const address = `data:${picked.mime};base64,${picked.data}`;
    let imageId: number | string;
    try {
      // The upload comes before the preview because saving needs the id it returns. Cancelling the
      // preview therefore leaves the room's picture as it was, with the upload already done.
      imageId = await uploadImageBase64(userToken(), address);
    } catch {
      systemAlert.alert('', 'Произошла ошибка при загрузке изображения!');
      return;
    }
    // Two buttons share the row: a window 390 wide gives (390 - 70) / 2 = 160 for each. The width
    // is measured once, when the preview is built.
    const buttonWidth = (Dimensions.get('window').width - 70) / 2;
    store.dispatch(
      openPopUp(
        <View testID="group-photo-preview">
          <Image source={{ uri: address }} style={styles.preview} resizeMode="contain" />
          <View style={styles.row}>
            <Button
              testID="group-photo-cancel"
              variant={['big', 'light']}
              ViewStyle={{ width: buttonWidth }}
              onPress={close}
            >
              {ru ? 'Отмена' : 'Cancel'}
            </Button>
            <Button
              testID="group-photo-save"
              variant="big"
              ViewStyle={{ width: buttonWidth }}
              onPress={() => {
                // This is the point where the room gets its new picture; the uploaded image is
                // tied to it by id.
                chatEditRoom(userToken(), { matrix_room_id: roomId, room_avatar_id: imageId }).then(
                  () => {
                    void _updateRoomInfo();
                    store.dispatch(setChatNeedsUpdate({ value: true }));
                  },
                  () => undefined,
                );
                // Closes at once, without waiting for the answer; the new picture appears when the
                // card has been reloaded.
                close();
              }}
            >
              {ru ? 'Сохранить' : 'Save'}
            </Button>
          </View>
        </View>,
      ),
    );
  };

  // Offers the two sources; both lead into pickPhoto and differ only in the picker that is opened.
  const changePhoto = () =>
    store.dispatch(
      openPopUp(
        <View testID="group-photo-choice" style={styles.choice}>
          <Button
            testID="group-photo-camera"
            variant="small"
            onPress={() => void pickPhoto('camera')}
          >
            {localeStr('chat_pick_cam')}
          </Button>
          <Button
            testID="group-photo-gallery"
            variant="small"
            onPress={() => void pickPhoto('library')}
          >
            {localeStr('chat_pick_photo')}
          </Button>
        </View>,
      ),
    );

  // Checks first, then leaves, then updates the store and navigates. Stopping at any point before
  // the client has confirmed leaves the joined list and the navigation alone.
  const leave = async () => {
    let c: Client;
    try {
      // The button is shown before the client has arrived, so an early press fetches the client
      // itself.
      c = client ?? (await getchat());
    } catch {
      return;
    }
    // The staff belongs to the current event and is read at the press. With an empty list no room
    // counts as a support chat, and a room with a support-like name can be left.
    const staff = supportStaffOf(store.getState().currentEvent.event?.event_json);
    if (isSupportChatRoom(c.getRoom(roomId), staff)) {
      systemAlert.alert(
        '',
        ru ? 'Вы не можете покинуть системный чат' : 'System chat can not be left',
      );
      return;
    }
    try {
      await c.leave(roomId);
    } catch {
      return;
    }
    // Done only after the client has confirmed, so the room does not vanish from the list while
    // the user is still a member.
    store.dispatch(removeJoined({ room: roomId }));
    navigation.popToTop();
  };

  // Handed to the search screen and called there once per person picked. It keeps the client of
  // the drawing in which the add button was pressed; that button needs the admin flag, which is
  // set together with the client.
  const chooseUser = (participant: Participant) => {
    // A person without a Matrix id cannot be invited and is skipped.
    const id = typeof participant?.matrix_id === 'string' ? participant.matrix_id : '';
    if (id === '' || !client) return;
    client.invite(roomId, id).then(
      () => setVersion((v) => v + 1),
      () => undefined,
    );
  };

  // People who have left or were removed are filtered out of the chosen list, so they can be
  // picked and invited again.
  const addUsers = () =>
    navigation.navigate('ChatGroupSearchScreen', {
      choose_user: chooseUser,
      users_chosen: membersOf(client, roomId).filter(
        (m) => m.membership === 'join' || m.membership === 'invite',
      ),
    });

  // The person's card, with a removal button below it for admins. The card is looked up by Matrix
  // id, hence isMatrixId. The admin flag is fixed when the pop-up opens, as its content is a
  // finished element in the store.
  const openMember = (member: RoomMember) =>
    store.dispatch(
      openPopUp(
        <View testID="group-member-card">
          <CalendarUserInfoCard userid={member.userId} isMatrixId />
          {admin ? (
            <Button
              testID="group-member-delete"
              variant="big"
              ViewStyle={styles.full}
              onPress={() => {
                // The pop-up closes only when the removal has succeeded; after a refusal it stays
                // open and the member remains in the list.
                client?.kick(roomId, member.userId).then(
                  () => {
                    void _updateRoomInfo();
                    close();
                  },
                  () => undefined,
                );
              }}
            >
              {ru ? 'Удалить' : 'Delete'}
            </Button>
          ) : null}
        </View>,
      ),
    );

  const avatar = typeof card.avatar === 'string' ? card.avatar : '';
  // An empty avatar must stay an empty address and not be turned into a link. The raw-link flag
  // counts only when it is exactly true, so a missing one means false.
  const picture = avatar !== '' ? imageUrl(avatar, card.rawlink === true) : '';
  const name = typeof card.full_name === 'string' ? card.full_name : '';
  return (
    <ScrollView testID="ChatGroupInfoScreen" style={styles.root}>
      <SimpleCardView useView style={styles.card}>
        <View style={styles.top}>
          <Picture
            testID="group-info-picture"
            address={picture}
            token={token}
            style={styles.picture}
            placeholder={
              <View style={[styles.picture, styles.placeholder]}>
                <UserIcon size={46} />
              </View>
            }
          />
          <View style={styles.texts}>
            {name !== '' ? (
              <P
                testID="group-info-name"
                numberOfLines={3}
                adjustsFontSizeToFit
                style={styles.name}
              >
                {name}
              </P>
            ) : null}
            <P testID="group-info-type" numberOfLines={3} style={styles.type}>
              {`${localeStr('chat_type_group')}\r\n${card.room_theme ?? ''}`}
            </P>
          </View>
        </View>
        {admin ? (
          <>
            <Button testID="group-info-rename" ViewStyle={styles.full} onPress={rename}>
              {localeStr('rename_chat')}
            </Button>
            <View style={styles.row}>
              <Button testID="group-info-theme" ViewStyle={styles.half} onPress={changeTheme}>
                {localeStr('change_theme')}
              </Button>
              <Button testID="group-info-photo" ViewStyle={styles.half} onPress={changePhoto}>
                {localeStr('change_photo')}
              </Button>
            </View>
          </>
        ) : null}
        <Button
          testID="group-info-leave"
          variant="light"
          ViewStyle={styles.full}
          onPress={() => void leave()}
        >
          {localeStr('leave_chat')}
        </Button>
      </SimpleCardView>
      <P style={styles.heading}>{localeStr('users')}</P>
      <SimpleCardView useView style={styles.card}>
        {members.map((m) => {
          // Names come from outside, so only the object's own keys are looked at; an inherited one
          // such as "constructor" would otherwise pass for a person.
          const person =
            contacts && Object.prototype.hasOwnProperty.call(contacts, m.name)
              ? contacts[m.name]
              : null;
          // A member without a card has no name to show and gets no row. The contacts are
          // subscribed to, so the row appears once the card arrives.
          if (!person) return null;
          // Either sign is enough, the full Matrix id or the login. The own row gets no press
          // handler, so users cannot open the removal button for themselves.
          const own = m.userId === ownId || m.name === login;
          return (
            <MemberRow
              key={m.userId}
              testID={`group-member-${m.name}`}
              label={joinedName(person, ['lastname', 'firstname', 'middlename'])}
              own={own}
              mark={m.membership === 'invite' ? 'pending' : 'accepted'}
              onPress={own ? undefined : () => openMember(m)}
            />
          );
        })}
        {admin ? (
          <Button testID="group-info-add" ViewStyle={styles.full} onPress={addUsers}>
            {localeStr('add_users')}
          </Button>
        ) : null}
      </SimpleCardView>
      <View style={styles.end} />
    </ScrollView>
  );
}

/**
 * The picture and its placeholder share one 108 by 144 box, so the header does not jump when the
 * image loads. A cropped 300 by 408 photo, contained in the preview's height of 250, is drawn
 * about 184 wide. The empty end view lets the last card scroll clear of the lower edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1, paddingTop: 10, backgroundColor: elementScheme.main.containerBackground },
  card: { backgroundColor: elementScheme.card.backgroundcolor },
  top: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 108, height: 144, borderRadius: 6 },
  placeholder: {
    backgroundColor: elementScheme.photo.placeholder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontWeight: 'bold', fontSize: 20, color: elementScheme.card.font },
  type: { fontSize: 12, color: elementScheme.card.helpfont },
  row: { flexDirection: 'row', gap: 10, marginTop: 10, justifyContent: 'space-between' },
  half: { flex: 1 },
  full: { marginTop: 10 },
  heading: { marginHorizontal: 15, marginTop: 10, color: elementScheme.text.font },
  choice: { gap: 10, padding: 10 },
  preview: { width: '100%', height: 250 },
  end: { height: 100 },
});

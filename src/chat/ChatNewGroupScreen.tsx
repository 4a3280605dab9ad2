/*
 * The new group chat: a picture, a name, a subject and the people to invite. The group is created on the
 * homeserver, gets its first message, is registered with the backend and then the chosen people are invited; the
 * screen goes back as soon as the room exists.
 */
import React, { useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { uploadImageBase64 } from '../backend/chat';
import { localeStr } from '../i18n';
import { systemAlert } from '../platform/alert';
import type { Participant } from '../records';
import { getAppStore, useLang } from '../state';
import { elementScheme } from '../theme';
import { Button, EventIcon, ImageUploadField, P, RoundButton, SimpleCardView } from '../ui';
import { createGroupChat } from './groupChat';
import { MemberRow } from './MemberRow';
import { participantField } from './names';
import { getchat } from './session';

export type ChatNewGroupScreenProps = {
  navigation: { navigate: (route: string, params?: object) => void; goBack: () => void };
};

/** True when both records hold the same fields with the same values. */
export function sameRecord(a: Participant, b: Participant): boolean {
  // Equal key counts plus every key of a being found in b mean the same set of keys. The
  // own-property test is needed because a missing field reads as undefined: {x: undefined} and {y:
  // undefined} would otherwise compare as equal. Values are compared by their JSON text, so nested
  // objects need not be the same instance.
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every(
    (k) =>
      Object.prototype.hasOwnProperty.call(b, k) &&
      JSON.stringify(a[k as keyof Participant]) === JSON.stringify(b[k as keyof Participant]),
  );
}

/**
 * An Error gives its message and a thrown string is used as it is. Anything else gives an empty
 * text, so the alert still appears, with its title only.
 */
const detailOf = (error: unknown) =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : '';

export function ChatNewGroupScreen({ navigation }: ChatNewGroupScreenProps) {
  const lang = useLang();
  const ru = lang === 'ru';
  const [room_name, setRoomName] = useState('');
  // Undefined stands for no subject. The input turns an emptied field back into undefined, so
  // createGroupChat does not receive an empty string.
  const [room_theme, setRoomTheme] = useState<string | undefined>(undefined);
  const [users_chosen, setChosen] = useState<Participant[]>([]);
  // The picture and its uploaded id change together: both are set when an upload succeeds and both
  // are cleared when the picture is removed.
  const [newGroupImage, setNewGroupImage] = useState<string | undefined>(undefined);
  const [room_avatar_id, setAvatarId] = useState<number | string | undefined>(undefined);
  // This state is for drawing: it disables the button and shows the spinner. The ref below is what
  // stops a second run, because it changes at once and not with the next render.
  const [createButton, setCreateButton] = useState(true);
  // A second press before the first one's state is drawn does nothing either.
  const creating = useRef(false);

  // The picker is given this function through its route params and may call it after this screen
  // has rendered again. The update therefore starts from the current list, not from the one seen
  // when the picker was opened, and several picks add up. For a record already held the same array
  // is returned, so nothing changes.
  const chooseUser = (participant: Participant) =>
    setChosen((list) =>
      list.some((p) => sameRecord(p, participant)) ? list : [...list, participant],
    );

  const setImage = (value: string) => {
    // An empty value means that the picture was removed, which needs no request.
    if (!value) {
      setNewGroupImage(undefined);
      setAvatarId(undefined);
      return;
    }
    const { store } = getAppStore();
    uploadImageBase64(store.getState().data.userToken ?? '', value).then(
      (id) => {
        // The new picture is shown only once the upload has given its id. A failed upload is
        // silent and leaves the earlier picture and id as they were.
        setNewGroupImage(value);
        setAvatarId(id);
      },
      () => undefined,
    );
  };

  // Runs the creation once per press: the guard closes first, then the name is checked, the chat
  // client is obtained and createGroupChat does the rest. Each failing path calls enabled() to
  // open the guard again. After success it stays closed, so a press while the screen is leaving
  // cannot create a second group.
  const create = async () => {
    if (creating.current) return;
    creating.current = true;
    setCreateButton(false);
    const enabled = () => {
      creating.current = false;
      setCreateButton(true);
    };
    if (room_name === '') {
      enabled();
      systemAlert.alert(
        localeStr('attention'),
        ru ? 'Введите название группы!' : 'Enter a name for the group!',
      );
      return;
    }
    // Getting the client is inside the try as well, so a failed chat session ends in the same
    // alert as a failed creation, with the form still filled in.
    try {
      const client = await getchat();
      const { store } = getAppStore();
      await createGroupChat(
        {
          room_name,
          room_theme,
          room_avatar_id,
          users: users_chosen,
        },
        { client, userToken: store.getState().data.userToken ?? '', now: Date.now },
      );
    } catch (error) {
      enabled();
      systemAlert.alert(localeStr('attention'), detailOf(error));
      return;
    }
    // Reached only after createGroupChat has resolved. It stands outside the try so that an error
    // from navigation is not reported as a failed creation.
    navigation.goBack();
  };

  // The last name comes first, and the middle name is added in Russian only.
  const label = (p: Participant) =>
    [
      participantField(p, 'lastname', lang),
      participantField(p, 'firstname', lang),
      ...(ru ? [participantField(p, 'middlename', lang)] : []),
    ].join(' ');

  // A row's remove mark filters by object identity. That works because chooseUser puts the picked
  // objects themselves into the list, and the rows are drawn from that same list.
  return (
    <View testID="ChatNewGroupScreen" style={styles.root}>
      <SimpleCardView useView style={styles.card}>
        <ImageUploadField scale={0.4} image={newGroupImage} setImage={setImage} />
        <TextInput
          testID="new-group-name"
          accessibilityLabel={localeStr('chat_rename_group_placeholder')}
          multiline
          numberOfLines={2}
          style={[styles.field, styles.name]}
          value={room_name}
          onChangeText={setRoomName}
          placeholder={localeStr('chat_rename_group_placeholder')}
          placeholderTextColor="grey"
        />
        <TextInput
          testID="new-group-theme"
          accessibilityLabel={localeStr('chat_group_theme_placeholder')}
          multiline
          numberOfLines={3}
          style={[styles.field, styles.theme]}
          value={room_theme ?? ''}
          onChangeText={(text) => setRoomTheme(text === '' ? undefined : text)}
          placeholder={localeStr('chat_group_theme_placeholder')}
          placeholderTextColor="grey"
        />
      </SimpleCardView>
      <View style={styles.usersRow}>
        <P style={styles.heading}>{localeStr('users')}</P>
        <RoundButton
          testID="new-group-add"
          variant={['small', 'light']}
          onPress={() =>
            navigation.navigate('ChatGroupSearchScreen', {
              choose_user: chooseUser,
              users_chosen,
            })
          }
          startIcon={
            <EventIcon
              lib="AntDesign"
              name="plus-circle"
              size={24}
              color={elementScheme.primarybutton.main.backgroundcolor}
              noChip
            />
          }
        >
          {ru ? 'Добавить' : 'Add'}
        </RoundButton>
      </View>
      <SimpleCardView useView style={[styles.card, styles.people]}>
        {users_chosen.length === 0 ? (
          <P style={styles.nobody}>
            {ru ? 'Вы ещё никого не добавили' : "You haven't added anyone yet"}
          </P>
        ) : (
          <ScrollView persistentScrollbar>
            {users_chosen.map((p) => (
              <MemberRow
                key={`${String(p.userid)}-${String(p.matrix_id)}`}
                testID={`new-group-member-${String(p.userid)}`}
                label={label(p)}
                mark="remove"
                onMark={() => setChosen((list) => list.filter((q) => q !== p))}
              />
            ))}
          </ScrollView>
        )}
      </SimpleCardView>
      <Button
        testID="new-group-create"
        variant="big"
        ViewStyle={styles.create}
        disabled={!createButton}
        onPress={() => void create()}
        startIcon={
          createButton ? undefined : (
            <ActivityIndicator size="small" color={elementScheme.text.fontinverted} />
          )
        }
      >
        {ru ? 'Создать группу' : 'Create'}
      </Button>
    </View>
  );
}

/**
 * The list of people takes the height left between the form and the create button and scrolls
 * inside it, so the button stays in view however many are chosen. The maximum heights keep the two
 * multiline fields from growing without limit.
 */
const styles = StyleSheet.create({
  root: { flex: 1, paddingTop: 10, backgroundColor: elementScheme.main.containerBackground },
  card: { backgroundColor: elementScheme.card.backgroundcolor, alignItems: 'stretch' },
  field: {
    marginTop: 10,
    paddingHorizontal: 10,
    paddingVertical: 6,
    fontSize: 14,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: elementScheme.inputfield.border,
    backgroundColor: elementScheme.inputfield.backgroundcolor,
    color: elementScheme.inputfield.fontcolor,
  },
  name: { maxHeight: 60 },
  theme: { maxHeight: 90 },
  usersRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 15,
    marginTop: 10,
  },
  heading: { fontSize: 20, color: elementScheme.text.font },
  people: { flex: 1, marginTop: 10 },
  nobody: { textAlign: 'center', color: elementScheme.card.helpfont },
  create: { margin: 10 },
});

/*
 * The user's saved contacts. The list lives in the store, so the screen shows the last loaded list at once and
 * then loads it again; it loads once more whenever a person card asks for it (`contactsNeedsUpdate`). A row opens
 * the person card of that contact.
 */
import React, { useEffect, useLayoutEffect, type ComponentType } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { fetchContacts } from '../backend/networking';
import { imageUrl } from '../config';
import { CalendarUserInfoCard } from '../people';
import type { Contact } from '../records';
import {
  addToMyContacts,
  getAppStore,
  openPopUp,
  setContactsNeedsUpdate,
  useAppDispatch,
  useAppSelector,
  useAppSettings,
  useLang,
} from '../state';
import { elementScheme } from '../theme';
import { EventIcon, P, SimpleCardView, UserIcon, type MainScreenOptions } from '../ui';
import { VCardPop } from './AccountScreen';
import { usePhoto } from './photo';

/**
 * Both levels are optional, so the screen also renders without a navigator; it then just sets no
 * options.
 */
export type MyContactsScreenProps = {
  navigation?: { setOptions?: (options: MainScreenOptions) => void };
};

/** Loads the contact list into the store; a failure leaves the stored list. */
function loadContacts(): void {
  // Reads the store directly instead of through hooks, so the effects can call it without
  // dependencies and the token is the one current at the call.
  const { store } = getAppStore();
  fetchContacts(store.getState().data.userToken).then(
    (contacts) => store.dispatch(addToMyContacts(contacts)),
    () => undefined,
  );
}

/** The file-service picture of a contact by the last path segment of `userphoto`; "" when that is empty. */
export function contactPhotoAddress(userphoto: unknown): string {
  // The field is not trusted to be a string: a contact without a photo arrives here as undefined.
  if (typeof userphoto !== 'string') return '';
  // '/files/images/user-12.png' gives 'user-12.png' and 'photos/' gives ''. Without a slash
  // `lastIndexOf` is -1, so the slice starts at 0 and keeps the whole value.
  const last = userphoto.slice(userphoto.lastIndexOf('/') + 1);
  return last === '' ? '' : imageUrl(last);
}

/** The own business card in the pop-up, as the profile screen shows it. */
function showOwnBusinessCard(): void {
  // Token and language are read at the press, so the floating action need not be rebuilt when the
  // token changes.
  const { store } = getAppStore();
  const { data } = store.getState();
  store.dispatch(
    openPopUp(<VCardPop userToken={data.userToken ?? ''} lang={data.settings.lang} />),
  );
}

/** The person card of a saved contact: its comment field and remove button act on the contact. */
const ContactCard = CalendarUserInfoCard as ComponentType<{
  userdata: Contact;
  isContact: boolean;
}>;

/**
 * Turns a missing or non-string field into '', so the `||` chain for the name skips absent and
 * empty values alike.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

function ContactRow({ contact, onPress }: { contact: Contact; onPress: () => void }) {
  // The hook runs on every render, even for an empty address, as hooks may not be conditional. The
  // placeholder stands in as long as it yields no photo.
  const photo = usePhoto(contactPhotoAddress(contact.userphoto));
  // The English name is no fallback here: a contact with only that one gets an empty first line
  // and the English name below it.
  const name = text(contact.fname_ru) || text(contact.fname);
  const english = text(contact.fname_en);
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      testID="contacts-row"
      accessibilityRole="button"
    >
      {photo ? (
        <Image source={{ uri: photo }} style={styles.photo} testID="contacts-row-photo" />
      ) : (
        <View style={[styles.photo, styles.placeholder]} testID="contacts-row-placeholder">
          <UserIcon isNotGroup size={18} />
        </View>
      )}
      <View style={styles.names}>
        <P substr style={styles.name}>
          {name}
        </P>
        {english !== '' ? (
          <P substr style={styles.english}>
            {english}
          </P>
        ) : null}
      </View>
    </Pressable>
  );
}

export function MyContactsScreen({ navigation }: MyContactsScreenProps) {
  const dispatch = useAppDispatch();
  const lang = useLang();
  // Rows follow the store and not the answer of a load, so a contact removed elsewhere disappears
  // without a new request.
  const contacts = useAppSelector((s) => s.data.myContacts);
  const needsUpdate = useAppSelector((s) => s.data.contactsNeedsUpdate);
  // Only an explicit true enables the action; an absent setting counts as off.
  const contactsEnabled = useAppSettings().contactsEnabled === true;
  const ru = lang === 'ru';

  // Runs once per opening, whatever the flag says. If the flag is already set then, the next
  // effect loads as well, making two requests.
  useEffect(() => {
    loadContacts();
  }, []);

  useEffect(() => {
    // Clearing the flag below runs this effect again; that second run stops here, which prevents
    // an endless loop of loads.
    if (!needsUpdate) return;
    loadContacts();
    // Cleared as soon as the load has started, not on its answer. A request made while that load
    // is still running therefore sets the flag anew and causes another load, instead of being
    // wiped out.
    dispatch(setContactsNeedsUpdate(false));
  }, [needsUpdate, dispatch]);

  // A layout effect sets the options before the screen is painted, so the floating group does not
  // first appear with old actions. `ru` is a dependency because the label is fixed when the
  // options are built.
  useLayoutEffect(() => {
    navigation?.setOptions?.({
      fabSubActions: contactsEnabled
        ? [
            {
              icon: ({ size }) => (
                <EventIcon
                  lib="Ionicons"
                  name="id-card-outline"
                  size={size}
                  color={elementScheme.fab.childbuttonicon}
                  noChip
                />
              ),
              label: ru ? 'Визитка' : 'Business card',
              onPress: showOwnBusinessCard,
            },
          ]
        : [],
    });
  }, [navigation, contactsEnabled, ru]);

  // A stored value that is not an array is treated as an empty list, so the length check and the
  // `FlatList` can rely on an array.
  const list = Array.isArray(contacts) ? contacts : [];
  return (
    <View style={styles.screen} testID="MyContactsScreen">
      <SimpleCardView style={styles.card}>
        <P style={styles.heading}>{ru ? 'Контакты' : 'Contacts'}</P>
        {list.length === 0 ? (
          <P style={styles.empty}>
            {ru ? 'Контакты еще не были добавлены' : 'Contacts have not been added yet'}
          </P>
        ) : (
          <FlatList
            data={list}
            keyExtractor={(c) => String(c.id)}
            renderItem={({ item }) => (
              <ContactRow
                contact={item}
                onPress={() => dispatch(openPopUp(<ContactCard userdata={item} isContact />))}
              />
            )}
            ItemSeparatorComponent={Gap}
            testID="contacts-list"
          />
        )}
      </SimpleCardView>
    </View>
  );
}

/**
 * Declared at module level so that the list gets the same component type on every render; an
 * inline function would remount the separators each time. `FlatList` puts it between rows only,
 * not before the first or after the last.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The components above may use this constant although it is defined after them, because they read
 * it only when rendering, once the module has been evaluated.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingVertical: 10 },
  card: { flex: 1 },
  heading: { fontSize: 18, fontWeight: '600', marginTop: 0, color: elementScheme.card.headerfont },
  empty: { textAlign: 'center', color: elementScheme.card.helpfont },
  row: {
    height: 60,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: elementScheme.card.content,
  },
  photo: { width: 32, height: 42, borderRadius: 2 },
  placeholder: {
    backgroundColor: elementScheme.photo.placeholder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  names: { flex: 1, marginLeft: 10 },
  name: { fontSize: 14, marginTop: 0, marginBottom: 0, color: elementScheme.card.font },
  english: { fontSize: 12, marginTop: 2, marginBottom: 0, color: elementScheme.card.helpfont },
  gap: { height: 8 },
});

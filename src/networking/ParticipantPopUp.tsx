/*
 * The participant pop-up, shown in the app-wide pop-up from a directory card: photo, names, position and company,
 * and the actions: call, write an e-mail, open or create the direct chat, save the participant to the phone's
 * contacts and add the participant to the user's saved contacts.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { addContactByUserId } from '../backend/networking';
import { DirectChatError, openDirectChat } from '../chat/session';
import { localeStr } from '../i18n';
import { isRecord } from '../lib';
import { systemAlert } from '../platform/alert';
import { phoneContacts } from '../platform/contacts';
import { links } from '../platform/links';
import type { Participant } from '../records';
import {
  getAppStore,
  setChatDms,
  useAppSelector,
  useAppSettings,
  useLang,
  useUserToken,
} from '../state';
import { elementScheme } from '../theme';
import { Button, EventIcon, P, UserIcon } from '../ui';
import {
  cardName,
  newContactOf,
  popUpNameText,
  type CardNavigation,
  type ShownNames,
} from './participants';

/**
 * The optional members may be missing without blocking an action. Without `navigation` a chat is
 * still opened or created and the pop-up closes, but no screen changes; without `_onRefresh` the
 * contact is added and no list reloads.
 */
export type ParticipantPopUpProps = {
  participant: Participant;
  /** The card's photo as a data address; "" for none. */
  photo: string;
  /** The names as the card showed them. */
  names: ShownNames;
  navigation?: CardNavigation;
  /**
   * Called once the chat has been opened; after a failure the pop-up stays up so that the user can
   * try again.
   */
  closePopUp: () => void;
  /** The hosting list's reload, run after a contact was added. */
  _onRefresh?: () => void;
};

/**
 * Narrows to a non-empty string. Null, undefined, numbers and "" fail, while a string of spaces
 * passes.
 */
const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The text a failure of the backend shows: its `statusDescription`, else its message. */
function failureText(reason: unknown): string {
  // An empty `statusDescription` does not count, and the checks below get their turn.
  if (isRecord(reason) && filled(reason.statusDescription)) return reason.statusDescription;
  if (reason instanceof Error) return reason.message;
  // A thrown string is shown as it is; any other value gives "", which leaves the alert without a
  // message.
  return typeof reason === 'string' ? reason : '';
}

/**
 * Draws an action only when the data or the settings allow it: `canChat` must be exactly true, and
 * phone and e-mail must be non-empty. `busy` and `added` are local state, so they start over with
 * each new mount; a participant already saved is therefore offered "Add contact" again, and the
 * backend's answer decides.
 */
export function ParticipantPopUp({
  participant: p,
  photo,
  names,
  navigation,
  closePopUp,
  _onRefresh,
}: ParticipantPopUpProps) {
  const lang = useLang();
  const token = useUserToken();
  // A setting that is not set counts as off and hides both contact buttons.
  const contactsEnabled = useAppSettings().contactsEnabled === true;
  // Undefined as long as the store has no chat data; `goToChat` checks it at the press, not when
  // the button is drawn.
  const ownChatId = useAppSelector((s) => s.data.chat?.user_id);
  const [busy, setBusy] = useState(false);
  // True from the press on, not from the backend's answer; a refusal sets it back.
  const [added, setAdded] = useState(false);
  const ru = lang === 'ru';
  const hasChatId = filled(p.matrix_id);

  const goToChat = async () => {
    // A missing partner id already disables the button, so in practice this catches a user whose
    // own chat id is not in the store.
    if (!hasChatId || !filled(ownChatId)) {
      systemAlert.alert(localeStr('attention'), localeStr('doesnt_use_chat'));
      return;
    }
    // Disables the button while the chat is being opened, so a second press cannot start another
    // one. Both the success path and the `catch` must clear it.
    setBusy(true);
    try {
      const chat = await openDirectChat({ partnerId: p.matrix_id, partnerName: cardName(names) });
      if (chat.created) {
        // A new direct chat: the partner leaves the list of direct-chat partners until the chat lists it again.
        const { store } = getAppStore();
        // Read from the store after the await, because a value taken at render time could be out
        // of date by now.
        const dms = store.getState().data.chat?.dms ?? [];
        // With an empty or missing list there is nothing to remove and nothing is dispatched.
        if (dms.length > 0)
          store.dispatch(setChatDms({ dms: dms.filter((id) => id !== p.matrix_id) }));
      }
      // `created` matters to this handler alone; the remaining fields become the message screen's
      // params.
      const { created: _created, ...params } = chat;
      // In React Navigation, `initial: false` keeps the tab's first screen beneath MessagesScreen,
      // so going back leads there.
      navigation?.navigate('ChatTab', {
        initial: false,
        screen: 'MessagesScreen',
        params: { ...params, avatar: '' },
      });
      setBusy(false);
      closePopUp();
    } catch (error) {
      // Anything thrown in the `try` ends up here, including an error from `navigate` itself.
      setBusy(false);
      // This failure gets the same translated text as a missing chat id, not the error's detail.
      if (error instanceof DirectChatError && error.failure === 'no-chat') {
        systemAlert.alert(localeStr('attention'), localeStr('doesnt_use_chat'));
        return;
      }
      // These two texts are Russian in both languages.
      const detail = error instanceof DirectChatError ? error.detail : failureText(error);
      systemAlert.alert('Внимание!', `Возникла ошибка!\n${detail}`);
    }
  };

  // The result of the form is ignored and only a rejection is reported, so a refused permission
  // passes silently as long as the call resolves.
  const saveToPhone = () => {
    phoneContacts
      .openNewContactForm(newContactOf(p, lang))
      .catch(() => systemAlert.alert('', localeStr('error')));
  };

  const addContact = () => {
    // Stops before any state changes, so the button keeps its label. A user id of 0 passes.
    if (p.userid === undefined || p.userid === null || p.userid === '') return;
    // Swaps the button for one without `onPress`, which also rules out a second request while the
    // first is running.
    setAdded(true);
    // The failure handler is the second argument of `then`, not a `catch`: an error thrown by
    // `_onRefresh` does not bring the button back, as the contact has been added by then.
    addContactByUserId(token, p.userid).then(
      () => {
        _onRefresh?.();
        systemAlert.alert('', ru ? 'Контакт успешно добавлен' : 'Contact added successfully');
      },
      (reason: unknown) => {
        setAdded(false);
        systemAlert.alert('', failureText(reason), [{ text: 'OK' }]);
      },
    );
  };

  const org = p.userOrgInfo;
  // An organisation's name counts only with an id. `{ id: 601, name: 'Балтийские сети' }` replaces
  // `company_name`; the same name without an id, or an id with an empty name, leaves
  // `company_name` in place.
  const orgName = org && org.id !== undefined && org.id !== null ? org.name : undefined;
  const company = filled(orgName) ? orgName : p.company_name;
  const icon = (name: string) => (
    <EventIcon lib="Ionicons" name={name} size={18} color={elementScheme.card.buttonicon} noChip />
  );

  return (
    <View testID="ParticipantPopUp">
      <View style={styles.head}>
        {photo ? (
          <Image source={{ uri: photo }} style={styles.photo} testID="participant-popup-photo" />
        ) : (
          <View style={[styles.photo, styles.placeholder]}>
            <UserIcon isNotGroup size={30} />
          </View>
        )}
        <View style={styles.headText}>
          <P style={styles.name} testID="participant-popup-name">
            {popUpNameText(names)}
          </P>
          {p.company_title ? <P style={styles.help}>{p.company_title}</P> : null}
        </View>
      </View>
      {/* The organisation's own pop-up opens from its card once the organisation cards are in the app. */}
      {filled(company) ? (
        <Button variant={['small', 'info']} isRounded ViewStyle={styles.row}>
          {company}
        </Button>
      ) : null}
      {filled(p.phone) ? (
        <Button
          variant={['small', 'light']}
          ViewStyle={styles.row}
          startIcon={icon('call-outline')}
          onPress={() => void links.openURL(`tel:${p.phone}`).catch(() => undefined)}
          testID="participant-popup-phone"
        >
          {`  ${p.phone}`}
        </Button>
      ) : null}
      {filled(p.email) ? (
        <Button
          variant={['small', 'light']}
          ViewStyle={styles.row}
          startIcon={icon('mail-outline')}
          onPress={() => void links.openURL(`mailto:${p.email}`).catch(() => undefined)}
          testID="participant-popup-email"
        >
          {`  ${p.email}`}
        </Button>
      ) : null}
      {p.canChat === true ? (
        <View style={[styles.row, styles.chatRow]}>
          <Button
            variant="small"
            ViewStyle={styles.chatButton}
            disabled={!hasChatId || busy}
            onPress={() => void goToChat()}
            testID="participant-popup-chat"
          >
            {busy ? (
              <ActivityIndicator color={elementScheme.primarybutton.main.color} />
            ) : ru ? (
              'Написать сообщение'
            ) : (
              'Go to chat'
            )}
          </Button>
          {hasChatId ? null : (
            <Button
              variant={['small', 'warningLight']}
              ViewStyle={styles.why}
              onPress={() =>
                systemAlert.alert(
                  localeStr('attention'),
                  filled(p.canChatReason) ? p.canChatReason : localeStr('doesnt_use_chat'),
                )
              }
              testID="participant-popup-chat-why"
            >
              ?
            </Button>
          )}
        </View>
      ) : null}
      {contactsEnabled ? (
        <>
          <Button
            variant={['small', 'light']}
            ViewStyle={styles.row}
            onPress={saveToPhone}
            testID="participant-popup-save-phone"
          >
            {ru ? 'Сохранить в телефоне' : 'Save contact to phone'}
          </Button>
          {added ? (
            <Button
              variant={['small', 'success']}
              ViewStyle={styles.row}
              testID="participant-popup-added"
            >
              {ru ? 'В списке контактов' : 'In contact list'}
            </Button>
          ) : (
            <Button
              variant="small"
              ViewStyle={styles.row}
              onPress={addContact}
              testID="participant-popup-add-contact"
            >
              {ru ? 'Добавить в список контактов' : 'Add contact'}
            </Button>
          )}
        </>
      ) : null}
    </View>
  );
}

/**
 * The colours are read from `elementScheme` once, when the module loads. The placeholder is drawn
 * with the `photo` style as well, so the head keeps its 108 by 144 box with or without a picture.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', marginBottom: 10 },
  photo: { width: 108, height: 144, borderRadius: 10 },
  placeholder: {
    backgroundColor: elementScheme.photo.placeholder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headText: { flex: 1, marginLeft: 12 },
  name: { fontSize: 14, fontWeight: '600', marginTop: 0, color: elementScheme.card.font },
  help: { fontSize: 12, marginTop: 0, color: elementScheme.card.helpfont },
  row: { marginBottom: 8 },
  chatRow: { flexDirection: 'row', alignItems: 'center' },
  chatButton: { flex: 1 },
  why: { marginLeft: 8, width: 44 },
});

/*
 * The new direct chat: the user picks one participant and the direct chat with that person opens, the existing
 * room of the two or a new one (see the session's direct chat). This screen goes back before the messages screen
 * opens, so that the way back from the chat leads to where the picker was opened.
 */
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { localeStr } from '../i18n';
import { ParticipantListScreen } from '../networking';
import { systemAlert } from '../platform/alert';
import type { Participant } from '../records';
import { useLang } from '../state';
import { elementScheme } from '../theme';
import { P } from '../ui';
import { participantFirstLast } from './names';
import { DirectChatError, openDirectChat } from './session';

export type ChatNewDMScreenProps = {
  navigation: {
    navigate: (route: string, params?: object) => void;
    goBack: () => void;
    setOptions?: (options: object) => void;
  };
};

export function ChatNewDMScreen({ navigation }: ChatNewDMScreenProps) {
  const lang = useLang();
  const ru = lang === 'ru';
  const [busy, setBusy] = useState(false);

  const choose = async (participant: Participant) => {
    setBusy(true);
    try {
      const chat = await openDirectChat({
        partnerId: participant?.matrix_id,
        partnerName: participantFirstLast(participant, lang),
      });
      navigation.goBack();
      setBusy(false);
      const { created: _created, ...params } = chat;
      navigation.navigate('MessagesScreen', params);
    } catch (error) {
      setBusy(false);
      const failure = error instanceof DirectChatError ? error.failure : 'create';
      if (failure === 'no-chat') {
        systemAlert.alert(localeStr('attention'), localeStr('doesnt_use_chat'));
      } else if (failure === 'create') {
        const detail = error instanceof DirectChatError ? error.detail : '';
        systemAlert.alert(localeStr('attention'), `Возникла ошибка!\n${detail}`);
      } else if (failure === 'first-message') {
        systemAlert.alert(
          localeStr('attention'),
          ru
            ? 'Не удалось начать чат: первое сообщение не отправлено. Попробуйте ещё раз.'
            : 'The chat could not be started: its first message was not sent. Please try again.',
        );
      }
      // A failed invitation leaves the picker as it is.
    }
  };

  return (
    <View testID="ChatNewDMScreen" style={styles.root}>
      <ParticipantListScreen
        navigation={navigation}
        hostRoute="ChatNewDMScreen"
        choose_user={(p) => void choose(p)}
      />
      {busy ? (
        <View testID="new-dm-busy" style={styles.overlay}>
          <P style={styles.loading}>{ru ? 'Загрузка' : 'Loading'}</P>
          <ActivityIndicator size="small" color={elementScheme.text.fontinverted} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: elementScheme.main.containerBackground },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: elementScheme.overlay.modal,
  },
  loading: { color: elementScheme.text.fontinverted },
});

/*
 * The data-collection consent dialog. It stays up until the user accepts; declining, a tap beside it and the
 * back button leave it open. The choice is kept with the data slice and survives a purge.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { Button as TextButton, Dialog, Portal } from 'react-native-paper';

import { localeStr } from '../i18n';
import { setIsUserAgree, useAppDispatch, useAppSelector, useLang } from '../state';
import { elementScheme } from '../theme';
import { NativeShadow } from '../ui';

const card = elementScheme.card;

const styles = StyleSheet.create({
  dialog: { backgroundColor: card.backgroundcolor, borderRadius: 24, ...NativeShadow },
  title: { fontSize: 16, fontWeight: 'bold', color: card.font },
  scroll: { maxHeight: 500 },
  body: { fontSize: 12, color: card.font },
});

export function UserAgreeModal() {
  const dispatch = useAppDispatch();
  const agreed = useAppSelector((s) => s.data.settings.isUserAgree);
  const notNeeded = useAppSelector((s) => s.control.appSettings?.isAgreementNotNeeded);
  // Read so that a change of language re-draws the texts.
  useLang();

  if (notNeeded) return null;

  return (
    <Portal>
      <Dialog
        visible={!agreed}
        dismissable={false}
        dismissableBackButton={false}
        style={styles.dialog}
        testID="UserAgreeModal"
      >
        <Dialog.Title style={styles.title}>{localeStr('user_agree_header')}</Dialog.Title>
        <Dialog.ScrollArea>
          <ScrollView style={styles.scroll}>
            <Text style={styles.body}>{localeStr('user_agree_text')}</Text>
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions>
          <TextButton testID="UserAgreeDecline" onPress={() => undefined}>
            {localeStr('user_agree_disagree')}
          </TextButton>
          <TextButton testID="UserAgreeAccept" onPress={() => dispatch(setIsUserAgree(true))}>
            {localeStr('user_agree_agree')}
          </TextButton>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/*
 * What the scanner shows in the app-wide pop-up: the answer of a configured check, a check's yes/no question and
 * the badge check with the person card, the badge's extra action and the points block.
 */
import React, { type ComponentType, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { callScanCheck, confirmBadgeAction, readServerAlert } from '../backend/gamification';
import { localeStr } from '../i18n';
import { CalendarUserInfoCard, type CalendarUserInfoCardProps } from '../people';
import { systemAlert } from '../platform/alert';
import type { BadgeCheck, Id } from '../records';
import { closePopUp, getAppStore, useAppDispatch, useLang } from '../state';
import { elementScheme } from '../theme';
import { Button, P } from '../ui';
import { Gemificationbuttons, type PointsNavigation } from './Gemificationbuttons';

const styles = StyleSheet.create({
  root: { paddingBottom: 10 },
  answer: { fontWeight: 'bold', textAlign: 'center', fontSize: 16 },
  message: { textAlign: 'center', fontSize: 16 },
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  rowButton: { flex: 1, marginHorizontal: 5 },
  extra: { marginTop: 10 },
});

const closeThePopUp = () => getAppStore().store.dispatch(closePopUp());

/** The answer of a `checkqr` rule's method, with a button that closes the pop-up. */
export function CheckResultPopUp({ text }: { text: string }) {
  const dispatch = useAppDispatch();
  return (
    <View style={styles.root} testID="CheckResultPopUp">
      {text !== '' ? <P style={styles.answer}>{text}</P> : null}
      <Button testID="check-close" onPress={() => dispatch(closePopUp())}>
        {localeStr('calendar_guest_button_label')}
      </Button>
    </View>
  );
}

export type CheckQuestionPopUpProps = {
  message: string;
  /** Offer the yes and no buttons. */
  ask: boolean;
  method: string;
  code: string;
  userToken: string;
};

/**
 * A `checkqrwithquest` rule's question. "Yes" sends the answer and shows the server's alert, whose button closes
 * the pop-up; "No" sends the answer and closes the pop-up once it has come. A failed answer leaves the pop-up open;
 * while an answer is on its way the buttons do nothing.
 */
export function CheckQuestionPopUp({
  message,
  ask,
  method,
  code,
  userToken,
}: CheckQuestionPopUpProps) {
  const ru = useLang() === 'ru';
  const [busy, setBusy] = useState(false);
  const answer = (reply: 'yes' | 'no') => {
    if (busy) return;
    setBusy(true);
    callScanCheck(userToken, method, code, reply).then(
      (result) => {
        setBusy(false);
        if (reply === 'no') {
          closeThePopUp();
          return;
        }
        const alert = readServerAlert(result);
        systemAlert.alert(alert.MsgHeader, alert.MsgToUser, [
          { text: ru ? 'Ок' : 'Ok', onPress: closeThePopUp },
        ]);
      },
      () => setBusy(false),
    );
  };
  return (
    <View style={styles.root} testID="CheckQuestionPopUp">
      <P style={styles.message}>{message}</P>
      {ask ? (
        <View style={styles.row}>
          <Button
            testID="check-yes"
            variant="success"
            disabled={busy}
            ViewStyle={styles.rowButton}
            onPress={() => answer('yes')}
          >
            {ru ? 'Да' : 'Yes'}
          </Button>
          <Button
            testID="check-no"
            variant="error"
            disabled={busy}
            ViewStyle={styles.rowButton}
            onPress={() => answer('no')}
          >
            {ru ? 'Нет' : 'No'}
          </Button>
        </View>
      ) : null}
    </View>
  );
}

/** The person card with what the scanner hands it (the card itself reads the fields it knows). */
export const ScannedUserCard = CalendarUserInfoCard as ComponentType<
  CalendarUserInfoCardProps & Record<string, unknown>
>;

export type BadgePopUpProps = {
  check: BadgeCheck;
  code: string;
  userToken: string;
  navigation: PointsNavigation;
};

/** A checked badge: its owner's card with the access result, the badge's extra action and the points block. */
export function BadgePopUp({ check, code, userToken, navigation }: BadgePopUpProps) {
  const ru = useLang() === 'ru';
  const { badge, button } = check;
  if (!badge) return null;
  const confirm = () => {
    if (!button) return;
    systemAlert.alert(button.alert.MsgHeader, button.alert.MsgToUser, [
      { text: ru ? 'Нет' : 'No', style: 'cancel' },
      {
        text: ru ? 'Да' : 'Yes',
        onPress: () => {
          confirmBadgeAction(userToken, code).then(
            (alert) =>
              systemAlert.alert(alert.MsgHeader, alert.MsgToUser, [
                { text: ru ? 'Ок' : 'Ok', onPress: closeThePopUp },
              ]),
            () => undefined,
          );
        },
      },
    ]);
  };
  return (
    <View style={styles.root} testID="BadgePopUp">
      <ScannedUserCard
        {...badge}
        userid={badge.user_id}
        disabledContact
        returnToScanner
        navigation={navigation}
        backgroundAccessColor={
          badge.active === true ? elementScheme.card.success : elementScheme.card.fail
        }
      />
      {button ? (
        <Button testID="badge-extra" variant="info" ViewStyle={styles.extra} onPress={confirm}>
          {button.ButtonText}
        </Button>
      ) : null}
      <Gemificationbuttons
        userHash={code}
        bearerToken={userToken}
        userIdTz5={badge.user_id as Id}
        navigation={navigation}
      />
    </View>
  );
}

/* The code pop-up of the SMS and e-mail sign-ins, shown in the app-wide pop-up. */
import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { emailPhoneAuthoriseUser, type AuthTab } from '../backend';
import { systemAlert } from '../platform/alert';
import { keyboard } from '../platform/keyboard';
import { closePopUp, setDeviceToken, useAppDispatch, useLang } from '../state';
import { Button } from '../ui';
import { statusDescription } from './failures';
import { fieldStyles, oneTimeCodeAutoComplete } from './fieldStyles';
import { startAttempt } from './session';

/** What the pop-up needs of the login card: the address the code went to and the sign-in method. */
export type CodeRequestState = { login: string; authScheme: Pick<AuthTab, 'type'> };

/**
 * Kept as ru/en pairs beside the component, which picks one by the current language.
 */
export const CODE_TEXT = {
  placeholder: { ru: 'Проверочный код', en: 'Verification code' },
  accept: { ru: 'Подтвердить', en: 'Accept' },
  digitsOnly: {
    ru: 'Код должен состоять только из цифр',
    en: 'The code must consist of digits only',
  },
} as const;

const styles = StyleSheet.create({
  box: { padding: 10 },
  button: { marginTop: 10 },
});

export function Modal_SMS({ state }: { state: CodeRequestState }) {
  const dispatch = useAppDispatch();
  const lang = useLang();
  // Any language other than Russian falls back to the English texts.
  const ru = lang === 'ru' ? 'ru' : 'en';
  const [code, setCode] = useState('');

  const confirm = () => {
    keyboard.dismiss();
    // Surrounding spaces, as a paste may bring, are dropped before the checks; an entry of nothing
    // but spaces is ignored without an alert.
    const typed = code.trim();
    if (typed === '') return;
    // The backend compares codes as numbers: anything but digits would go out as no number at all.
    if (!/^[0-9]+$/.test(typed)) {
      systemAlert.alert('', CODE_TEXT.digitsOnly[ru]);
      return;
    }
    // Started only after the entry has passed the checks, so a mistyped code opens no attempt.
    const attempt = startAttempt();
    // As a number the code loses leading zeros: "0042" goes out as 42.
    emailPhoneAuthoriseUser(state.login, parseInt(typed, 10), state.authScheme.type).then(
      (answer) => {
        // An answer to an attempt that has since ended must neither close the pop-up nor store a
        // token.
        if (attempt.stale()) return;
        // The pop-up closes on every current answer, even one without a usable token.
        dispatch(closePopUp());
        if (typeof answer?.deviceToken === 'string' && answer.deviceToken !== '') {
          // Storing the token is the hand-over: the login screen watches it and starts the device
          // login that opens the session.
          dispatch(setDeviceToken(answer.deviceToken));
        }
      },
      (reason: unknown) => {
        if (attempt.stale()) return;
        // The pop-up stays open with the typed code in place, so the user can correct it and
        // confirm again.
        systemAlert.alert('', statusDescription(reason));
      },
    );
  };

  return (
    <View style={styles.box} testID="Modal_SMS">
      <TextInput
        testID="CodeField"
        autoFocus
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete={oneTimeCodeAutoComplete}
        placeholder={CODE_TEXT.placeholder[ru]}
        placeholderTextColor={fieldStyles.placeholderColor}
        style={fieldStyles.field}
        value={code}
        onChangeText={setCode}
      />
      <Button variant="big" ViewStyle={styles.button} onPress={confirm} testID="CodeAccept">
        {CODE_TEXT.accept[ru]}
      </Button>
    </View>
  );
}

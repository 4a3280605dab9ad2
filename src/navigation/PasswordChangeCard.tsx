/*
 * The password change form of the app-wide pop-up: the new password twice, each field with its eye button, a
 * save button and a hint. The checks run on the device first; the password then goes to the server in the
 * request and nowhere else: it is neither logged nor stored, and the form forgets it once it is saved.
 */
import React, { useState } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { setOwnPassword } from '../backend/account';
import { localeStr } from '../i18n';
import { isRecord } from '../lib';
import { systemAlert } from '../platform/alert';
import { closePopUp, getAppStore, useAppDispatch, useLang } from '../state';
import { elementScheme } from '../theme';
import { Button, EventIcon, P } from '../ui';
import { passwordProblem } from './passwordRule';

/**
 * Must stand above the style sheet at the end, which reads it while the module loads.
 */
const field = elementScheme.inputfield;

/**
 * The field holds no state of its own: text and visibility belong to the card, which is what lets
 * the two fields show and hide independently.
 */
type PasswordFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  hidden: boolean;
  onToggleHidden: () => void;
  editable?: boolean;
  dimmed?: boolean;
  testID: string;
};

function PasswordField({
  value,
  onChangeText,
  placeholder,
  hidden,
  onToggleHidden,
  editable = true,
  dimmed = false,
  testID,
}: PasswordFieldProps) {
  // Any language other than Russian gets the English labels.
  const ru = useLang() === 'ru';
  // The label names what a press will do, while the icon shows how things stand: a hidden field
  // has the crossed eye and the label "Show password".
  const eyeLabel = hidden
    ? ru
      ? 'Показать пароль'
      : 'Show password'
    : ru
      ? 'Скрыть пароль'
      : 'Hide password';
  return (
    <View style={[styles.row, dimmed ? styles.dimmed : null]}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={field.placeholdercolor}
        secureTextEntry={hidden}
        editable={editable}
        selectTextOnFocus={editable}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="new-password"
        style={styles.input}
        testID={testID}
        accessibilityLabel={placeholder}
        accessibilityState={{ disabled: !editable }}
      />
      <TouchableOpacity
        style={styles.eye}
        onPress={onToggleHidden}
        testID={`${testID}-eye`}
        accessibilityRole="button"
        accessibilityLabel={eyeLabel}
      >
        <EventIcon
          lib="FontAwesome"
          name={hidden ? 'eye-slash' : 'eye'}
          size={20}
          color={field.icondisabled}
          noChip
        />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Keeps both texts in local component state and never puts them in the store. Saving runs the
 * device check, sends the request, and then either reports the refusal and keeps the form, or
 * empties the fields, confirms and closes the pop-up.
 */
export function PasswordChangeCard() {
  const dispatch = useAppDispatch();
  const [first, setFirst] = useState('');
  const [second, setSecond] = useState('');
  const [firstHidden, setFirstHidden] = useState(true);
  const [secondHidden, setSecondHidden] = useState(true);
  const [sending, setSending] = useState(false);

  const save = async () => {
    // A truthy result is a text key for `localeStr`. Returning here means that a password failing
    // the check causes no request and leaves both fields as typed.
    const problem = passwordProblem(first, second);
    if (problem) {
      systemAlert.alert('', localeStr(problem));
      return;
    }
    // Read from the store at the moment of saving, so the request carries the current token and
    // not one captured by an earlier render.
    const token = getAppStore().store.getState().data.userToken;
    // Disables the save button until the answer arrives, so another press cannot send the password
    // a second time. Both outcomes below must set it back.
    setSending(true);
    try {
      await setOwnPassword(token, first);
    } catch (error: unknown) {
      setSending(false);
      // A rejection can be of any type, so its text is used only when it is a non-empty string on
      // a record. `{ statusDescription: 'X' }` shows X; the bare string `'onerror'` gives
      // undefined here and falls back to the general error text.
      const text = isRecord(error) ? error.statusDescription : undefined;
      systemAlert.alert(
        '',
        typeof text === 'string' && text !== '' ? text : localeStr('password_change_error'),
      );
      return;
    }
    // The texts are dropped as soon as the server has accepted them, before the alert and the
    // closing, so the form does not go on holding a saved password.
    setFirst('');
    setSecond('');
    setSending(false);
    systemAlert.alert('', localeStr('password_change_ok'));
    dispatch(closePopUp());
  };

  // Locks and dims the second field. If the first is emptied later, the second keeps its text, but
  // saving stays disabled because both must be filled.
  const firstEmpty = first === '';
  return (
    <View testID="PasswordChangeCard">
      <PasswordField
        value={first}
        onChangeText={setFirst}
        placeholder={localeStr('password_change_placeholder1')}
        hidden={firstHidden}
        onToggleHidden={() => setFirstHidden((h) => !h)}
        testID="password-first"
      />
      <PasswordField
        value={second}
        onChangeText={(text) => {
          // Guards the state itself: a change event that arrives while the field is locked is
          // dropped.
          if (!firstEmpty) setSecond(text);
        }}
        placeholder={localeStr('password_change_placeholder2')}
        hidden={secondHidden}
        onToggleHidden={() => setSecondHidden((h) => !h)}
        editable={!firstEmpty}
        dimmed={firstEmpty}
        testID="password-second"
      />
      <Button
        variant="small"
        disabled={first === '' || second === '' || sending}
        onPress={() => void save()}
        ViewStyle={styles.save}
        testID="password-save"
      >
        {localeStr('password_change_submit')}
      </Button>
      <P style={styles.hint}>{localeStr('password_change_hint')}</P>
    </View>
  );
}

/**
 * The eye lies over the input, centred by the row's `justifyContent`. It starts 14 from the right
 * edge and its icon is 20 wide, so it reaches 34; the input's right padding of 40 keeps typed text
 * from running under it.
 */
const styles = StyleSheet.create({
  row: { marginHorizontal: 12, marginVertical: 5, justifyContent: 'center' },
  dimmed: { opacity: 0.5 },
  input: {
    backgroundColor: field.backgroundcolor,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: field.border,
    color: field.fontcolor,
    fontSize: 14,
    padding: 8,
    paddingRight: 40,
  },
  eye: { position: 'absolute', right: 14 },
  save: { marginHorizontal: 12, marginTop: 10 },
  hint: {
    fontSize: 7,
    color: elementScheme.card.helpfont,
    marginHorizontal: 12,
    marginTop: 5,
    marginBottom: 5,
  },
});

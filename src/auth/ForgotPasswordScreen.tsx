/* The exhibition platform's password reset: the platform e-mails a new password to the address given. */
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, TextInput, View } from 'react-native';

import { MESSAGES, TEXT, authAPIs, isRestFailure } from '../backend';
import { systemAlert } from '../platform/alert';
import { useLang } from '../state';
import { elementScheme } from '../theme';
import { Button, P, SimpleCardView } from '../ui';
import { routeParams, type AuthScreenProps } from './authRoute';

/**
 * Keyed like `MESSAGES` and `TEXT`, so that the same `table` value picks the language in all
 * three.
 */
const NO_CONNECTION = {
  ru: 'Нет связи с сервером. Проверьте подключение к интернету и повторите попытку',
  en: 'No connection to the server. Check your Internet connection and try again',
};

/** What a reset request ended in: sent, refused (with the platform's text when it gave one) or not answered. */
export type ResetOutcome =
  { kind: 'sent' } | { kind: 'refused'; text?: string } | { kind: 'noConnection' };

/**
 * Sends the reset request. A 2xx answer whose `status` is false is a refusal like an error status; a request
 * that got no answer is told apart from both.
 */
export async function requestPasswordReset(email: string): Promise<ResetOutcome> {
  try {
    const answer: unknown = await authAPIs.forgotPassword({ email });
    // Only an object that has a falsy `status` is a refusal. An answer of null, a bare string or
    // an object without the key falls through to `sent`.
    if (answer && typeof answer === 'object' && 'status' in answer && !answer.status) {
      const message = (answer as { message?: unknown }).message;
      // The message may be something other than a string, such as `{ code: 7 }`, or blank. The
      // text is then left out, and the screen falls back to its own wording.
      return typeof message === 'string' && message.trim() !== ''
        ? { kind: 'refused', text: message }
        : { kind: 'refused' };
    }
    return { kind: 'sent' };
  } catch (failure) {
    // Only a failure with the code ERR_NETWORK is a lost connection. Anything else thrown, a 404
    // for example, becomes a refusal without a text, so callers get an outcome and need no
    // `catch`.
    return isRestFailure(failure) && failure.code === 'ERR_NETWORK'
      ? { kind: 'noConnection' }
      : { kind: 'refused' };
  }
}

/**
 * The login of the route only gives the field its first value; from then on the field's own state
 * decides what is sent.
 */
export function ForgotPasswordScreen({ navigation, route }: AuthScreenProps) {
  const login = routeParams(route).login;
  const lang = useLang();
  // Any language other than Russian uses the English texts.
  const table = lang === 'ru' ? 'ru' : 'en';
  const [email, setEmail] = useState(typeof login === 'string' ? login : '');
  const [sending, setSending] = useState(false);

  // Runs one request from press to alert. The address goes out exactly as typed, outer blanks
  // included. `sending` is set before the wait, which disables the button and so keeps a second
  // press from starting another request.
  const resetPassword = async () => {
    setSending(true);
    const outcome = await requestPasswordReset(email);
    // Success is the one outcome that leaves the screen; after the other two the user stays with
    // the address still in the field.
    if (outcome.kind === 'sent') {
      systemAlert.alert('', MESSAGES[table].MESSAGE_SENT_PASSWORD_TO_EMAIL);
      navigation.popToTop();
    } else if (outcome.kind === 'noConnection') {
      systemAlert.alert('', NO_CONNECTION[table]);
    } else {
      // `text` is present only when the platform gave a usable one, so `??` picks the app's own
      // message otherwise.
      systemAlert.alert('', outcome.text ?? MESSAGES[table].ERROR_MESSAGE_FORGOT_PASSWORD_EMAIL);
    }
    // Reached after each of the three outcomes, since `requestPasswordReset` returns failures as
    // values. Without it the button would stay disabled after a refusal.
    setSending(false);
  };

  return (
    <View style={styles.root}>
      <SimpleCardView>
        <P style={styles.title}>{TEXT[table].RESET_PASSWORD}</P>
        <TextInput
          testID="forgot-email"
          style={styles.input}
          value={email}
          onChangeText={setEmail}
          placeholder="E-mail"
          placeholderTextColor={elementScheme.inputfield.placeholdercolor}
          autoComplete="email"
          textContentType="emailAddress"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
        />
        <Button
          testID="forgot-send"
          variant="small"
          disabled={sending || email === ''}
          onPress={() => void resetPassword()}
          startIcon={
            sending ? (
              <ActivityIndicator
                testID="forgot-sending"
                color={elementScheme.primarybutton.main.color}
              />
            ) : undefined
          }
        >
          OK
        </Button>
      </SimpleCardView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: elementScheme.main.backgroundcolor,
  },
  title: {
    fontWeight: 'bold',
    textAlign: 'center',
    fontSize: 16,
    color: elementScheme.card.headerfont,
  },
  input: {
    height: 48,
    marginVertical: 10,
    paddingHorizontal: 10,
    fontSize: 15,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: elementScheme.inputfield.border,
    backgroundColor: elementScheme.inputfield.backgroundcolor,
    color: elementScheme.inputfield.fontcolor,
  },
});

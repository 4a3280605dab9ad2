/*
 * Sign-in by a QR code that the organiser issued, protected by a PIN of the user's own. The first check of a code
 * tells whether a PIN must be set or entered; the sign-in with code and PIN yields a device token, with which the
 * login screen signs the user in.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';

import { ONERROR, qrAuthoriseUser } from '../backend';
import { localeStr } from '../i18n';
import { systemAlert } from '../platform/alert';
import { setDeviceToken, useAppDispatch, useLang } from '../state';
import { elementScheme } from '../theme';
import { Button, CameraView, P } from '../ui';
import { byLang, routeParams, type AuthScreenProps, type AuthStackNavigation } from './authRoute';
import { statusDescription } from './failures';
import { singleTimer } from './singleTimer';
import { WaitingCard } from './WaitingCard';

/** Result codes of a refused first check (`data.ResultCode`). */
export const QR_RESULT = Object.freeze({
  qraGood: 1,
  qraEmptyQRCode: 2,
  qraBadQRCode: 3,
  qraNeedNewPinCode: 4,
  qraBadPinCode: 5,
  qraWaitPinCode: 6,
  qraInternalServerErr: 10,
} as const);

/** The pause before a sign-in with PIN that got no answer is sent again. */
export const PIN_RETRY_MS = 3000;
/** The pause between the "Set PIN-code" answer and the PIN step. */
export const SET_PIN_DELAY_MS = 50;
/** Digits of the PIN input. */
export const PIN_CELLS = 4;

const OK = { ru: 'Ок', en: 'Ok' };

/**
 * Gives null for null, arrays and primitives, so a chain such as
 * `record(record(x)?.data)?.deviceToken` ends in undefined when a level is absent instead of
 * throwing.
 */
function record(value: unknown): Record<string, unknown> | null {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/**
 * A value that is no string becomes "", so an absent `MessageReason` leads to an empty message
 * rather than "undefined" on the screen.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export type PinCodeAuthProps = {
  lang: string;
  navigation: AuthStackNavigation;
  /** 4: a new PIN is set (typed twice); otherwise the PIN set before is entered. */
  pinCodeScreen: number;
  /**
   * The code that passed through the first check; it is sent again here, this time together with
   * the PIN.
   */
  qrCode: string;
  /**
   * Prompt for entering an existing PIN; while a new one is set the component uses its own two
   * prompts instead.
   */
  messageForPin: string;
};

/** The PIN step: sets a new PIN or takes the one set before, then signs in with the code and the PIN. */
export function PinCodeAuth({
  lang,
  navigation,
  pinCodeScreen,
  qrCode,
  messageForPin,
}: PinCodeAuthProps) {
  const dispatch = useAppDispatch();
  const [authorising, setAuthorising] = useState(false);
  const [pin, setPin] = useState('');
  const [repeatPin, setRepeatPin] = useState('');
  const [repeating, setRepeating] = useState(false);
  // `singleTimer` is handed over uncalled: React runs it at the first render and keeps that one
  // timer object, so the resend and the clean-up below act on the same timer.
  const [retry] = useState(singleTimer);
  // Read by answers that may arrive after the component has gone; a ref gives them the current
  // value, where a state variable would be frozen in their closure.
  const live = useRef(true);
  const setMode = pinCodeScreen === QR_RESULT.qraNeedNewPinCode;
  const L = (ru: string, en: string) => byLang(lang, ru, en);

  // The flag is raised again on each set-up because the ref outlives a clean-up that React follows
  // with another set-up, as in strict mode. Cancelling the timer keeps a waiting resend from
  // firing after the user has left.
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      retry.cancel();
    };
  }, [retry]);

  // Puts up the waiting card, sends code and PIN, and handles the answer. Both values travel as
  // arguments, since the state they came from is emptied right after sending and a resend needs
  // them again. When a token is stored, the card stays up rather than giving way to the PIN input.
  const authorize = (code: string, entry: string) => {
    setAuthorising(true);
    const sent = qrAuthoriseUser(code, entry);
    // Emptied at once, so that after a refusal the input comes back blank, and setting a new PIN
    // starts over from the first of its two entries.
    setPin('');
    setRepeatPin('');
    setRepeating(false);
    sent.then(
      (answer) => {
        // The token lies at `AuthData.data.deviceToken`; only a non-empty text there is put into
        // the store.
        const token = record(record(record(answer)?.AuthData)?.data)?.deviceToken;
        if (live.current && typeof token === 'string' && token !== '')
          dispatch(setDeviceToken(token));
      },
      (reason: unknown) => {
        // Without this check an answer that comes after unmounting could start the timer again,
        // behind the clean-up that had just cancelled it, or raise an alert over another screen.
        if (!live.current) return;
        // `authorising` stays true here, so the waiting card remains between tries. The same code
        // and PIN go out again 3000 ms after each such failure, until another kind of answer comes
        // or the component unmounts.
        if (reason === ONERROR) {
          retry.set(() => authorize(code, entry), PIN_RETRY_MS);
          return;
        }
        // Any other failure ends the attempt: its description is shown and the PIN input returns.
        systemAlert.alert('', statusDescription(reason));
        setAuthorising(false);
      },
    );
  };

  // Decides what a full entry means. An existing PIN is sent at once. A new one is kept at first:
  // "1234" goes into `pin` and the repeat step begins; a second "1234" is sent, while "1243"
  // brings the alert. After a mismatch `pin` still holds "1234" and the repeat step goes on, so
  // only the second entry has to be corrected.
  const complete = (entry: string) => {
    if (!setMode) authorize(qrCode, entry);
    else if (!repeating) {
      setPin(entry);
      setRepeating(true);
    } else if (entry === pin) authorize(qrCode, entry);
    else systemAlert.alert('', L('Коды должны совпадать', 'Codes must match'));
  };

  // The repeat step shows its own state, which starts empty, so `pin` keeps the first entry for
  // the comparison.
  const shown = setMode && repeating ? repeatPin : pin;
  const onChangeText = (typed: string) => {
    // Pasted or odd input is reduced to digits and cut to length: "12a34" and "123456" both become
    // "1234".
    const entry = typed.replace(/\D/g, '').slice(0, PIN_CELLS);
    if (setMode && repeating) setRepeatPin(entry);
    else setPin(entry);
    // Comparing with the text already shown prevents a second submission: a fifth digit typed
    // after "1234" is cut back to "1234" and changes nothing. The entry is passed on directly
    // because the state set above is not readable until the next render.
    if (entry.length === PIN_CELLS && entry !== shown) complete(entry);
  };

  // The card replaces the input altogether, so no other PIN can be typed while a sign-in is under
  // way.
  if (authorising) {
    return (
      <View style={styles.root} testID="pin-authorising">
        <View style={styles.centre}>
          <WaitingCard compact />
        </View>
      </View>
    );
  }

  const prompt = setMode
    ? repeating
      ? L('Повторите ПИН-код:', 'Repeat PIN code:')
      : L('Задайте ПИН-код:', 'Set a PIN code:')
    : messageForPin;

  return (
    <View style={[styles.root, styles.centre]}>
      <P style={styles.prompt}>{prompt}</P>
      <CodeField
        testID="pin-input"
        value={shown}
        onChangeText={onChangeText}
        cellCount={PIN_CELLS}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoFocus
        rootStyle={styles.cells}
        textInputStyle={styles.hiddenInput}
        renderCell={({ index, symbol, isFocused }) => (
          <View
            key={index}
            style={[styles.cell, isFocused ? styles.cellFocused : null]}
            testID={`pin-cell-${index}`}
          >
            <P style={styles.cellText}>{symbol ? '*' : ''}</P>
          </View>
        )}
      />
      <Button
        testID="pin-exit"
        variant={['small', 'primary']}
        ViewStyle={styles.exit}
        onPress={() => navigation.popToTop()}
      >
        {L('Выход', 'Exit')}
      </Button>
    </View>
  );
}

/** The screen of route `QRAuthScreen`: the camera, the first check of a code, then the PIN step. */
export function QrAuthScreen({ navigation, route }: AuthScreenProps) {
  const params = routeParams(route);
  // Anything but a text counts as no code from a link, and the screen opens the camera.
  const qrAuth = typeof params.qrAuth === 'string' ? params.qrAuth : '';
  const isDeepLinkAuth = params.isDeepLinkAuth === true;
  const lang = useLang();
  const L = (ru: string, en: string) => byLang(lang, ru, en);
  // Starts true so that the spinner, not the camera, is drawn before the opening effect has
  // decided whether a link's code is to be checked.
  const [loading, setLoading] = useState(true);
  const [messageForPin, setMessageForPin] = useState(() =>
    L('Введите ПИН-код:', 'Enter PIN code:'),
  );
  // 0 means no PIN step; otherwise it holds the result code that led there, 4 to set a PIN or 6 to
  // enter one.
  const [pinCodeScreen, setPinCodeScreen] = useState(0);
  const [qrCode, setQrCode] = useState('');
  // The camera reports a code again and again: one check runs at a time.
  const checking = useRef(false);
  const live = useRef(true);
  const [pinTimer] = useState(singleTimer);

  // Ends a failed or cancelled check. The lock is released first, then a link's visitor goes back
  // to the previous screen, while someone who scanned gets the camera again.
  const endAttempt = () => {
    checking.current = false;
    if (!live.current) return;
    if (isDeepLinkAuth) navigation.goBack();
    else setLoading(false);
  };

  // The button is what calls `endAttempt`. If the alert could be dismissed in another way,
  // `checking` would stay true and the spinner would stay on the screen, hence `cancelable:
  // false`.
  const alertAndEnd = (message: string) =>
    systemAlert.alert('', message, [{ text: L(OK.ru, OK.en), onPress: endAttempt }], {
      cancelable: false,
    });

  // Runs the first check, sent without a PIN. The PIN step is reached through the rejection
  // branch, where the result code says which kind of PIN is wanted. The lock is a ref because it
  // changes at once, whereas a state value would still look free to a second camera report before
  // the next render.
  const scanQr = (code: string) => {
    if (checking.current) return;
    checking.current = true;
    setLoading(true);
    qrAuthoriseUser(code).then(
      () => {
        checking.current = false;
        if (!live.current) return;
        setQrCode(code);
        setLoading(false);
      },
      (reason: unknown) => {
        if (!live.current) return;
        const body = record(reason);
        const data = record(body?.data);
        // Without a `data` object there is no result code to act on; the failure's own description
        // is shown, or the general scan message if that is empty.
        if (!data) {
          alertAndEnd(statusDescription(body) || localeStr('qr_scan_err'));
          return;
        }
        setQrCode(code);
        // A number and its text form both work, so "4" is treated as 4; an absent code becomes
        // NaN, matches neither PIN case and falls through to the plain alert.
        const result = Number(data.ResultCode);
        const message = text(data.MessageReason);
        // The lock and the spinner both stay while this question is open; each of its two buttons
        // releases them in its own way.
        if (result === QR_RESULT.qraNeedNewPinCode) {
          systemAlert.alert(
            '',
            message,
            [
              { text: L('Отмена', 'Cancel'), style: 'cancel', onPress: endAttempt },
              {
                text: L('Задать ПИН-код', 'Set PIN-code'),
                onPress: () => {
                  // Run through the timer so that leaving the screen within the pause cancels the
                  // step and none of these states is set afterwards.
                  pinTimer.set(() => {
                    checking.current = false;
                    setPinCodeScreen(QR_RESULT.qraNeedNewPinCode);
                    setLoading(false);
                  }, SET_PIN_DELAY_MS);
                },
              },
            ],
            { cancelable: false },
          );
        } else if (result === QR_RESULT.qraWaitPinCode) {
          // A PIN exists already, so its step opens without a question and the server's message
          // becomes the prompt.
          checking.current = false;
          setMessageForPin(message);
          setPinCodeScreen(QR_RESULT.qraWaitPinCode);
          setLoading(false);
        } else {
          // Takes every remaining result, for instance 3 or 10: the server's message is shown and
          // the attempt ends.
          alertAndEnd(message);
        }
      },
    );
  };

  // Runs once, when the screen is first shown: a link's code is checked at once.
  const opening = useRef({ qrAuth, scanQr });
  // The ref holds the code and the function of the first render. Reading them from there keeps
  // them out of the dependencies; `scanQr` is a new function on every render and would otherwise
  // run the effect, and the check, again.
  useEffect(() => {
    live.current = true;
    const first = opening.current;
    if (first.qrAuth) first.scanQr(first.qrAuth);
    else setLoading(false);
    return () => {
      live.current = false;
      pinTimer.cancel();
    };
  }, [pinTimer]);

  // Tested before `loading`, so once a PIN kind is set the PIN step takes the whole screen and the
  // camera is no longer mounted.
  if (pinCodeScreen !== 0) {
    return (
      <PinCodeAuth
        lang={lang}
        navigation={navigation}
        pinCodeScreen={pinCodeScreen}
        qrCode={qrCode}
        messageForPin={messageForPin}
      />
    );
  }
  if (loading) {
    return (
      <View style={styles.root}>
        <ActivityIndicator
          testID="qr-loading"
          size="large"
          color={elementScheme.activityindicator}
          style={styles.fill}
        />
      </View>
    );
  }
  // The camera is mounted only between checks: `scanQr` sets `loading`, which swaps it for the
  // spinner.
  return (
    <View style={styles.root}>
      <CameraView
        headerText={L('Отсканируйте QR-код', 'Scan the QR code')}
        goBackFunc={() => navigation.goBack()}
        onBarCodeScanned={scanQr}
      />
    </View>
  );
}

const pc = elementScheme.pincode;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: elementScheme.main.backgroundcolor },
  fill: { flex: 1 },
  centre: { justifyContent: 'center', alignItems: 'center' },
  prompt: {
    width: '80%',
    textAlign: 'center',
    fontWeight: 'bold',
    color: elementScheme.text.font,
  },
  cells: { marginVertical: 16 },
  hiddenInput: { backgroundColor: 'transparent' },
  cell: {
    width: 40,
    height: 48,
    marginHorizontal: 6,
    justifyContent: 'center',
    alignItems: 'center',
    borderBottomWidth: 2,
    borderColor: pc.border,
  },
  cellFocused: { borderColor: pc.selectedBorder },
  cellText: { fontSize: 24, textAlign: 'center', marginTop: 0, marginBottom: 0 },
  exit: { maxWidth: '50%', alignSelf: 'center' },
});

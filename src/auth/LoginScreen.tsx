/*
 * The first screen of the sign-in stack and the one place where a session is opened: a stored device token is
 * turned into a session by device login. Without one it shows the login card, or the hosted sign-in page when the
 * app settings name one.
 */
import React, { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { ONERROR, authoriseDevice, type DeviceSession } from '../backend';
import { start_client } from '../chat/session';
import { localeStr } from '../i18n';
import { systemAlert } from '../platform/alert';
import { device } from '../platform/device';
import {
  getAppStore,
  onStorePurged,
  setAvailableForMeeting,
  setChatLogin,
  setChatPassword,
  setLoggedIn,
  updateRefreshToken,
  updateUserToken,
  useAppSelector,
  useLang,
} from '../state';
import { elementScheme } from '../theme';
import { Button } from '../ui';
import { statusDescription } from './failures';
import { LoginCard } from './LoginCard';
import type { LoginNavigation } from './routes';
import { clearSession, logout, startAttempt } from './session';
import { singleTimer, type SingleTimer } from './singleTimer';
import { WaitingCard } from './WaitingCard';
import { WebAuth } from './WebAuth';

/** The pause before a device login that got no answer body is made again. */
export const DEVICE_LOGIN_RETRY_MS = 3000;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: elementScheme.main.backgroundcolor },
  fill: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'center' },
  exit: { alignSelf: 'center', marginTop: 10 },
});

/** What a device login needs of the screen that runs it. */
type DeviceLoginHost = {
  setLoading: (loading: boolean) => void;
  /** The one pending retry. */
  retry: SingleTimer;
  mounted: boolean;
};

/** Device login with the device token stored when it runs. */
function deviceLogin(host: DeviceLoginHost): void {
  const { store, persistor } = getAppStore();
  const token = store.getState().data.deviceToken;
  if (!token) return;
  host.setLoading(true);
  const attempt = startAttempt();
  authoriseDevice(token).then(
    async (session: DeviceSession) => {
      if (attempt.stale()) return;
      const { dispatch } = store;
      dispatch(updateUserToken({ userToken: session.bearerToken }));
      dispatch(updateRefreshToken({ refreshToken: session.refreshToken }));
      if (session.matrixPassword && session.matrixUsername) {
        dispatch(setChatLogin({ login: session.matrixUsername }));
        dispatch(setChatPassword({ password: session.matrixPassword }));
        start_client(session.matrixUsername, session.matrixPassword);
      }
      dispatch(setAvailableForMeeting(session.available_for_meeting));
      await persistor.flush();
      // A sign-out during the write ends the session that was being opened.
      if (attempt.stale()) return;
      dispatch(setLoggedIn(true));
    },
    (reason: unknown) => {
      if (attempt.stale()) return;
      if (reason === ONERROR) {
        if (host.mounted) host.retry.set(() => deviceLogin(host), DEVICE_LOGIN_RETRY_MS);
        else host.retry.cancel();
        return;
      }
      clearSession().then(
        () => {
          host.setLoading(false);
          systemAlert.alert('', statusDescription(reason));
        },
        () => undefined,
      );
    },
  );
}

export type LoginScreenProps = { navigation: LoginNavigation };

export function LoginScreen({ navigation }: LoginScreenProps) {
  const deviceToken = useAppSelector((s) => s.data.deviceToken);
  const authUrl = useAppSelector((s) => s.control.appSettings?.authUrl);
  const netWarn = useAppSelector((s) => s.control.net_warn);
  useLang(); // texts follow the language

  const [loading, setLoading] = useState(false);
  const [retry] = useState(singleTimer);
  const hostRef = useRef<DeviceLoginHost>({ setLoading, retry, mounted: true });
  const previousToken = useRef('');

  // Raised by every purge. A purge removes the device token, and one put back right after it (a change of
  // language, the data refresh) must start a new device login even when the screen never drew the empty token.
  const [purges, setPurges] = useState(0);

  // A new device token starts a device login; its removal ends the waiting.
  useEffect(() => {
    const host = hostRef.current;
    const previous = previousToken.current;
    previousToken.current = deviceToken ?? '';
    if (deviceToken && deviceToken !== previous) {
      deviceLogin(host);
    } else if (!deviceToken && previous) {
      host.retry.cancel();
      setLoading(false);
    }
  }, [deviceToken, purges]);

  // A purge ends whatever sign-in was running or waiting.
  useEffect(() => {
    const host = hostRef.current;
    host.mounted = true;
    const stop = onStorePurged(() => {
      host.retry.cancel();
      previousToken.current = '';
      setLoading(false);
      setPurges((n) => n + 1);
    });
    return () => {
      stop();
      host.mounted = false;
      host.retry.cancel();
    };
  }, []);

  const waiting = loading || Boolean(deviceToken);

  let content: React.ReactNode;
  if (waiting) {
    content = (
      <>
        <WaitingCard testID="LoginWaitingCard" />
        {loading && netWarn ? (
          <Button
            variant={['small', 'light']}
            ViewStyle={styles.exit}
            onPress={() => void logout()}
            testID="LoginExitButton"
          >
            {localeStr('side_menu_exit')}
          </Button>
        ) : null}
      </>
    );
  } else if (authUrl) {
    content = <WebAuth authUrl={authUrl} navigation={navigation} setLoading={setLoading} />;
  } else {
    content = <LoginCard navigation={navigation} setLoading={setLoading} />;
  }

  return (
    <View style={styles.screen} testID="LoginScreen">
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={device.os === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          contentContainerStyle={styles.scroll}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
        >
          {content}
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

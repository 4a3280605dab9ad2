/*
 * One extra button under an event's card: "open_event" opens the event (switching the app to it first when it is
 * not the current one); any other type opens the event's registration page.
 */
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { fetchKiv7Token } from '../backend/events';
import { localeStr } from '../i18n';
import { systemAlert } from '../platform/alert';
import type { EventButtonItem, EventRecord } from '../records';
import {
  getAppStore,
  idsEqual,
  setEventChanged,
  useAppDispatch,
  useAppSettings,
  useEventId,
  useLang,
  useUserToken,
} from '../state';
import { Button, EventIcon } from '../ui';
import { openRegisterScreen } from '../webview';

export type EventButtonProps = EventButtonItem & {
  /** The event the button belongs to. */
  event: EventRecord;
  /** The events list's reload. */
  onRefresh?: () => void;
  navigation: { navigate: (...args: any[]) => void };
};

const styles = StyleSheet.create({ button: { marginTop: 15, width: '100%' } });

export function EventButton({
  event,
  onRefresh,
  navigation,
  type,
  variant,
  icon,
  hidden,
  disabled,
  customTitle,
  customUrl,
  useToken,
  loading,
}: EventButtonProps) {
  useLang();
  const dispatch = useAppDispatch();
  const settings = useAppSettings();
  const eventId = useEventId();
  const userToken = useUserToken();
  // Reads loading only on mount, so a later change of that prop does not alter busy; after that
  // register and done own the state.
  const [busy, setBusy] = useState(loading === true);
  // Stands below the hooks so that toggling hidden never changes how many of them run in a render.
  if (hidden === true) return null;

  const isOpen = type === 'open_event';
  const isCurrent = eventId !== null && idsEqual(event.eventid, eventId);
  // A non-empty customTitle wins for both types. Without one, open_event reads one label for the
  // current event and another for an event it would switch to.
  const label = customTitle
    ? customTitle
    : isOpen
      ? localeStr(isCurrent ? 'open_event' : 'show_event')
      : localeStr('join_event');

  const done = () => setBusy(false);

  function register() {
    setBusy(true);
    // This branch ignores customUrl and useToken: the page is the event's reg_url with the fetched
    // token. Busy stays on through the request and until openRegisterScreen calls done, or until
    // the request fails.
    if (settings?.useKiv7 === true) {
      fetchKiv7Token(userToken).then(
        (token) => openRegisterScreen(navigation, event.reg_url, token, onRefresh, done),
        () => {
          systemAlert.alert('', localeStr('registration_unavailable'));
          done();
        },
      );
      return;
    }
    openRegisterScreen(
      navigation,
      customUrl || event.reg_url,
      useToken === true ? userToken : undefined,
      onRefresh,
      done,
    );
  }

  function open() {
    if (isCurrent) {
      navigation.navigate('HomeTab');
      return;
    }
    // Without an id there is nothing to switch to, so the press ends with no dispatch and no
    // reload.
    if (event.eventid === undefined) return;
    dispatch(setEventChanged(event.eventid));
    // The reload waits for the changed state to be written. The catch comes before the then, so a
    // failed write still leads to onRefresh.
    getAppStore()
      .persistor.flush()
      .catch(() => undefined)
      .then(() => onRefresh?.());
  }

  const startIcon = busy ? (
    <ActivityIndicator
      size="small"
      color={typeof icon?.color === 'string' ? icon.color : undefined}
    />
  ) : icon ? (
    <EventIcon {...icon} />
  ) : undefined;

  return (
    <Button
      testID={isOpen ? 'event-button-open' : 'event-button-register'}
      variant={variant}
      disabled={disabled === true || busy}
      onPress={isOpen ? open : register}
      startIcon={startIcon}
      ViewStyle={styles.button}
    >
      {label}
    </Button>
  );
}

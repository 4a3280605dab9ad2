/* The two answers to an invitation into a room: accept and decline, both disabled while either is under way. */
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useLang } from '../state';
import { elementScheme } from '../theme';
import { Button } from '../ui';

/** Marks the pressed button busy (true) or done (false). */
export type SetBusy = (busy: boolean) => void;

/**
 * A press by itself changes nothing here: both buttons stay enabled until the handler calls its
 * setBusy with true. After that they stay disabled until it is called with false, so a handler
 * whose request fails has to do that before the user can answer again.
 */
export type ChatInviteButtonsProps = {
  onAccept: (setBusy: SetBusy) => void;
  onDecline: (setBusy: SetBusy) => void;
};

export function ChatInviteButtons({ onAccept, onDecline }: ChatInviteButtonsProps) {
  const ru = useLang() === 'ru';
  const [busy, setBusy] = useState<'accept' | 'decline' | null>(null);
  // Builds the callback handed to one button's handler. True stores that button's name and false
  // stores null, so after setter('accept')(true) busy is 'accept': both buttons are disabled and
  // the spinner is drawn on accept alone.
  const setter =
    (which: 'accept' | 'decline'): SetBusy =>
    (b) =>
      setBusy(b ? which : null);
  const spinner = <ActivityIndicator size="small" color={elementScheme.chat.invitebuttonloading} />;
  return (
    <View testID="ChatInviteButtons" style={styles.row}>
      <Button
        testID="invite-accept"
        variant={['small', 'success']}
        ViewStyle={styles.button}
        disabled={busy !== null}
        onPress={() => onAccept(setter('accept'))}
        startIcon={busy === 'accept' ? spinner : undefined}
      >
        {ru ? 'Принять' : 'Accept'}
      </Button>
      <Button
        testID="invite-decline"
        variant={['small', 'error']}
        ViewStyle={styles.button}
        disabled={busy !== null}
        onPress={() => onDecline(setter('decline'))}
        startIcon={busy === 'decline' ? spinner : undefined}
      >
        {ru ? 'Отклонить' : 'Decline'}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, marginTop: 8 },
  button: { flex: 1 },
});

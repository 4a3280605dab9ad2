/*
 * The answer buttons, decline and accept, of an invitation (organiser's backend) or of an exhibitor meeting
 * proposed to the user (exhibition platform). After an answer the diary is asked to reload, so the new status
 * reaches every screen through the store; the buttons keep no status of their own.
 */
import { Glyph } from './Glyph';
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { answerMeeting, calendarAcceptInvite, calendarDeclineInvite } from '../backend/calendar';
import { MEETING_STATUS } from '../backend';
import { isPlatformRefusal, platformFailureText } from '../backend/platformWrite';
import { localeStr } from '../i18n';
import { systemAlert } from '../platform/alert';
import type { CalendarItem } from '../records';
import {
  getAppStore,
  setCalendarNeedsUpdate,
  useCurrentEvent,
  useLang,
  useUserToken,
} from '../state';
import { elementScheme } from '../theme';
import { Button } from '../ui';

export type CalendarInviteButtonsProps = {
  /**
   * `isExpoItem` on this entry picks the route: the platform call with `uuid` when it is true, the
   * invitation call with `item_id` otherwise.
   */
  item: CalendarItem;
  /**
   * Both callbacks run after a successful answer and not at the press, so a parent may treat the
   * call as confirmation.
   */
  onAccept?: () => void;
  onDecline?: () => void;
};

type Answer = 'accept' | 'decline';

/** Which buttons an entry disables, given the answer in flight. */
export function disabledButtons(
  item: CalendarItem,
  running: Answer | null,
): { decline: boolean; accept: boolean } {
  // One answer in flight blocks both buttons, whichever was pressed.
  const busy = running !== null;
  // An invitation's own status is not looked at here, so the parent has to decide whether the
  // buttons are rendered for it at all.
  if (item.isExpoItem !== true) return { decline: busy, accept: busy };
  // A meeting's answer can be reversed, so just the button that would repeat the present status is
  // disabled. With `approved` and nothing running the result is `decline: false, accept: true`;
  // while an answer runs both are true.
  return {
    decline: busy || item.status === 'declined',
    accept: busy || item.status === 'approved',
  };
}

const pb = elementScheme.primarybutton;

export function CalendarInviteButtons({ item, onAccept, onDecline }: CalendarInviteButtonsProps) {
  const lang = useLang();
  const ru = lang === 'ru';
  const userToken = useUserToken();
  // The project comes from the current event in the store, because the entry itself is not asked
  // for it.
  const project = useCurrentEvent().event_json?.uuid;
  // Holds which answer is on its way, not merely that one is: `disabledButtons` needs the fact,
  // and `icon` needs to know where the spinner goes.
  const [running, setRunning] = useState<Answer | null>(null);
  const disabled = disabledButtons(item, running);

  const send = (answer: Answer) => {
    if (item.isExpoItem === true) {
      // The English words are what the platform call takes, whatever language the user reads;
      // `lang` affects labels and alerts only.
      const status = (
        answer === 'accept' ? MEETING_STATUS.approved.en : MEETING_STATUS.declined.en
      ) as 'approved' | 'declined';
      return answerMeeting(String(project ?? ''), String(item.uuid ?? ''), status);
    }
    const itemId = item.item_id ?? '';
    return answer === 'accept'
      ? calendarAcceptInvite(userToken, itemId)
      : calendarDeclineInvite(userToken, itemId);
  };

  const failed = (answer: Answer, error: unknown) => {
    if (item.isExpoItem === true) {
      // The platform said no inside a successful answer: say why. Other failures of a meeting show nothing.
      if (isPlatformRefusal(error)) {
        systemAlert.alert(localeStr('alert_alert'), platformFailureText(error));
      }
      // Returns for every meeting failure, so the invitation texts below are never shown for a
      // meeting.
      return;
    }
    if (answer === 'accept') {
      systemAlert.alert(ru ? 'Не удалось принять приглашение' : 'Error, try again.');
    } else {
      systemAlert.alert(
        ru ? 'Внимание' : 'Attention',
        ru
          ? 'Не удалось отклонить приглашение. Попробуйте еще раз.'
          : "Couldn't complete the operation, try again.",
      );
    }
  };

  // There is no check for an answer already running here; the disabled state of both buttons
  // provides it once `running` is set.
  const press = (answer: Answer) => {
    setRunning(answer);
    // The failure handler is the second argument of `then` and not a later `catch`. An error
    // thrown inside the success handler, for example by a callback, is therefore not reported as a
    // failed answer.
    send(answer).then(
      () => {
        // Also when the buttons have left the screen meanwhile.
        getAppStore().store.dispatch(setCalendarNeedsUpdate({ needs_update: true }));
        // Runs after the reload has been requested, so a callback that leaves the page does not
        // lose the reload.
        (answer === 'accept' ? onAccept : onDecline)?.();
        setRunning(null);
      },
      (error: unknown) => {
        // The buttons are released before the alert, so the user can try again as soon as it is
        // closed. No reload is requested, since nothing was changed.
        setRunning(null);
        failed(answer, error);
      },
    );
  };

  // Swaps the glyph for a spinner in the pressed button alone. The cast merely satisfies the type
  // of `name`; at run time the glyph receives the name passed in, such as `rectangle-xmark`.
  const icon = (answer: Answer, name: string, color: string) =>
    running === answer ? (
      <ActivityIndicator size="small" color={color} testID={`invite-${answer}-spinner`} />
    ) : (
      <Glyph name={name as 'circle-check'} size={16} color={color} />
    );

  return (
    <View style={styles.row} testID="CalendarInviteButtons">
      <Button
        variant={['small', 'error']}
        disabled={disabled.decline}
        onPress={() => press('decline')}
        style={styles.button}
        ViewStyle={styles.gap}
        testID="invite-decline"
        accessibilityLabel={ru ? 'Отклонить' : 'Decline'}
      >
        {icon('decline', 'rectangle-xmark', pb.fail.color)}
      </Button>
      <Button
        variant={['small', 'success']}
        disabled={disabled.accept}
        onPress={() => press('accept')}
        style={styles.button}
        testID="invite-accept"
        accessibilityLabel={ru ? 'Принять' : 'Accept'}
      >
        {icon('accept', 'circle-check', pb.success.color)}
      </Button>
    </View>
  );
}

/**
 * Both buttons have the same fixed size, so replacing the glyph with the spinner does not move the
 * row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  button: { width: 40, height: 30 },
  gap: { marginRight: 8 },
});

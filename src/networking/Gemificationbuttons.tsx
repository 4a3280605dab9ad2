/*
 * The points block of a scanned badge: the active stand with its countdown and one button per action for which
 * the stand can award points to the badge's owner. While the block is shown the session's timer ends it silently
 * (the block shows the scan hint itself); a renewal made after the block has gone ends with the expiry alert.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { awardPoints, fetchPointsButtons } from '../backend/gamification';
import { systemAlert } from '../platform/alert';
import type { Id, PointsButton } from '../records';
import {
  clearStandData,
  closePopUp,
  getAppStore,
  openPopUp,
  useAppDispatch,
  useAppSelector,
  useLang,
} from '../state';
import { elementScheme } from '../theme';
import { Button, P } from '../ui';
import {
  armSilentEnding,
  currentStand,
  endStandSilently,
  formatTime,
  isStandActive,
  remainingStandTime,
  renewStand,
  timeoutManager,
} from './stand';

/** The navigation the block and the badge pop-up open the scanner with. */
export type PointsNavigation = { navigate(name: string, params?: object): void };

export type GemificationbuttonsProps = {
  /** The scanned badge code. */
  userHash: string;
  /** The user token for the calls. */
  bearerToken: string;
  /** The badge owner's user id. */
  userIdTz5: Id;
  navigation: PointsNavigation;
};

const store = () => getAppStore().store;
const isRu = () => store().getState().data.settings?.lang === 'ru';

/** A button's label: the one of the current language, else the Russian, else the English one. */
export function buttonLabel(button: PointsButton, lang: string): string {
  const own = (button as Record<string, unknown>)[`name_${lang}`];
  if (typeof own === 'string' && own !== '') return own;
  return button.name_ru || button.name_en || '';
}

/**
 * What outlives the block: the award goes on after the confirmation has replaced the block in the pop-up, and its
 * reload of the buttons still takes place (the block's own state is then gone).
 */
type Block = {
  props: GemificationbuttonsProps;
  running: Id | null;
  setRunning(id: Id | null): void;
  setButtons(buttons: PointsButton[]): void;
  setLoading(loading: boolean): void;
};

/** Loads the stand's buttons for the badge; a non-empty list renews the session. A failure is dropped. */
function loadButtons(block: Block): void {
  const stand = currentStand();
  if (!isStandActive(stand)) return;
  const { bearerToken, userHash } = block.props;
  block.setLoading(true);
  fetchPointsButtons(bearerToken, {
    UserHash: userHash,
    PointId: stand.id as Id,
    EventId: store().getState().currentEvent.event.event_id,
  })
    .then((buttons) => {
      block.setButtons(buttons);
      if (buttons.length > 0) renewStand();
    })
    .catch(() => undefined)
    .finally(() => block.setLoading(false));
}

function statusDescription(error: unknown): string {
  const text =
    error !== null && typeof error === 'object'
      ? (error as { statusDescription?: unknown }).statusDescription
      : undefined;
  return typeof text === 'string' ? text : '';
}

/** Awards the button's points to the badge's owner; one award at a time, and only while a stand is active. */
function handleButtonPress(block: Block, button: PointsButton): void {
  const stand = currentStand();
  if (block.running !== null || !isStandActive(stand)) return;
  const { bearerToken, userIdTz5, navigation } = block.props;
  block.running = button.id;
  block.setRunning(button.id);
  awardPoints(bearerToken, {
    UserIdTz5: userIdTz5,
    ButtonId: button.id,
    PointId: stand.id as Id,
    GemificationActionID: button.gemification_action_id,
    EventId: store().getState().currentEvent.event.event_id,
  })
    .then(
      (answer) => {
        const ru = isRu();
        if (answer.msg !== undefined) {
          systemAlert.alert(ru ? 'Успешно' : 'Success', answer.msg, [{ text: ru ? 'Ок' : 'Ok' }]);
          navigation.navigate('QrScannerScreen');
        }
        if (answer.alreadyRecorded) {
          systemAlert.alert(
            ru ? 'Информация' : 'Info',
            ru
              ? 'За это действие баллы уже начислены'
              : 'Points have already been awarded for this action',
            [{ text: 'OK' }],
          );
        } else {
          renewStand();
          loadButtons(block);
        }
      },
      (error: unknown) => {
        const ru = isRu();
        systemAlert.alert(
          ru ? 'Ошибка' : 'Error',
          statusDescription(error) || (ru ? 'Не удалось выполнить действие' : 'Failed'),
          [{ text: 'OK' }],
        );
      },
    )
    .finally(() => {
      block.running = null;
      block.setRunning(null);
    });
}

const confirmStyles = StyleSheet.create({
  root: { paddingBottom: 10 },
  title: { fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
  text: { textAlign: 'center', fontSize: 15 },
  row: { flexDirection: 'row', marginTop: 10 },
  button: { flex: 1, marginHorizontal: 5 },
});

/** The question before an award, in the pop-up in place of the badge. */
function AwardConfirmation({ label, onConfirm }: { label: string; onConfirm: () => void }) {
  const ru = useLang() === 'ru';
  const dispatch = useAppDispatch();
  return (
    <View style={confirmStyles.root} testID="AwardConfirmation">
      <P style={confirmStyles.title}>{ru ? 'Подтверждение' : 'Confirmation'}</P>
      <P style={confirmStyles.text}>
        {ru ? `Добавить баллы за "${label}"?` : `Are you sure you want to perform "${label}"?`}
      </P>
      <View style={confirmStyles.row}>
        <Button
          testID="award-cancel"
          variant="gray"
          ViewStyle={confirmStyles.button}
          onPress={() => dispatch(closePopUp())}
        >
          {ru ? 'Отмена' : 'Cancel'}
        </Button>
        <Button
          testID="award-confirm"
          ViewStyle={confirmStyles.button}
          onPress={() => {
            dispatch(closePopUp());
            onConfirm();
          }}
        >
          {ru ? 'Подтвердить' : 'Confirm'}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { marginTop: 10 },
  hint: {
    backgroundColor: '#f8f8f8',
    borderColor: '#e0e0e0',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 8,
    padding: 12,
  },
  hintText: { color: '#666', textAlign: 'center' },
  band: {
    backgroundColor: '#4CAF50',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    flexDirection: 'row',
    alignItems: 'center',
  },
  bandText: { color: '#FFFFFF', flex: 1, fontWeight: 'bold' },
  pill: {
    backgroundColor: 'rgba(255,255,255,0.25)',
    borderRadius: 12,
    paddingHorizontal: 8,
    marginLeft: 8,
  },
  pillText: { color: '#FFFFFF', marginTop: 3, marginBottom: 3, fontSize: 12 },
  loading: { marginTop: 12 },
  button: { marginTop: 8, width: '100%' },
  dimmed: { opacity: 0.6 },
  empty: { color: '#888', fontStyle: 'italic', textAlign: 'center' },
  running: { marginRight: 6 },
});

export function Gemificationbuttons(props: GemificationbuttonsProps) {
  const lang = useLang();
  const ru = lang === 'ru';
  const dispatch = useAppDispatch();
  const stand = useAppSelector((s) => s.currentEvent.event.stand);
  const validity = useAppSelector((s) => s.control.gemification_timeout);
  const [buttons, setButtons] = useState<PointsButton[]>([]);
  const [loading, setLoading] = useState(false);
  const [running, setRunning] = useState<Id | null>(null);
  const [now, setNow] = useState(() => Date.now());
  const started = useRef(false);
  // The block's inputs are those it was shown with: the scanner shows each badge in a pop-up of its own.
  const [block] = useState<Block>(() => ({
    props,
    running: null,
    setRunning,
    setButtons,
    setLoading,
  }));

  const active = isStandActive(stand);

  // Start, once: a session without time left ends; else its silent ending is armed and the buttons load.
  useEffect(() => {
    if (!active || started.current) return;
    const left = remainingStandTime(stand, validity);
    if (left <= 0) {
      dispatch(clearStandData());
      timeoutManager.clear();
      return;
    }
    armSilentEnding(left);
    loadButtons(block);
    started.current = true;
  }, [active, stand, validity, dispatch, block]);

  // The countdown, recomputed from the start of the session every second (late ticks do not drift); a renewal
  // starts it again, and shows the full length at once.
  useEffect(() => {
    if (typeof stand.timestamp !== 'number') return;
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [stand.timestamp]);
  const remaining = Math.min(validity, remainingStandTime(stand, validity, now));

  // While the block is shown, the session ends silently when its time is up.
  useEffect(() => {
    if (!active || loading) return;
    const left = remainingStandTime(stand, validity);
    if (left <= 0) {
      timeoutManager.clear();
      endStandSilently();
      return;
    }
    armSilentEnding(left);
  }, [active, loading, stand, validity, buttons]);

  if (!active) {
    return (
      <View style={[styles.root, styles.hint]} testID="Gemificationbuttons">
        <P style={styles.hintText}>
          {ru
            ? '📱 Отсканируйте id стенда для начисления баллов'
            : '📱 Scan stand ID to earn points'}
        </P>
      </View>
    );
  }

  const showConfirmation = (button: PointsButton) => {
    dispatch(
      openPopUp(
        <AwardConfirmation
          label={buttonLabel(button, lang)}
          onConfirm={() => handleButtonPress(block, button)}
        />,
      ),
    );
  };

  return (
    <View style={styles.root} testID="Gemificationbuttons">
      <View style={styles.band} testID="points-stand">
        <P style={styles.bandText}>
          {ru ? `✅ Активирован стенд номер ${stand.id}` : `✅ Stand #${stand.id} activated`}
        </P>
        {remaining > 0 ? (
          <View style={styles.pill}>
            <P style={styles.pillText} testID="points-countdown">
              {ru ? `Осталось: ${formatTime(remaining)}` : `${formatTime(remaining)} left`}
            </P>
          </View>
        ) : null}
      </View>
      {loading ? (
        <ActivityIndicator
          testID="points-loading"
          style={styles.loading}
          color={elementScheme.activityindicator}
        />
      ) : buttons.length === 0 ? (
        <P style={styles.empty}>
          {ru ? 'Нет доступных действий для этого стенда' : 'No actions available'}
        </P>
      ) : (
        buttons.map((button) => {
          const isRunning = running !== null && running === button.id;
          const disabled = button.disabled || isRunning;
          return (
            <Button
              key={String(button.id)}
              testID={`points-button-${button.id}`}
              disabled={disabled}
              ViewStyle={[styles.button, disabled ? styles.dimmed : null]}
              startIcon={
                isRunning ? (
                  <ActivityIndicator size="small" color="#FFFFFF" style={styles.running} />
                ) : undefined
              }
              onPress={() => showConfirmation(button)}
            >
              {buttonLabel(button, lang)}
            </Button>
          );
        })
      )}
    </View>
  );
}

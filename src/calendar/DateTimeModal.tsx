/*
 * The start of a diary item picked in the app-wide pop-up: a date field and a time field showing one instant. A
 * changed date is kept here; a changed time is handed back at once; "OK" hands the instant back and closes.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { localeStr } from '../i18n';
import { DateTimeInput } from '../platform/dateTimePicker';
import { closePopUp, useAppDispatch, useLang } from '../state';
import { elementScheme } from '../theme';
import { Button } from '../ui';

export type DateTimeModalProps = {
  /** The instant to start from; the present time when absent. */
  olddate?: Date | string | null;
  callBack: (moment: Date) => void;
};

export function DateTimeModal({ olddate, callBack }: DateTimeModalProps) {
  const dispatch = useAppDispatch();
  const lang = useLang();
  const ru = lang === 'ru';
  const [moment, setMoment] = useState(() => {
    const start = olddate ? new Date(olddate) : new Date();
    return Number.isNaN(start.getTime()) ? new Date() : start;
  });
  return (
    <View style={styles.box} testID="DateTimeModal">
      <Text style={styles.title}>{ru ? 'Дата и время события' : 'Date time of event'}</Text>
      <View style={styles.pickers}>
        <DateTimeInput
          mode="date"
          value={moment}
          locale={lang}
          onChange={setMoment}
          textStyle={styles.text}
          style={styles.field}
          testID="datetime-modal-date"
        />
        <DateTimeInput
          mode="time"
          value={moment}
          locale={lang}
          onChange={(next) => {
            setMoment(next);
            callBack(next);
          }}
          textStyle={styles.text}
          style={styles.field}
          testID="datetime-modal-time"
        />
      </View>
      <View style={styles.buttons}>
        <Button
          variant="light"
          onPress={() => dispatch(closePopUp())}
          ViewStyle={styles.button}
          testID="datetime-modal-cancel"
        >
          {localeStr('cancel')}
        </Button>
        <Button
          onPress={() => {
            callBack(moment);
            dispatch(closePopUp());
          }}
          ViewStyle={styles.button}
          testID="datetime-modal-ok"
        >
          OK
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 10 },
  title: { fontSize: 16, fontWeight: '600', color: elementScheme.text.font, marginBottom: 15 },
  pickers: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 15 },
  field: { flex: 1, marginHorizontal: 5 },
  text: { fontSize: 17, color: elementScheme.text.font, textAlign: 'center' },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, marginHorizontal: 5 },
});

/*
 * Shows the chosen moment as pressable text and opens the system's picker on a press. The Android
 * field runs imperative dialogs one after another and reports once at the end, whereas the iOS
 * field keeps an open flag and reports while the wheel turns. Both pass the picked moment through
 * mergedMoment, so a one-part field leaves the other part of the value alone.
 */
import RNDateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import React, { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { formatFor, mergedMoment } from './format';
import type { DateTimeInputProps } from './types';

/**
 * The placeholder colour comes last in the style array so that it overrides the colour in
 * textStyle.
 */
function Shown({
  value,
  mode,
  placeholder,
  placeholderTextColor,
  textStyle,
}: Pick<
  DateTimeInputProps,
  'value' | 'mode' | 'placeholder' | 'placeholderTextColor' | 'textStyle'
>) {
  return value ? (
    <Text style={textStyle}>{formatFor(value, mode)}</Text>
  ) : (
    <Text style={[textStyle, placeholderTextColor ? { color: placeholderTextColor } : null]}>
      {placeholder ?? ''}
    </Text>
  );
}

/**
 * Android: the system's date dialog, then its time dialog; a dismissal of either chooses nothing. A field of one
 * mode ("date", "time") shows only that dialog.
 */
export function AndroidDateTimeInput(props: DateTimeInputProps) {
  const { value, mode = 'datetime', onChange, onFocus, onBlur, style, testID } = props;
  // Both the dialogs' starting point and the source of the part that is not being chosen; the
  // current time stands in when there is no value.
  const base = value ?? new Date();
  // Last step of a datetime choice and the only step of a time choice. `day` sets the date the
  // dialog's moment falls on.
  const time = (day: Date) =>
    DateTimePickerAndroid.open({
      mode: 'time',
      value: day,
      is24Hour: true,
      onValueChange: (_t, moment) => {
        // In time mode the day comes from `base`: 14.06.2027 09:30 with 18:45 picked gives
        // 14.06.2027 18:45. In datetime mode the picked moment passes unchanged.
        onChange(mergedMoment(moment, base, mode));
        onBlur?.();
      },
      onDismiss: () => onBlur?.(),
    });
  const open = () => {
    // Whichever way the dialogs end, by a choice or a dismissal, one onBlur answers this onFocus.
    onFocus?.();
    if (mode === 'time') {
      time(base);
      return;
    }
    DateTimePickerAndroid.open({
      mode: 'date',
      value: base,
      // In datetime mode nothing is reported yet, so dismissing the time dialog afterwards leaves
      // the old value in place.
      onValueChange: (_e, day) => {
        if (mode === 'date') {
          onChange(mergedMoment(day, base, mode));
          onBlur?.();
        } else time(day);
      },
      onDismiss: () => onBlur?.(),
    });
  };
  return (
    <Pressable testID={testID} accessibilityRole="button" style={style} onPress={open}>
      <Shown {...props} />
    </Pressable>
  );
}

/**
 * Any locale other than exactly "ru", a missing one included, gets the English label.
 */
const DONE = { ru: 'Готово', en: 'Done' };

/** iOS: the system's date-and-time wheel in a sheet; every turn is a choice, "Done" closes it. */
export function IosDateTimeInput(props: DateTimeInputProps) {
  const { value, mode = 'datetime', onChange, onFocus, onBlur, locale, style, testID } = props;
  const [open, setOpen] = useState(false);
  // Shared by the button and the system's close request. It does not take back a choice, since the
  // wheel's turns were already reported.
  const close = () => {
    setOpen(false);
    onBlur?.();
  };
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        style={style}
        onPress={() => {
          setOpen(true);
          onFocus?.();
          // The wheel starts at a moment, and that first moment is a choice too.
          if (!value) onChange(new Date());
        }}
      >
        <Shown {...props} />
      </Pressable>
      <Modal visible={open} transparent animationType="slide" onRequestClose={close}>
        <View style={styles.backdrop}>
          <View style={styles.sheet}>
            <RNDateTimePicker
              mode={mode}
              display="spinner"
              is24Hour
              locale={locale}
              value={value ?? new Date()}
              onValueChange={(_e, moment) => onChange(mergedMoment(moment, value, mode))}
            />
            <Pressable accessibilityRole="button" style={styles.done} onPress={close}>
              <Text style={styles.doneText}>{locale === 'ru' ? DONE.ru : DONE.en}</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#00000055' },
  sheet: { backgroundColor: '#ffffff', paddingBottom: 24 },
  done: { alignSelf: 'flex-end', padding: 16 },
  doneText: { fontSize: 17, fontWeight: '600', color: '#007aff' },
});

/**
 * Picked once when the module loads; every system other than Android gets the wheel.
 */
export const DateTimeInput = Platform.OS === 'android' ? AndroidDateTimeInput : IosDateTimeInput;

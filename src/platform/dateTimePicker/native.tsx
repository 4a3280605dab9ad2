import RNDateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import React, { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDateTime } from './format';
import type { DateTimeInputProps } from './types';

function Shown({
  value,
  placeholder,
  placeholderTextColor,
  textStyle,
}: Pick<DateTimeInputProps, 'value' | 'placeholder' | 'placeholderTextColor' | 'textStyle'>) {
  return value ? (
    <Text style={textStyle}>{formatDateTime(value)}</Text>
  ) : (
    <Text style={[textStyle, placeholderTextColor ? { color: placeholderTextColor } : null]}>
      {placeholder ?? ''}
    </Text>
  );
}

/** Android: the system's date dialog, then its time dialog; a dismissal of either chooses nothing. */
export function AndroidDateTimeInput(props: DateTimeInputProps) {
  const { value, onChange, onFocus, onBlur, style, testID } = props;
  const open = () => {
    onFocus?.();
    DateTimePickerAndroid.open({
      mode: 'date',
      value: value ?? new Date(),
      onValueChange: (_e, day) =>
        DateTimePickerAndroid.open({
          mode: 'time',
          value: day,
          is24Hour: true,
          onValueChange: (_t, moment) => {
            onChange(moment);
            onBlur?.();
          },
          onDismiss: () => onBlur?.(),
        }),
      onDismiss: () => onBlur?.(),
    });
  };
  return (
    <Pressable testID={testID} accessibilityRole="button" style={style} onPress={open}>
      <Shown {...props} />
    </Pressable>
  );
}

const DONE = { ru: 'Готово', en: 'Done' };

/** iOS: the system's date-and-time wheel in a sheet; every turn is a choice, "Done" closes it. */
export function IosDateTimeInput(props: DateTimeInputProps) {
  const { value, onChange, onFocus, onBlur, locale, style, testID } = props;
  const [open, setOpen] = useState(false);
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
              mode="datetime"
              display="spinner"
              locale={locale}
              value={value ?? new Date()}
              onValueChange={(_e, moment) => onChange(moment)}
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

export const DateTimeInput = Platform.OS === 'android' ? AndroidDateTimeInput : IosDateTimeInput;

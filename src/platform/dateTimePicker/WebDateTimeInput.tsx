/*
 * Turns the caller's Date into the text of a browser input and the input's text back into a Date.
 * The field is controlled: what it shows comes from `value`, so a choice appears only once the
 * caller passes the reported moment back.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { fromInputValueFor, inputValueFor } from './format';
import type { DateTimeInputProps } from './types';

/** The browser's date-and-time field inside a view of the caller's style; a cleared field chooses nothing. */
export function DateTimeInput({
  value,
  mode = 'datetime',
  onChange,
  onFocus,
  onBlur,
  locale,
  textStyle,
  placeholderTextColor,
  style,
  testID,
}: DateTimeInputProps) {
  // The style may be nested arrays or undefined, while the input element needs single plain CSS
  // values.
  const text = StyleSheet.flatten(textStyle) ?? {};
  const css: React.CSSProperties = {
    border: 0,
    outline: 'none',
    background: 'transparent',
    width: '100%',
    boxSizing: 'border-box',
    fontSize: text.fontSize,
    fontFamily: text.fontFamily,
    color: value
      ? (text.color as string | undefined)
      : (placeholderTextColor ?? (text.color as string | undefined)),
    padding: 0,
    minHeight: typeof text.lineHeight === 'number' ? text.lineHeight : undefined,
  };
  return (
    <View style={style}>
      <input
        type={mode === 'datetime' ? 'datetime-local' : mode}
        data-testid={testID}
        lang={locale}
        value={inputValueFor(value, mode)}
        style={css}
        onFocus={() => onFocus?.()}
        onBlur={() => onBlur?.()}
        onChange={(e) => {
          // The current value is the base for the part this mode does not edit: with 14.06.2027
          // 09:30 in a date field, "2027-08-02" gives 02.08.2027 09:30.
          const moment = fromInputValueFor(e.currentTarget.value, value, mode);
          if (moment) onChange(moment);
        }}
      />
    </View>
  );
}

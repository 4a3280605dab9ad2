import React, { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import type { IDropdownRef } from 'react-native-element-dropdown';

import { Dropdown } from './Dropdown';

import { GF } from '../config';
import { useLang } from '../state';
import { elementScheme } from '../theme';

/** A row of the combo box, as `ComboBoxItem(label, value)` builds it. */
export type ComboBoxOption<V = unknown> = { label: string; value: V };

export type ComboBoxProps<V = unknown> = {
  items?: ComboBoxOption<V>[];
  /** The chosen item's value; empty, 0 or absent shows the placeholder. */
  value?: V | null;
  onChange?: (item: ComboBoxOption<V>) => void;
  placeholder?: string;
  placeholderStyle?: StyleProp<TextStyle>;
  disable?: boolean;
  /** Open the list by itself when nothing is chosen. */
  initialOpen?: boolean;
  /** Presentation of the list; "modal" opens it in a dialog over the screen. */
  mode?: 'modal' | 'default' | 'auto';
  testID?: string;
};

const field = elementScheme.inputfield;

const styles = StyleSheet.create({
  field: {
    borderWidth: 1,
    borderColor: field.border,
    borderRadius: 8,
    backgroundColor: field.backgroundcolor,
    paddingRight: 8,
    marginBottom: 15,
  },
  focused: { borderColor: field.focusedcolor },
  disabled: { backgroundColor: field.disabledback },
  text: {
    fontSize: 15,
    lineHeight: 56,
    height: 56,
    paddingLeft: 10,
    paddingRight: 10,
    textAlignVertical: 'center',
  },
  placeholder: { color: field.placeholdercolor },
  placeholderDisabled: { color: field.disabledfont },
  selected: { color: field.fontcolor },
  item: { fontSize: 15, color: field.labelfont },
  itemContainer: { borderRadius: 8, backgroundColor: field.backgroundcolor },
  list: {
    borderRadius: 12,
    backgroundColor: field.backgroundcolor,
    borderWidth: 1,
    borderColor: field.border,
    maxHeight: GF.Screen.height / 2,
    padding: 5,
  },
});

const hasValue = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0;

/** The caller's own record for a row the drop-down reports (the drop-down copies rows and adds its own fields). */
function callerItem<V>(items: ComboBoxOption<V>[], row: ComboBoxOption<V>): ComboBoxOption<V> {
  const own = items.find((i) => i.value === row.value && i.label === row.label);
  return own ?? { label: row.label, value: row.value };
}

/** The themed drop-down of label and value pairs; the caller holds the value. */
export function ComboBox<V = unknown>({
  items,
  value,
  onChange,
  placeholder,
  placeholderStyle,
  disable,
  initialOpen,
  mode,
  testID,
}: ComboBoxProps<V>) {
  const lang = useLang();
  const [open, setOpen] = useState(false);
  const ref = useRef<IDropdownRef>(null);
  const chosen = hasValue(value);

  // Only a change of `initialOpen` (and the first showing) opens the list; the value is read as it is then.
  const openIfNothingChosen = useEffectEvent(() => {
    if (initialOpen && !chosen) ref.current?.open();
  });
  useEffect(() => openIfNothingChosen(), [initialOpen]);

  return (
    <Dropdown
      ref={ref}
      testID={testID}
      accessibilityLabel={placeholder ?? (lang === 'ru' ? 'Выберите вариант' : 'Select an option')}
      data={items ?? []}
      labelField="label"
      valueField="value"
      value={chosen ? (value as unknown as string) : null}
      onChange={(row) => onChange?.(callerItem(items ?? [], row))}
      placeholder={placeholder ?? (lang === 'ru' ? 'Выберите вариант' : 'Select an option')}
      fontFamily="Roboto"
      activeColor={field.dropdownactive}
      maxHeight={300}
      mode={mode ?? 'modal'}
      disable={disable}
      onFocus={() => setOpen(true)}
      onBlur={() => setOpen(false)}
      style={[styles.field, open ? styles.focused : null, disable ? styles.disabled : null]}
      placeholderStyle={[
        styles.text,
        styles.placeholder,
        disable ? styles.placeholderDisabled : null,
        placeholderStyle,
      ]}
      selectedTextStyle={[styles.text, styles.selected]}
      itemTextStyle={styles.item}
      itemContainerStyle={styles.itemContainer}
      containerStyle={styles.list}
    />
  );
}

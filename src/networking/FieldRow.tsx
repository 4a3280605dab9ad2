/*
 * The field row: draws one server-described field and reports each change as its key and value. The screen holds
 * the values and the focused key; its choices (fields.ts) say which value is shown and which types are drawn.
 * The participant filter, the company filter and the profile editor draw their fields with it.
 */
import React from 'react';
import { StyleSheet, Switch, TextInput, View } from 'react-native';

import { elementScheme } from '../theme';
import { Dropdown, ImageUploadField, MultiSelect, P } from '../ui';
import type { FieldDescriptor, FieldValues } from '../records';
import { multiListIds, readField, shownValue, type FieldChoices, type FieldView } from './fields';
import { dictionarySearch } from './search';

export type FieldRowProps = {
  descriptor: FieldDescriptor;
  /**
   * Read by field key and never changed here. For pictures a missing key and an empty string
   * differ: the first shows the stored picture, the second shows none.
   */
  values: FieldValues;
  /** The key of the field that has the focus, or null. */
  focusedKey: string | null;
  /** Called with the field's key when it gets the focus and with null when it loses it. */
  setFocusedKey: (key: string | null) => void;
  /**
   * "ru" selects the Russian placeholders; every other value gives the English ones.
   */
  lang: string;
  choices: FieldChoices;
  /**
   * The type of value follows the field: a string for text, phone and picture, a boolean for the
   * switch, the option's numeric Id for a list, and comma-joined Ids for a multi_list.
   */
  onChange: (key: string, value: unknown) => void;
};

/**
 * Colours shared by the style sheet below and by the props that take a bare colour. They are read
 * once, when the module loads.
 */
const field = elementScheme.inputfield;

/**
 * A type added to this set or the next one also needs its own case in FieldRow's switch; without
 * it the row falls to the default and draws nothing.
 */
const TYPES_DRAWN_ALWAYS = new Set(['text_input', 'single_checkbox', 'list', 'multi_list']);
const TYPES_OF_PICTURES_AND_PHONES = new Set(['image_upload', 'phone_input']);

/**
 * "label" is the field's name without a control. "nothing" makes FieldRow return null, and
 * FilterPanel uses it to drop the field from its list, so that its empty text can appear when no
 * field is left.
 */
type Drawn = 'control' | 'label' | 'nothing';

/** What a field of this type draws under the screen's choices. */
export function fieldDrawing(type: string, choices: FieldChoices): Drawn {
  // Tested first because datetime is in neither set: further down it would count as an unknown
  // type and show its label wherever unknownType is "label".
  if (type === 'datetime') return 'nothing';
  if (TYPES_DRAWN_ALWAYS.has(type)) return 'control';
  if (TYPES_OF_PICTURES_AND_PHONES.has(type)) {
    return choices.picturesAndPhones ? 'control' : 'nothing';
  }
  return choices.unknownType === 'label' ? 'label' : 'nothing';
}

/**
 * Gives the text controls a string whatever the map holds. String() alone would print "undefined",
 * "null" or "[object Object]"; here these, and arrays too, become an empty string, while 0 stays
 * "0".
 */
const text = (value: unknown) =>
  value === undefined || value === null || typeof value === 'object' ? '' : String(value);

const t = (lang: string, ru: string, en: string) => (lang === 'ru' ? ru : en);

/**
 * Keeps no state: after a change the control goes on showing the old value until the caller passes
 * an updated map. It calls no hooks, so the early returns below are allowed.
 */
export function FieldRow({
  descriptor,
  values,
  focusedKey,
  setFocusedKey,
  lang,
  choices,
  onChange,
}: FieldRowProps) {
  const f = readField(descriptor);
  const drawing = fieldDrawing(f.type, choices);
  if (drawing === 'nothing') return null;
  const focused = focusedKey !== null && focusedKey === f.key;
  // The choices decide whether the server's value may stand in for one missing from the map. The
  // picture case does not use this result; it reads both sources itself.
  const value = shownValue(f, values, choices);
  const testID = `field-${f.key}`;

  if (drawing === 'label') {
    return (
      <View style={styles.row} testID="FieldRow">
        <P style={styles.ownLabel}>{f.label}</P>
      </View>
    );
  }

  // Spread into the text input and both drop-downs. The switch and the picture do not report
  // focus, so they never take the focus colours through their own events.
  const focus = {
    onFocus: () => setFocusedKey(f.key),
    onBlur: () => setFocusedKey(null),
  };
  // A null entry in a style array is ignored, so a changeable field needs no style of its own. In
  // a boxed row only the box is dimmed and the label keeps full strength; the switch row is dimmed
  // as a whole.
  const dim = f.changeable ? null : styles.disabled;
  // The label comes after the box so that it is painted over the box's top border. It ignores
  // touches, so a tap on it reaches the control underneath.
  const boxed = (control: React.ReactNode) => (
    <View style={styles.row} testID="FieldRow">
      <View style={[styles.box, focused ? styles.focusedBox : null, dim]}>{control}</View>
      <P style={[styles.label, focused ? styles.focusedLabel : null]} pointerEvents="none">
        {f.label}
      </P>
    </View>
  );

  switch (f.type) {
    case 'text_input':
    case 'phone_input':
      return boxed(
        <TextInput
          testID={testID}
          accessibilityLabel={f.label}
          style={styles.input}
          value={text(value)}
          editable={f.changeable}
          selectTextOnFocus={f.changeable}
          keyboardType={f.type === 'phone_input' ? 'phone-pad' : 'default'}
          placeholder={
            f.type === 'phone_input'
              ? t(lang, 'Введите номер...', 'Enter number...')
              : t(lang, 'Введите текст...', 'Enter text...')
          }
          placeholderTextColor={field.placeholdercolor}
          onChangeText={(typed) => onChange(f.key, typed)}
          {...focus}
        />,
      );
    case 'single_checkbox': {
      // Strict comparison: the string "true" or the number 1 shows as off. The thumb colour uses
      // the same result, so it cannot disagree with the switch position.
      const on = value === true;
      return (
        <View style={[styles.row, dim]} testID="FieldRow">
          <P style={styles.switchLabel}>{f.label}</P>
          <Switch
            testID={testID}
            accessibilityLabel={f.label}
            value={on}
            disabled={!f.changeable}
            onValueChange={(next) => onChange(f.key, next)}
            trackColor={{
              false: elementScheme.switch.trackoff,
              true: elementScheme.switch.trackon,
            }}
            thumbColor={on ? elementScheme.switch.thumbon : elementScheme.switch.thumboff}
            style={styles.switch}
          />
        </View>
      );
    }
    // The value may arrive as text, so it is converted before it is matched with the options' Ids:
    // "3" selects Id 3. A value that matches no option, such as 99 among 2, 3 and 7, becomes null
    // and the placeholder shows.
    case 'list':
      return boxed(
        <Dropdown
          testID={testID}
          accessibilityLabel={f.label}
          data={optionRows(f)}
          labelField="label"
          valueField="value"
          value={f.options.some((o) => o.Id === Number(value)) ? Number(value) : null}
          placeholder={t(lang, 'Выберите вариант', 'Select an option')}
          maxHeight={300}
          disable={!f.changeable}
          search={choices.searchBox}
          searchPlaceholder={t(lang, 'Найти...', 'Search...')}
          searchQuery={dictionarySearch}
          activeColor={field.dropdownactive}
          onChange={(row: { value: number }) => onChange(f.key, row.value)}
          style={styles.dropdown}
          placeholderStyle={styles.placeholder}
          selectedTextStyle={styles.selected}
          inputSearchStyle={styles.search}
          {...focus}
        />,
      );
    case 'multi_list': {
      // Numbers, like the value column of the option rows, since the control has to match the two;
      // "3,7" gives [3, 7]. The cast below only satisfies the component's string typing and
      // converts nothing. On a change the Ids are joined in the order the control hands over, and
      // an empty choice gives an empty string.
      const chosen = multiListIds(value);
      return boxed(
        <MultiSelect
          testID={testID}
          accessibilityLabel={f.label}
          data={optionRows(f)}
          labelField="label"
          valueField="value"
          value={chosen as unknown as string[]}
          placeholder={t(lang, 'Выберите варианты', 'Select options')}
          maxHeight={300}
          disable={!f.changeable}
          search={choices.searchBox}
          searchPlaceholder={t(lang, 'Найти...', 'Search...')}
          searchQuery={dictionarySearch}
          activeColor={field.dropdownactive}
          onChange={(ids: unknown[]) => onChange(f.key, ids.join(','))}
          style={styles.dropdown}
          placeholderStyle={styles.placeholder}
          selectedTextStyle={styles.selected}
          inputSearchStyle={styles.search}
          selectedStyle={styles.chip}
          {...focus}
        />,
      );
    }
    // At most one of image and value is filled. Once the map has the key, even with an empty
    // string, the stored picture is held back; otherwise a picture the user removed would
    // reappear. The ownership test also keeps names inherited from Object.prototype from counting
    // as keys.
    case 'image_upload':
      return (
        <View style={[styles.row, styles.picture]} testID="FieldRow">
          <P style={styles.pictureLabel}>{f.label}</P>
          <ImageUploadField
            disabled={!f.changeable}
            image={Object.prototype.hasOwnProperty.call(values, f.key) ? text(values[f.key]) : ''}
            value={Object.prototype.hasOwnProperty.call(values, f.key) ? '' : text(f.stored)}
            setImage={(address: string) => onChange(f.key, address)}
          />
        </View>
      );
    // Each type that fieldDrawing answers with "control" has a case above, so this is reached only
    // if a type is added to a set without one.
    default:
      return null;
  }
}

/**
 * The property names must match the labelField and valueField given to both drop-downs. The order
 * of the options is kept.
 */
function optionRows(f: FieldView): { label: string; value: number }[] {
  return f.options.map((o) => ({ label: o.Value, value: o.Id }));
}

/**
 * The row's top padding of 8 leaves room for the small label at offset 2, which overlaps the box's
 * upper border; its background hides the line behind the text. The heights belong together: an
 * input of 46 plus two borders of 1 makes the box's minimum of 48.
 */
const styles = StyleSheet.create({
  row: { width: '100%', paddingTop: 8, marginBottom: 10 },
  box: {
    borderWidth: 1,
    borderColor: field.border,
    borderRadius: 8,
    backgroundColor: field.backgroundcolor,
    minHeight: 48,
    justifyContent: 'center',
  },
  focusedBox: { borderColor: field.focusedcolor },
  disabled: { opacity: 0.4 },
  label: {
    position: 'absolute',
    top: 2,
    left: 10,
    marginTop: 0,
    marginBottom: 0,
    paddingHorizontal: 3,
    fontSize: 8,
    color: field.labelfont,
    backgroundColor: field.backgroundcolor,
  },
  focusedLabel: { color: field.focusedcolor },
  ownLabel: { fontSize: 12, color: field.labelfont, marginTop: 0, marginBottom: 0 },
  input: { fontSize: 14, color: field.fontcolor, paddingHorizontal: 10, minHeight: 46 },
  switchLabel: {
    fontSize: 10,
    textAlign: 'left',
    color: field.labelfont,
    marginTop: 0,
    marginBottom: 4,
  },
  switch: { alignSelf: 'flex-start' },
  dropdown: { minHeight: 46, paddingHorizontal: 10 },
  placeholder: { fontSize: 14, color: field.placeholdercolor },
  selected: { fontSize: 14, color: field.fontcolor },
  search: { fontSize: 14, borderRadius: 8 },
  chip: { borderRadius: 12, borderColor: field.border },
  picture: { alignItems: 'center' },
  pictureLabel: { fontSize: 12, textAlign: 'center', color: field.labelfont, marginTop: 0 },
});

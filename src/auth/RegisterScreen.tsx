/*
 * The registration form of an invitation keyword that still needs the user's details: drawn from the server's
 * field records, checked for its required fields and sent with the keyword; the answer's device token signs the
 * user in through the login screen.
 */
import dayjs from 'dayjs';
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Switch, TextInput, View } from 'react-native';
import { Dropdown, MultiSelect, Button, P, SimpleCardView } from '../ui';

import { authoriseUserByCode } from '../backend';
import { localeImage, localeStr } from '../i18n';
import { systemAlert } from '../platform/alert';
import { DateTimeInput } from '../platform/dateTimePicker';
import { keyboard } from '../platform/keyboard';
import { setDeviceToken, useAppDispatch, useLang } from '../state';
import { elementScheme } from '../theme';
import { byLang, routeParams, type AuthScreenProps } from './authRoute';
import { statusDescription } from './failures';

/** One field of the server's registration form. */
export type RegistrationField = {
  /**
   * Key of the field's value in the state and in the request, and also its React key and test id.
   * It has to be unique within a form, as two fields with one name would share one value.
   */
  FrontName: string;
  /**
   * Label on the form, also quoted in the alert when the field is required and empty.
   */
  Name: string;
  /**
   * Absent counts as optional.
   */
  Required?: boolean;
  /**
   * Chooses the input in `renderField`; an absent or unknown type is drawn as a label alone.
   */
  FieldTypeName?: string;
  /** The choices of "list" and "multi_list"; spelled so by the server. */
  Dictonary?: { Id: number; Value: string }[];
};

/**
 * Text, date-time and multiple-choice fields hold text and switches a boolean. The single choice
 * list stores its entry's numeric id, cast to fit this type.
 */
export type RegistrationValue = string | boolean;

const field = elementScheme.inputfield;

/** Every field's value starts as the empty text, in the order of the form. */
export function initialValues(form: RegistrationField[]): Record<string, RegistrationValue> {
  // Every field gets a key, even one that is never touched, so the request names the whole form.
  // JavaScript keeps insertion order for names that are not whole numbers, and later changes leave
  // a key in its place.
  const values: Record<string, RegistrationValue> = {};
  for (const f of form) values[f.FrontName] = '';
  return values;
}

/** The first required field, in form order, whose value is empty ("" or false). */
export function firstMissing(
  form: RegistrationField[],
  values: Record<string, RegistrationValue>,
): RegistrationField | undefined {
  // The comparison is strict, so an id of 0 counts as filled, and so does a text of blanks. An
  // undefined value would count as filled too, so the check relies on `initialValues` having given
  // every field its "".
  return form.find(
    (f) => f.Required && (values[f.FrontName] === '' || values[f.FrontName] === false),
  );
}

/** The chosen ids of a multi-select's stored text. */
export function multiSelection(value: RegistrationValue | undefined): number[] {
  // "2,5" gives [2, 5]. The empty text needs its own case: splitting it yields one empty part,
  // which `Number` turns into 0, and an id nobody chose would appear selected.
  return typeof value === 'string' && value !== '' ? value.split(',').map(Number) : [];
}

/** A moment as an ISO 8601 text with the device's offset, such as "2027-06-14T09:30:00+03:00". */
export function dateTimeValue(moment: Date): string {
  // `Z` writes the offset with a colon, so the text names one exact moment whatever zone reads it.
  // Milliseconds are dropped.
  return dayjs(moment).format('YYYY-MM-DDTHH:mm:ssZ');
}

/** The moment of a stored date-time text, or null. */
function storedMoment(value: RegistrationValue | undefined): Date | null {
  // The stored text carries its offset, so parsing it gives back the moment that `dateTimeValue`
  // wrote, to the second.
  if (typeof value !== 'string' || value === '') return null;
  const d = new Date(value);
  // A text that cannot be parsed makes an invalid `Date`, whose time is NaN; it is turned into
  // null, the same as nothing chosen.
  return Number.isNaN(d.getTime()) ? null : d;
}

/**
 * Route parameters are untyped, so anything but an array becomes an empty form and entries without
 * a text `FrontName` are dropped, since nothing could be stored under them. The other properties
 * are not checked here, which is why the drawing code allows for an absent type or list of
 * choices.
 */
function formOf(value: unknown): RegistrationField[] {
  return Array.isArray(value)
    ? value.filter(
        (f): f is RegistrationField =>
          typeof f === 'object' && f !== null && typeof f.FrontName === 'string',
      )
    : [];
}

/**
 * Lies over the top border of the input that it names. `pointerEvents="none"` lets a tap on it
 * reach that input.
 */
function Label({ f, focused }: { f: RegistrationField; focused: boolean }) {
  return (
    <View style={styles.labelBox} pointerEvents="none">
      <P style={[styles.label, focused ? styles.labelFocused : null]}>
        {f.Name} {f.Required ? <P style={[styles.label, styles.required]}>*</P> : null}
      </P>
    </View>
  );
}

/**
 * Keeps one map of values, keyed by `FrontName`, for all fields. Each input is controlled: it is
 * drawn from the map and writes back through `set`, converting between the stored form and the one
 * its component wants. Submitting checks that same map and sends it as it stands.
 */
export function RegisterScreen({ navigation, route }: AuthScreenProps) {
  const params = routeParams(route);
  // Read once, at the first render, so the fields and the values made from them keep matching even
  // if the route's parameters change later.
  const [form] = useState(() => formOf(params.formData));
  const code = typeof params.code === 'string' ? params.code : '';
  // Looks at the parameter, not at the filtered form: null or undefined hides the title and the
  // fields, while an empty array still shows the title.
  const hasForm = params.formData !== undefined && params.formData !== null;
  const lang = useLang();
  const dispatch = useAppDispatch();
  const [values, setValues] = useState(() => initialValues(form));
  // Name of the field that has the focus, or null; it colours that field's border and label.
  const [focused, setFocused] = useState<string | null>(null);
  const L = (ru: string, en: string) => byLang(lang, ru, en);

  // Builds on the latest state instead of the rendered one, so two changes made before the next
  // render do not undo each other.
  const set = (name: string, value: RegistrationValue) =>
    setValues((v) => ({ ...v, [name]: value }));
  const focus = (name: string) => () => setFocused(name);
  // Clears the mark only if it still belongs to this field. When the focus moves from A to B and
  // B's focus event comes first, A's late blur leaves B marked.
  const blur = (name: string) => () => setFocused((f) => (f === name ? null : f));

  // Stops at the first required field that is empty, so the user is told of one at a time and no
  // request is sent. After a failed request the values are untouched, and the user can correct
  // them and press again.
  const handleSubmit = () => {
    keyboard.dismiss();
    const missing = firstMissing(form, values);
    if (missing) {
      systemAlert.alert('', `${localeStr('required_field')} "${missing.Name}"`);
      return;
    }
    // The whole map goes out, optional fields left alone included, as "".
    authoriseUserByCode(code, values).then(
      (answer) => {
        if (typeof answer?.deviceToken !== 'string' || answer.deviceToken === '') return;
        // Stored before navigating, so the token is already in the store when the login screen
        // comes up to use it.
        dispatch(setDeviceToken(answer.deviceToken));
        navigation.navigate('LoginScreen');
      },
      (reason: unknown) => systemAlert.alert('', statusDescription(reason)),
    );
  };

  // Called through `form.map`, so `index` is the place in the whole form, not among fields of one
  // type.
  const renderField = (f: RegistrationField, index: number) => {
    const name = f.FrontName;
    const isFocused = focused === name;
    // The focused style comes second and so overrides the border colour of the first.
    const border = [styles.box, isFocused ? styles.boxFocused : null];
    const testID = `register-field-${name}`;
    // What the single and the multiple choice lists share.
    const listProps = () => ({
      testID,
      data: f.Dictonary ?? [],
      labelField: 'Value' as const,
      valueField: 'Id' as const,
      search: true,
      searchPlaceholder: L('Найти...', 'Search...'),
      mode: 'modal' as const,
      maxHeight: 300,
      activeColor: field.dropdownactive,
      onFocus: focus(name),
      onBlur: blur(name),
      style: [border, styles.dropdown],
      placeholderStyle: styles.placeholder,
      selectedTextStyle: styles.selected,
      itemTextStyle: styles.selected,
      containerStyle: styles.list,
      itemContainerStyle: styles.listItem,
      inputSearchStyle: styles.search,
    });
    switch (f.FieldTypeName) {
      // Takes the focus at opening only as the very first field of the form; if a switch or a list
      // comes first, no text field does.
      case 'text_input':
        return (
          <View key={name} style={styles.block}>
            <TextInput
              testID={testID}
              style={[border, styles.input]}
              value={String(values[name] ?? '')}
              onChangeText={(text) => set(name, text)}
              placeholder={L('Введите текст...', 'Enter text...')}
              placeholderTextColor={field.placeholdercolor}
              selectTextOnFocus
              autoFocus={index === 0}
              onFocus={focus(name)}
              onBlur={blur(name)}
            />
            <Label f={f} focused={isFocused} />
          </View>
        );
      case 'single_checkbox': {
        // The initial "" is not true, so an untouched switch is drawn as off, although its stored
        // value is not yet false.
        const on = values[name] === true;
        return (
          <View key={name} style={styles.block}>
            <P style={styles.switchLabel}>{f.Name}</P>
            <Switch
              testID={testID}
              value={on}
              onValueChange={(v) => set(name, v)}
              trackColor={{
                false: elementScheme.switch.trackoff,
                true: elementScheme.switch.trackon,
              }}
              thumbColor={on ? elementScheme.switch.thumbon : elementScheme.switch.thumboff}
            />
          </View>
        );
      }
      // "" is passed as null, so that the placeholder is shown. Choosing { Id: 3 } stores the
      // number 3, which the list matches against `Id` to show the entry's text; the casts change
      // the type only, not the value.
      case 'list':
        return (
          <View key={name} style={styles.block}>
            <Dropdown
              value={values[name] === '' ? null : (values[name] as unknown as string)}
              onChange={(item) => set(name, item.Id as unknown as string)}
              placeholder={L('Выберите вариант', 'Select an option')}
              {...listProps()}
            />
            <Label f={f} focused={isFocused} />
          </View>
        );
      // The component works with an array and the map with text, so the ids are joined on change
      // and split again on drawing: [2, 5] is stored as "2,5". Taking all entries off stores "",
      // which a required field counts as empty again.
      case 'multi_list':
        return (
          <View key={name} style={styles.block}>
            <MultiSelect
              value={multiSelection(values[name]) as unknown as string[]}
              onChange={(ids) => set(name, ids.join(','))}
              placeholder={L('Выберите варианты', 'Select options')}
              {...listProps()}
              selectedStyle={styles.chip}
            />
            <Label f={f} focused={isFocused} />
          </View>
        );
      // The picker works with a `Date`, while the map holds the text that is sent, such as
      // "2027-06-14T09:30:00+03:00"; it is parsed back on each render.
      case 'datetime':
        // Drawn with the system's date-time picker, so that a required one can be filled at all.
        return (
          <View key={name} style={styles.block}>
            <DateTimeInput
              testID={testID}
              value={storedMoment(values[name])}
              onChange={(moment) => set(name, dateTimeValue(moment))}
              placeholder={L('Выберите дату и время', 'Select date and time')}
              placeholderTextColor={field.placeholdercolor}
              locale={lang}
              onFocus={focus(name)}
              onBlur={blur(name)}
              style={[border, styles.dateTime]}
              textStyle={styles.selected}
            />
            <Label f={f} focused={isFocused} />
          </View>
        );
      // There is no input here, so nothing changes the field's initial "" and it is sent in that
      // form.
      default:
        return (
          <View key={name} style={styles.block} testID={testID}>
            <P style={styles.otherLabel}>
              {f.Name} {f.Required ? <P style={[styles.otherLabel, styles.required]}>*</P> : null}
            </P>
          </View>
        );
    }
  };

  const logo = localeImage('text_logo');

  // With `keyboardShouldPersistTaps="handled"` a tap on a button or list takes effect while the
  // keyboard is open, where by default the first tap would only close it. The buttons stand
  // outside the condition on the form, so "Cancel" is there even when no form came with the route.
  return (
    <View style={styles.root}>
      <SimpleCardView style={styles.card}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {logo ? <Image source={logo} style={styles.logo} resizeMode="contain" /> : null}
          {hasForm ? (
            <>
              <P style={styles.title}>{localeStr('logincard_registration_button')}</P>
              {form.map(renderField)}
            </>
          ) : null}
          <View style={styles.buttons}>
            <Button
              testID="register-cancel"
              variant="info"
              ViewStyle={styles.button}
              onPress={() => navigation.navigate('LoginScreen')}
            >
              {L('Отмена', 'Cancel')}
            </Button>
            <Button testID="register-send" ViewStyle={styles.button} onPress={handleSubmit}>
              {L('Отправить', 'Send')}
            </Button>
          </View>
        </ScrollView>
      </SimpleCardView>
    </View>
  );
}

/**
 * `labelBox` is lifted 7 above its block so that the small label sits across the input's border,
 * and the card's background colour in `label` hides the stretch of border behind the text.
 * `boxFocused` sets only the border colour, as it is laid over `box`.
 */
const styles = StyleSheet.create({
  root: {
    flex: 1,
    justifyContent: 'center',
    paddingVertical: 10,
    backgroundColor: elementScheme.main.backgroundcolor,
  },
  card: { flexShrink: 1 },
  content: { flexGrow: 1, justifyContent: 'center' },
  logo: { height: 80, width: '100%' },
  title: {
    fontWeight: 'bold',
    fontSize: 16,
    textAlign: 'center',
    color: elementScheme.card.headerfont,
  },
  block: { marginTop: 12, marginBottom: 4 },
  box: {
    borderWidth: 1,
    borderRadius: 8,
    borderColor: field.border,
    backgroundColor: field.backgroundcolor,
  },
  boxFocused: { borderColor: field.focusedcolor },
  input: { height: 48, paddingHorizontal: 10, fontSize: 15, color: field.fontcolor },
  dropdown: { minHeight: 48, paddingHorizontal: 10 },
  dateTime: { height: 48, paddingHorizontal: 10, justifyContent: 'center' },
  placeholder: { fontSize: 15, color: field.placeholdercolor },
  selected: { fontSize: 15, color: field.fontcolor },
  chip: { borderRadius: 8, borderColor: field.border },
  list: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: field.border,
    backgroundColor: field.backgroundcolor,
    padding: 5,
  },
  listItem: { borderRadius: 8, backgroundColor: field.backgroundcolor },
  search: { fontSize: 15, borderRadius: 8, color: field.fontcolor },
  labelBox: { position: 'absolute', top: -7, left: 10 },
  label: {
    fontSize: 8,
    marginTop: 0,
    marginBottom: 0,
    paddingHorizontal: 3,
    color: field.labelfont,
    backgroundColor: elementScheme.card.backgroundcolor,
  },
  labelFocused: { color: field.focusedcolor },
  required: { color: 'red', paddingHorizontal: 0 },
  otherLabel: { fontSize: 8, marginTop: 0, marginBottom: 0, color: field.labelfont },
  switchLabel: { fontSize: 10, marginTop: 0, marginBottom: 6 },
  buttons: { flexDirection: 'row', marginTop: 16, gap: 10 },
  button: { flex: 1 },
});

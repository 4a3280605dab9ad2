/*
 * One field of the gallery's demonstration form, drawn by its type: a picture, a text, a switch; the list and date
 * types draw no control. A required field carries a red mark after its label; a field with an error shows the
 * error text (its own hint, or its type's text) under it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Switch, TextInput } from './paperFields';

import { elementScheme } from '../theme';
import { ImageUploadField, P } from '../ui';

export type FormFieldDef = {
  id: string;
  type: string;
  label?: string;
  placeholder?: string;
  value?: unknown;
  required?: boolean;
  errorHint?: string;
};

export type FormFieldProps = {
  field: FormFieldDef;
  value: unknown;
  onChange?: (value: unknown) => void;
  /** Accepted and not called. */
  onBlur?: () => void;
  onFocus?: () => void;
  /** The field's validation error, when it has one. */
  error?: unknown;
};

const REQUIRED_TEXT = 'Поле обязательно для заполнения';
const NO_CONTROL = new Set(['list', 'multi_list', 'date', 'datetime']);

/** The error text of a field: its own hint, else its type's text. */
export function fieldErrorText(field: FormFieldDef): string {
  if (field.errorHint) return field.errorHint;
  return field.type === 'image_upload' ? 'Необходимо загрузить изображение' : REQUIRED_TEXT;
}

const RequiredMark = () => <Text style={styles.mark}> *</Text>;

function LabelRow({ field }: { field: FormFieldDef }) {
  return (
    <Text testID="form-field-label" style={styles.label}>
      {field.label ?? ''}
      {field.required ? <RequiredMark /> : null}
    </Text>
  );
}

export function FormField({ field, value, onChange, error }: FormFieldProps) {
  const change = (next: unknown) => onChange?.(next);
  const input = elementScheme.inputfield;
  let body: React.ReactNode = null;
  if (field.type === 'image_upload') {
    body = (
      <>
        <LabelRow field={field} />
        <View style={styles.picture}>
          <ImageUploadField
            image={typeof value === 'string' ? value : ''}
            value={typeof field.value === 'string' ? field.value : ''}
            setImage={change}
          />
        </View>
      </>
    );
  } else if (field.type === 'text_input') {
    body = (
      <TextInput
        testID={`form-field-${field.id}`}
        mode="outlined"
        label={
          <Text>
            {field.label ?? ''}
            {field.required ? <RequiredMark /> : null}
          </Text>
        }
        placeholder={field.placeholder}
        value={typeof value === 'string' ? value : ''}
        onChangeText={change}
        style={{ backgroundColor: input.backgroundcolor }}
        textColor={input.fontcolor}
        placeholderTextColor={input.placeholdercolor}
      />
    );
  } else if (field.type === 'single_checkbox') {
    body = (
      <View style={styles.switchRow}>
        <LabelRow field={field} />
        <Switch
          testID={`form-field-${field.id}`}
          accessibilityLabel={field.label ?? ''}
          value={value === true}
          onValueChange={change}
        />
      </View>
    );
  } else if (!NO_CONTROL.has(field.type)) {
    body = <LabelRow field={field} />;
  }
  return (
    <View testID="FormField" style={styles.field}>
      {body}
      {error ? (
        <P testID="form-field-error" style={styles.error}>
          {fieldErrorText(field)}
        </P>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 5, marginBottom: 5 },
  label: { fontSize: 12, textAlign: 'center', color: elementScheme.inputfield.labelfont },
  mark: { color: '#FF0000', fontSize: 10, lineHeight: 10 },
  picture: { marginTop: 5, marginBottom: 5, alignItems: 'center' },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  error: { color: '#FF0000', fontSize: 10, textAlign: 'center', marginTop: 2, marginBottom: 0 },
});

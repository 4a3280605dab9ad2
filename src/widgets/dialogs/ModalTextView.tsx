/*
 * The one-field text prompt, content of the app-wide pop-up: a title, the field, an optional hint and the button
 * that hands the text to the caller. The text goes exactly as typed (a text of spaces alone is a text); the button
 * stays disabled while the field is empty.
 */
import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { elementScheme, Palette } from '../../theme';
import { Button, P } from '../../ui';

export type ModalTextViewProps = {
  title?: string;
  /** What the field holds at first; none leaves it empty. */
  defaultValue?: string;
  /** The field's placeholder. */
  textInput?: string;
  multiline?: boolean;
  /** A line under the field. */
  hint?: string;
  /** The label of the confirming button. */
  button?: string;
  closePopUp: () => void;
  callBack: (text: string) => void;
};

export function ModalTextView({
  title,
  defaultValue,
  textInput,
  multiline,
  hint,
  button,
  closePopUp,
  callBack,
}: ModalTextViewProps) {
  const [value, setValue] = useState<string | undefined>(defaultValue);
  const disabled = value === undefined || value === '';
  const confirm = () => {
    if (disabled) return;
    closePopUp();
    callBack(value);
  };
  return (
    <View testID="ModalTextView" style={styles.root}>
      {title ? <P style={styles.title}>{title}</P> : null}
      <View style={styles.frame}>
        <TextInput
          testID="modal-text-field"
          accessibilityLabel={title || textInput}
          style={[styles.input, multiline ? styles.multiline : null]}
          value={value ?? ''}
          onChangeText={setValue}
          placeholder={textInput}
          placeholderTextColor={elementScheme.inputfield.placeholdercolor}
          multiline={multiline}
          // The return key ends the input and closes the keyboard instead of starting a new line.
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          textAlignVertical={multiline ? 'top' : 'center'}
        />
      </View>
      {hint ? <P style={styles.hint}>{hint}</P> : null}
      <Button testID="modal-text-button" variant="big" disabled={disabled} onPress={confirm}>
        {button ?? ''}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { paddingBottom: 10 },
  title: { fontSize: 16, marginTop: 0, color: elementScheme.card.headerfont },
  frame: {
    borderWidth: 1,
    borderColor: Palette.Basic.Gray3,
    borderRadius: 10,
    paddingHorizontal: 10,
    marginBottom: 10,
  },
  input: { fontSize: 15, minHeight: 44, color: elementScheme.inputfield.fontcolor },
  multiline: { minHeight: 80, maxHeight: 140, paddingTop: 10 },
  hint: { textAlign: 'center', color: elementScheme.text.warning, marginTop: 0 },
});

/*
 * The question dialog, content of the app-wide pop-up: a question (or, with a subject field, a support appeal)
 * handed to the caller's `callBack`. It calls nothing itself; the caller sends what it is given.
 */
import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { elementScheme } from '../../theme';
import { Button, P } from '../../ui';

export type QuestionModalProps = {
  /** Shows a subject field, which must be filled too. */
  useTitle?: boolean;
  /** The caller's language: Russian texts for "ru", English otherwise. */
  lang: string;
  closePopUp: () => void;
  /** Receives the text and the subject (null when the subject field was never typed in). */
  callBack: (text: string, title: string | null) => void;
  /** What the fields hold at first (a caller that shows the dialog again after a failed send). */
  initialText?: string | null;
  initialTitle?: string | null;
};

const field = elementScheme.inputfield;

export function QuestionModal({
  useTitle,
  lang,
  closePopUp,
  callBack,
  initialText = null,
  initialTitle = null,
}: QuestionModalProps) {
  const ru = lang === 'ru';
  const [text, setText] = useState<string | null>(initialText);
  const [title, setTitle] = useState<string | null>(useTitle ? initialTitle : null);
  // Empty means no characters at all: spaces are content.
  const disabled = !text || (Boolean(useTitle) && !title);

  const send = () => {
    if (disabled) return;
    closePopUp();
    callBack(text as string, title);
  };

  return (
    <View testID="QuestionModal" style={styles.root}>
      <P style={styles.heading}>{ru ? 'Задайте вопрос' : 'Ask a question'}</P>
      {useTitle ? (
        <TextInput
          testID="question-subject"
          accessibilityLabel={ru ? 'Тема обращения' : 'Subject of the appeal'}
          style={[styles.field, styles.subject]}
          value={title ?? ''}
          onChangeText={setTitle}
          placeholder={ru ? 'Тема обращения' : 'Subject of the appeal'}
          placeholderTextColor={field.placeholdercolor}
        />
      ) : null}
      <TextInput
        testID="question-text"
        accessibilityLabel={ru ? 'Текст обращения' : 'Text of the appeal'}
        style={[styles.field, styles.text]}
        value={text ?? ''}
        onChangeText={setText}
        placeholder={ru ? 'Текст обращения' : 'Text of the appeal'}
        placeholderTextColor={field.placeholdercolor}
        multiline
        numberOfLines={3}
        scrollEnabled
        textAlignVertical="top"
      />
      <Button testID="question-send" variant="big" disabled={disabled} onPress={send}>
        {ru ? 'Отправить вопрос' : 'Send a question'}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { paddingBottom: 10 },
  heading: {
    textAlign: 'center',
    fontSize: 18,
    fontWeight: 'bold',
    marginBottom: 15,
    color: elementScheme.card.headerfont,
  },
  field: {
    borderWidth: 1,
    borderRadius: 10,
    borderColor: field.border,
    backgroundColor: field.backgroundcolor,
    color: field.fontcolor,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    marginBottom: 12,
  },
  subject: { minHeight: 45 },
  // Three lines tall at first, at most 90, then it scrolls.
  text: { minHeight: 70, maxHeight: 90 },
});

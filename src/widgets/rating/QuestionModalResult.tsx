/* The dialog that confirms a question was sent; its one button closes the pop-up. */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { elementScheme } from '../../theme';
import { Button, P } from '../../ui';
import { QuestionSentIllustration } from './QuestionSentIllustration';

/**
 * `lang` is compared with 'ru' exactly; any other value gives the English texts.
 */
export type QuestionModalResultProps = { lang: string; closePopUp: () => void };

/**
 * Both texts follow the `lang` prop, not the app's text table, so the caller must pass the
 * language it wants shown. The dialog keeps no state: `closePopUp` is handed straight to the
 * button, and the pop-up stays until the caller's function closes it.
 */
export function QuestionModalResult({ lang, closePopUp }: QuestionModalResultProps) {
  const ru = lang === 'ru';
  return (
    <View testID="QuestionModalResult" style={styles.root}>
      <View style={styles.picture}>
        <QuestionSentIllustration />
      </View>
      <P style={styles.text}>{ru ? 'Вопрос отправлен!' : 'The question has been sent!'}</P>
      <Button testID="question-result-close" variant="big" onPress={closePopUp}>
        {ru ? 'Завершить' : 'Complete'}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { paddingBottom: 10 },
  picture: { alignItems: 'center' },
  text: {
    fontSize: 20,
    textAlign: 'center',
    marginBottom: 20,
    color: elementScheme.card.headerfont,
  },
});

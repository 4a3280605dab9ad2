/*
 * Draws a centred heading, an explanation and a pressable line of text for an empty list, with
 * localized texts; what a press does is left to the caller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { localeStr } from '../i18n';
import { elementScheme } from '../theme';
import { P } from './P';

/**
 * Without onPress the last line is still drawn and still announced as a button.
 */
export type EmptyResultButtonProps = { onPress?: () => void };

/** Tells that nothing was found and offers to clear what the list was filtered by. */
export function EmptyResultButton({ onPress }: EmptyResultButtonProps) {
  return (
    <View style={styles.column}>
      <P style={styles.head}>{localeStr('empty_result_head')}</P>
      <P style={styles.title}>{localeStr('empty_result_title')}</P>
      <P style={styles.button} onPress={onPress} accessibilityRole="button">
        {localeStr('empty_result_btn')}
      </P>
    </View>
  );
}

/**
 * The column grows with flex, so vertical centring depends on the parent giving it height.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  head: { fontWeight: 'bold', fontSize: 16, color: elementScheme.text.headerfont },
  title: { fontSize: 12, marginTop: 0, color: elementScheme.text.fontlight },
  button: { color: elementScheme.text.brandFont },
});

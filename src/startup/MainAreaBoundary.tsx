/*
 * The guard around the app's main area: a screen that throws while it draws shows a short notice with a retry in
 * place of a blank page. The retry draws the area afresh.
 */
import React, { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../state';
import { elementScheme } from '../theme';
import { Button } from '../ui';

const TEXT = {
  failed: { ru: 'Что-то пошло не так', en: 'Something went wrong' },
  retry: { ru: 'Повторить', en: 'Try again' },
} as const;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    backgroundColor: elementScheme.main.backgroundcolor,
  },
  text: {
    fontSize: 18,
    textAlign: 'center',
    marginBottom: 16,
    color: elementScheme.text.font,
  },
});

function FailureNotice({ onRetry }: { onRetry: () => void }) {
  // Read defensively: the state itself may be what made the area fail.
  const lang = useAppSelector((s) => s.data?.settings?.lang);
  const pick = lang === 'ru' ? 'ru' : 'en';
  return (
    <View style={styles.screen} testID="MainAreaFailure">
      <Text style={styles.text}>{TEXT.failed[pick]}</Text>
      <Button onPress={onRetry} testID="main-area-retry">
        {TEXT.retry[pick]}
      </Button>
    </View>
  );
}

type State = { failed: boolean; attempt: number };

export class MainAreaBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  private retry = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  render() {
    if (this.state.failed) return <FailureNotice onRetry={this.retry} />;
    // A new key mounts the area anew after a retry.
    return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
  }
}

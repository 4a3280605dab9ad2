import React, { type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';
import Hyperlink from 'react-native-hyperlink';
import TextTicker from 'react-native-text-ticker';

import { systemAlert } from '../platform/alert';
import { device } from '../platform/device';
import { links } from '../platform/links';
import { elementScheme } from '../theme';

export type PProps = Omit<TextProps, 'style'> & {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  /** Exactly true: one line, cut at the end with an ellipsis. */
  substr?: boolean;
  /** A text whose properties can be animated. */
  animated?: boolean;
  /** A single line whose text moves sideways. */
  ticker?: boolean;
  /** Milliseconds of one marquee pass. */
  duration?: number;
  /** Gap between the end of the marquee text and its repetition. */
  repeatSpacer?: number;
  /** Detect links, draw them in the link colour and ask before opening one. */
  hyperlinked?: boolean;
};

const TICKER_DURATION_MS = 3000;
const TICKER_SPACER = 50;
const TICKER_DELAY_MS = 1000;

const styles = StyleSheet.create({
  base: {
    fontSize: 14,
    marginTop: 10,
    marginBottom: 10,
    textAlign: 'left',
    color: elementScheme.text.font,
    textAlignVertical: 'center',
    includeFontPadding: false,
  },
  link: { color: elementScheme.link },
});

/** Asks before leaving the app for a link found in a text. These texts are Russian in both languages. */
export function confirmOpenLink(url: string) {
  systemAlert.alert('Перейти по ссылке: ', url, [
    { text: 'Нет', style: 'cancel' },
    { text: 'Да', onPress: () => void links.openURL(url).catch(() => undefined) },
  ]);
}

/** The paragraph text of the app. */
export function P({
  animated,
  ticker,
  hyperlinked,
  substr,
  duration,
  repeatSpacer,
  style,
  children,
  ...rest
}: PProps) {
  const single: TextProps = substr === true ? { numberOfLines: 1, ellipsizeMode: 'tail' } : {};
  const textStyle = [styles.base, style];
  let element: React.ReactElement;
  if (animated) {
    element = (
      <Animated.Text {...single} {...rest} style={textStyle}>
        {children}
      </Animated.Text>
    );
  } else if (ticker) {
    element = (
      <TextTicker
        {...single}
        {...rest}
        duration={duration ?? TICKER_DURATION_MS}
        loop
        bounce
        repeatSpacer={repeatSpacer ?? TICKER_SPACER}
        marqueeDelay={TICKER_DELAY_MS}
        useNativeDriver={device.os !== 'web'}
        style={textStyle}
      >
        {children}
      </TextTicker>
    );
  } else {
    element = (
      <Text {...single} {...rest} style={textStyle}>
        {children}
      </Text>
    );
  }
  // Without links the text stands alone: a wrapping view would change how callers lay it out.
  if (!hyperlinked) return element;
  return (
    <Hyperlink linkStyle={styles.link} onPress={confirmOpenLink}>
      {element as React.ComponentProps<typeof Hyperlink>['children']}
    </Hyperlink>
  );
}

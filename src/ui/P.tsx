import React, { useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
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

const MARGINS = [
  'margin',
  'marginHorizontal',
  'marginVertical',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginStart',
  'marginEnd',
] as const;

/** A text style's margins apart from the rest. */
function splitMargins(style: StyleProp<TextStyle>): { around: ViewStyle; text: TextStyle } {
  const text: TextStyle = { ...StyleSheet.flatten(style) };
  const around: ViewStyle = {};
  for (const key of MARGINS) {
    if (text[key] !== undefined) {
      around[key] = text[key];
      delete text[key];
    }
  }
  return { around, text };
}

type TickerProps = TextProps & {
  children?: ReactNode;
  style: StyleProp<TextStyle>;
  duration: number;
  repeatSpacer: number;
};

/**
 * One line whose text moves sideways while it does not fit. The ticker measures its room once, when it starts: it
 * starts again whenever its room changes (a header's logo that arrives later takes some of the title's). While
 * its text moves it is a marquee.
 */
function Ticker({ children, duration, repeatSpacer, style, ...rest }: TickerProps) {
  const [pass, setPass] = useState(0);
  const [moving, setMoving] = useState(false);
  const room = useRef<number | null>(null);
  // The ticker compares its text's width without margins with its room: the margins go around it instead.
  const { around, text } = splitMargins(style);
  return (
    <View
      style={around}
      role={moving ? 'marquee' : undefined}
      onLayout={(e) => {
        const width = Math.round(e.nativeEvent.layout.width);
        if (room.current !== null && room.current !== width) {
          setMoving(false);
          setPass((n) => n + 1);
        }
        room.current = width;
      }}
    >
      <TextTicker
        key={pass}
        {...rest}
        duration={duration}
        loop
        bounce
        repeatSpacer={repeatSpacer}
        marqueeDelay={TICKER_DELAY_MS}
        useNativeDriver={device.os !== 'web'}
        onScrollStart={() => setMoving(true)}
        style={text}
      >
        {children}
      </TextTicker>
    </View>
  );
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
      <Ticker
        {...single}
        {...rest}
        duration={duration ?? TICKER_DURATION_MS}
        repeatSpacer={repeatSpacer ?? TICKER_SPACER}
        style={textStyle}
      >
        {children}
      </Ticker>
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

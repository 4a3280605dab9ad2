import React, { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextLayoutEventData,
  type TextStyle,
} from 'react-native';

import { GF } from '../config';
import { device } from '../platform/device';
import { ExpandToggle } from './ExpandToggle';
import { P } from './P';

export type ExpandableTextProps = {
  text?: string;
  /** Line limit while collapsed, 5 when absent. */
  numberOfLines?: number;
  style?: StyleProp<TextStyle>;
};

const heightOf = (e: LayoutChangeEvent) => e.nativeEvent.layout.height;

/** A text clamped to a number of lines with an animated expand and collapse toggle. */
export function ExpandableText({ text, numberOfLines, style }: ExpandableTextProps) {
  const limit = numberOfLines ?? 5;
  const [expanded, setExpanded] = useState(false);
  const [reportedLines, setReportedLines] = useState(0);
  const [shownLines, setShownLines] = useState(limit);
  const [lines] = useState(() => new Animated.Value(limit));
  const [angle] = useState(() => new Animated.Value(0));
  // The browser reports no text lines: there the text is measured whole beside a single line.
  const web = device.os === 'web';
  const [fullHeight, setFullHeight] = useState(0);
  const [lineHeight, setLineHeight] = useState(0);
  const lineCount = web
    ? fullHeight > 0 && lineHeight > 0
      ? Math.round(fullHeight / lineHeight)
      : 0
    : reportedLines;

  // The line limit animates as a number; the text takes it rounded, since a line count is whole.
  useEffect(() => {
    const id = lines.addListener(({ value }) => setShownLines(Math.round(value)));
    return () => lines.removeListener(id);
  }, [lines]);

  const onTextLayout = (e: NativeSyntheticEvent<TextLayoutEventData>) =>
    setReportedLines(e.nativeEvent.lines.length);

  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    GF.startAnim(lines, next ? lineCount : limit, 100);
    GF.startAnim(angle, next ? 180 : 0, 250, Easing.linear);
  };

  const shown = (
    <P animated style={style} numberOfLines={shownLines} onTextLayout={onTextLayout}>
      {text}
    </P>
  );
  return (
    <>
      {web ? (
        <View>
          {shown}
          <View style={styles.measure} aria-hidden>
            <P style={style} onLayout={(e) => setFullHeight(heightOf(e))}>
              {text}
            </P>
            <P style={style} numberOfLines={1} onLayout={(e) => setLineHeight(heightOf(e))}>
              A
            </P>
          </View>
        </View>
      ) : (
        shown
      )}
      {lineCount > limit ? (
        <ExpandToggle expanded={expanded} angle={angle} onPress={toggle} />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  measure: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    opacity: 0,
    pointerEvents: 'none',
  },
});

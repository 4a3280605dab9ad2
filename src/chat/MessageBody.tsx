/*
 * The text of a message inside its bubble: its links drawn in the link colour and opened through the links
 * adapter, and a long message folded to its head with "Показать полностью" / "Show more" under it.
 */
import React, { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { links } from '../platform/links';
import { FOLD_AT, messageParts } from './messageText';

type Side = 'left' | 'right';
/**
 * Styles per bubble side; just the entry matching position is applied.
 */
type SideStyle = { left?: StyleProp<TextStyle>; right?: StyleProp<TextStyle> };

export type MessageBodyProps = {
  text: string;
  position?: Side;
  textStyle?: SideStyle;
  linkStyle?: SideStyle;
  ru: boolean;
};

/**
 * A link that cannot be opened is ignored silently; the catch keeps the failure from becoming an
 * unhandled rejection.
 */
const open = (url: string) => void links.openURL(url).catch(() => undefined);

export function MessageBody({
  text,
  position = 'left',
  textStyle,
  linkStyle,
  ru,
}: MessageBodyProps) {
  // Measured on the whole text and strictly: a text of exactly FOLD_AT characters is shown in
  // full, one more folds it.
  const long = text.length > FOLD_AT;
  // Goes one way: once unfolded, the text stays so for the life of the component, even if another
  // text is passed in.
  const [unfolded, setUnfolded] = useState(false);
  const folded = long && !unfolded;
  // Splitting depends on the folded state too, so pressing "more" splits the text again, this time
  // in full.
  const parts = useMemo(() => messageParts(text, folded), [text, folded]);
  // Later entries win, so the caller's style for this side can override the default size and
  // colour.
  const base = [
    styles.text,
    position === 'right' ? styles.right : styles.left,
    textStyle?.[position],
  ];
  // Links are Text nested in the base Text and inherit its font, so just the differences are given
  // here.
  const link = [styles.link, linkStyle?.[position]];
  return (
    <View testID="room-message-text" style={styles.container}>
      <Text style={base}>
        {parts.map((part, i) =>
          part.link ? (
            <Text key={i} style={link} onPress={() => open(part.link!.url)}>
              {part.text}
            </Text>
          ) : (
            part.text
          ),
        )}
        {folded ? '…' : null}
      </Text>
      {folded ? (
        <Pressable
          testID="room-message-more"
          accessibilityRole="button"
          onPress={() => setUnfolded(true)}
        >
          <Text style={[...base, styles.more, linkStyle?.[position]]}>
            {ru ? 'Показать полностью' : 'Show more'}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginVertical: 5, marginHorizontal: 10 },
  text: { fontSize: 16, lineHeight: 20 },
  left: { color: 'black' },
  right: { color: 'white' },
  link: { textDecorationLine: 'underline' },
  more: { marginTop: 4, fontWeight: 'bold' },
});

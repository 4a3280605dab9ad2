/* A titled section whose content folds away when its title is pressed (when it is collapsible). */
import React, { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Palette, elementScheme } from '../theme';
import { ArrowToBottom, Button, Hr } from '../ui';

/**
 * The label serves twice, as the title text and as the button's accessibility label; without one
 * the title shows an empty string.
 */
export type SettingsInteractionCardProps = {
  label?: string;
  /** The title folds and unfolds the content. */
  collapsible?: boolean;
  children?: ReactNode;
  testID?: string;
};

export function SettingsInteractionCard({
  label,
  collapsible,
  children,
  testID = 'SettingsInteractionCard',
}: SettingsInteractionCardProps) {
  // Every card starts unfolded. Only a title press changes this, and the handler is attached only
  // when `collapsible` is truthy.
  const [open, setOpen] = useState(true);
  // The arrow is rotated only for a collapsible card that is open. A fixed card is open too, yet
  // its arrow stays unrotated.
  const turned = collapsible === true && open;
  // Folding replaces the children with null, so they unmount: state held inside them is lost and
  // starts afresh on unfolding. State that must survive folding belongs above this card.
  return (
    <View testID={testID}>
      <View style={styles.block}>
        <Button
          variant="info"
          testID="section-title"
          accessibilityLabel={label}
          TextStyle={styles.title}
          style={styles.titleBox}
          onPress={collapsible ? () => setOpen((was) => !was) : undefined}
          endIcon={
            <View
              testID="section-arrow"
              style={turned ? styles.turned : undefined}
              accessibilityState={{ expanded: open }}
            >
              <ArrowToBottom fill={Palette.Brand.Neutral} />
            </View>
          }
        >
          {label ?? ''}
        </Button>
        {open ? children : null}
      </View>
      <Hr style={styles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', marginTop: 15, backgroundColor: elementScheme.card.backgroundcolor },
  titleBox: { justifyContent: 'space-between' },
  title: { flex: 1, textAlign: 'left' },
  turned: { transform: [{ rotate: '180deg' }] },
  rule: { marginBottom: 20 },
});

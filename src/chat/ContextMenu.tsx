/*
 * The long-press menu of the chat screens: a small list of actions over a dimmed screen. Choosing an action closes
 * the menu first; a press beside it closes it without one.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { elementScheme } from '../theme';
import { P } from '../ui';

/**
 * The title is also the React key and the accessibility label, so the titles within one menu have
 * to differ.
 */
export type ContextMenuItem = { title: string; onPress: () => void; testID?: string };

export type ContextMenuProps = {
  visible: boolean;
  /**
   * Called for a press on the backdrop, for the system's close request (the Android back button)
   * and before a chosen action. The menu keeps no state of its own, so the caller has to turn
   * visible off here.
   */
  onDismiss: () => void;
  items: readonly ContextMenuItem[];
};

export function ContextMenu({ visible, onDismiss, items }: ContextMenuProps) {
  // While hidden, nothing is mounted, neither the modal nor its items.
  if (!visible) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onDismiss}>
      <Pressable
        testID="context-menu-backdrop"
        accessibilityLabel="close"
        style={styles.backdrop}
        onPress={onDismiss}
      >
        <View testID="ContextMenu" accessibilityRole="menu" style={styles.menu}>
          {items.map((item) => (
            <Pressable
              key={item.title}
              testID={item.testID}
              accessibilityRole="menuitem"
              accessibilityLabel={item.title}
              style={({ pressed }) => [styles.item, pressed ? styles.pressed : null]}
              onPress={() => {
                // The order matters when both callbacks write the same state of the caller: what
                // the action sets comes last and is not undone by the closing. Both run in one
                // press handler, so the action does not wait for the menu to leave the screen.
                onDismiss();
                item.onPress();
              }}
            >
              <P style={styles.title}>{item.title}</P>
            </Pressable>
          ))}
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: elementScheme.overlay.modal,
  },
  menu: {
    minWidth: 220,
    maxWidth: '80%',
    borderRadius: 10,
    paddingVertical: 6,
    backgroundColor: elementScheme.card.backgroundcolor,
  },
  item: { paddingHorizontal: 18, paddingVertical: 4 },
  pressed: { backgroundColor: elementScheme.card.content },
  title: { fontSize: 16, color: elementScheme.card.font },
});

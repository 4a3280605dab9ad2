/*
 * The chat syncing overlay while the chat client runs its first sync: the app-wide instance is a transparent modal
 * over the whole app (server setting 1), the chat-screen instance a layer over the room list only (setting 2).
 */
import React from 'react';
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

import { CHAT_SYNCING_TYPES } from '../../config';
import { useAppSelector, useLang } from '../../state';
import { elementScheme } from '../../theme';

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: elementScheme.overlay.modal,
  },
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 10 },
  text: { fontSize: 16, color: elementScheme.text.fontinverted, marginBottom: 10 },
});

export type ChatLoadingModalProps = { isChatScreen?: boolean };

export function ChatLoadingModal({ isChatScreen = false }: ChatLoadingModalProps) {
  const loading = useAppSelector((s) => s.control.chatLoading);
  // A value sent as text matches no mode.
  const mode = useAppSelector((s) => s.control.appSettings?.chatSyncingOverlay);
  const ru = useLang() === 'ru';
  const content = (
    <View style={styles.overlay} testID="ChatLoadingModal">
      <Text style={styles.text}>{ru ? 'Синхронизация' : 'Syncing'}</Text>
      <ActivityIndicator size="small" color={elementScheme.activityindicator} />
    </View>
  );

  if (isChatScreen) {
    const shown = loading && mode === CHAT_SYNCING_TYPES.ONLY_CHAT_SCREEN;
    return shown ? <View style={styles.layer}>{content}</View> : null;
  }
  return (
    <Modal
      transparent
      visible={loading && mode === CHAT_SYNCING_TYPES.ENABLED}
      animationType="fade"
    >
      {content}
    </Modal>
  );
}

/* The chat-syncing overlay: a transparent modal while the chat client runs its first sync. */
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
  text: { fontSize: 16, color: elementScheme.text.fontinverted, marginBottom: 10 },
});

export function ChatLoadingModal() {
  const loading = useAppSelector((s) => s.control.chatLoading);
  const mode = useAppSelector((s) => s.control.appSettings?.chatSyncingOverlay);
  const ru = useLang() === 'ru';
  const visible = loading && mode === CHAT_SYNCING_TYPES.ENABLED;

  return (
    <Modal transparent visible={visible} animationType="fade">
      <View style={styles.overlay} testID="ChatLoadingModal">
        <Text style={styles.text}>{ru ? 'Синхронизация' : 'Syncing'}</Text>
        <ActivityIndicator size="small" color={elementScheme.activityindicator} />
      </View>
    </Modal>
  );
}

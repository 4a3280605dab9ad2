/* The network banner under the main area, shown while the backend client reports no connection. */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppSelector, useLang } from '../state';
import { elementScheme } from '../theme';

const styles = StyleSheet.create({
  banner: {
    width: '100%',
    backgroundColor: elementScheme.card.highlight,
    justifyContent: 'center',
  },
  column: { alignItems: 'center', paddingTop: 2, paddingBottom: 2 },
  title: { fontSize: 12, fontWeight: '600', color: elementScheme.text.fontinverted },
  hint: { fontSize: 10, color: elementScheme.text.fontinverted },
});

/**
 * The caller's style comes after the banner's own and wins where both set the same property. Both
 * values read here come from the store, so a change of either redraws the banner.
 */
export function NetModalWarning({ style }: { style?: StyleProp<ViewStyle> }) {
  const on = useAppSelector((s) => s.control.net_warn);
  // Any language other than ru gets the English texts.
  const ru = useLang() === 'ru';
  // This return must stay below the hooks, since React needs the same hooks called on each render.
  if (!on) return null;
  return (
    <View style={[styles.banner, style]} testID="NetModalWarning">
      <View style={styles.column}>
        <Text style={styles.title}>
          {ru ? 'Нет соединения с сервером' : 'No connection to server'}
        </Text>
        <Text style={styles.hint}>{ru ? 'Проверьте подключение' : 'Check your connection'}</Text>
      </View>
    </View>
  );
}

/*
 * The data refresh of the side menu's footer: after a confirmation the app drops everything it holds and signs in
 * again at once with the stored device token, so that every record comes fresh from the server. Nothing for a
 * guest.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { restartSession } from '../auth';
import { localeStr } from '../i18n';
import { systemAlert } from '../platform/alert';
import { useIsGuest } from '../state';
import { elementScheme } from '../theme';
import { EventIcon, P } from '../ui';

export type RefreshDataButtonProps = {
  /** The icon's colour; the theme's card button colour when absent. */
  color?: string;
  /** The text under the icon. */
  label?: string;
};

/** Asks, then starts the session afresh: the event data, the chat client and the store are cleared in turn. */
export function askToRefreshData(): void {
  systemAlert.alert('', localeStr('refresh_data_quest'), [
    { text: localeStr('common_no') },
    { text: localeStr('common_yes'), onPress: () => void restartSession() },
  ]);
}

export function RefreshDataButton({ color, label }: RefreshDataButtonProps) {
  const guest = useIsGuest();
  if (guest) return null;
  const labelled = typeof label === 'string' && label !== '';
  return (
    <Pressable
      style={labelled ? styles.withLabel : styles.plain}
      onPress={askToRefreshData}
      testID="RefreshDataButton"
      accessibilityRole="button"
      accessibilityLabel={labelled ? label : localeStr('side_menu_sync')}
    >
      <EventIcon
        lib="MaterialCommunityIcons"
        name="cloud-sync-outline"
        size={27}
        color={color || elementScheme.card.buttonicon}
        noChip
      />
      {labelled ? (
        <P numberOfLines={1} ellipsizeMode="tail" style={styles.label}>
          {label}
        </P>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  withLabel: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  plain: { width: 35, height: 35, alignItems: 'center', justifyContent: 'center' },
  label: {
    fontSize: 8,
    color: elementScheme.sidemenu.footertext,
    marginTop: 2,
    marginBottom: 0,
    textAlign: 'center',
  },
});

/*
 * The floating action group: the actions of the screen in view followed by the QR scanner. It shows only while the
 * server switches it on, the screen in view asks for it, no keyboard, pop-up or open drawer is in the way and the
 * user is not a guest.
 */
import { useDrawerStatus } from '@react-navigation/drawer';
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';

import { localeStr } from '../i18n';
import { keyboard } from '../platform/keyboard';
import { useAppSelector, useIsGuest, useLang } from '../state';
import { elementScheme } from '../theme';
import { EventIcon, type FabSubAction, type MainScreenOptions } from '../ui';
import { FAB, nameBackdrop } from './actionGroup';
import type { RootNavigation } from './rootNavigation';

/** What the screen in view asks of the group. */
type ScreenFab = { showFAB: boolean; actions: FabSubAction[] };

function screenFab(options: unknown): ScreenFab {
  const { showFAB, fabSubActions } = (options ?? {}) as MainScreenOptions;
  return { showFAB: showFAB === true, actions: Array.isArray(fabSubActions) ? fabSubActions : [] };
}

/** Follows the options of the screen in view. */
function useScreenFab(navigation: RootNavigation): ScreenFab {
  const [fab, setFab] = useState<ScreenFab>(() =>
    screenFab(navigation.isReady() ? navigation.getCurrentOptions() : undefined),
  );
  useEffect(
    () => navigation.addListener('options', (e) => setFab(screenFab(e.data.options))),
    [navigation],
  );
  return fab;
}

function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const stopShow = keyboard.addListener('keyboardDidShow', () => setShown(true));
    const stopHide = keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      stopShow();
      stopHide();
    };
  }, []);
  return shown;
}

/** A glyph of the group's icon family, loaded on first use. */
const glyph = (name: string, size: number, color: string) => (
  <EventIcon lib="FontAwesome6" name={name} size={size} color={color} noChip />
);

const isEmpty = (content: unknown) => content === null || content === undefined || content === '';

export function FABButton({ navigation }: { navigation: RootNavigation }) {
  const ru = useLang() === 'ru';
  const switchedOn = useAppSelector((s) => s.control.appSettings?.showFabButton === true);
  const guest = useIsGuest();
  const popUpShown = useAppSelector((s) => !isEmpty(s.popUps.content));
  const drawerOpen = useDrawerStatus() === 'open';
  const keyboardShown = useKeyboardShown();
  const screen = useScreenFab(navigation);
  const [open, setOpen] = useState(false);

  const visible =
    switchedOn && screen.showFAB && !keyboardShown && !guest && !popUpShown && !drawerOpen;
  // Called again whenever the group opens or closes (the group is drawn in the pop-up layer, apart from here).
  const group = useCallback(
    (element: View | null) => {
      if (element) nameBackdrop(element, ru ? 'Закрыть' : 'Close', open);
    },
    [ru, open],
  );
  // Hidden, the group closes: it shows closed when it comes back.
  if (!visible && open) setOpen(false);
  if (!visible) return null;

  const theme = elementScheme.fab;
  const qrScanner: FabSubAction = {
    icon: ({ size }) => glyph('qrcode', size, theme.childbuttonicon),
    label: localeStr('qr_scanner'),
    onPress: () => navigation.navigate('QrScannerScreen'),
  };
  const actions = [...screen.actions, qrScanner].map((action, index) => ({
    icon: action.icon,
    label: action.label,
    onPress: () => action.onPress(),
    size: 'medium' as const,
    color: theme.childbuttonicon,
    style: { backgroundColor: theme.childbutton, borderRadius: 999 },
    labelTextColor: theme.labelcolor,
    // The label stands on the backdrop in its own colour, without the kit's card behind it.
    containerStyle: styles.label,
    wrapperStyle: { bottom: 50 },
    testID: `fab-action-${index}`,
  }));

  return (
    <Portal>
      {/* Open, the group lies over the screen with its backdrop: a dialog of its own. */}
      <View
        ref={group}
        pointerEvents="box-none"
        style={StyleSheet.absoluteFill}
        {...(open
          ? { role: 'dialog', 'aria-modal': true, 'aria-label': ru ? 'Действия' : 'Actions' }
          : {})}
      >
        <FAB.Group
          open={open}
          visible
          onStateChange={(state) => setOpen(state.open)}
          icon={({ size }) => glyph(open ? 'xmark' : 'plus', size, theme.mainbuttonicon)}
          accessibilityLabel={ru ? 'Действия' : 'Actions'}
          actions={actions}
          color={theme.mainbuttonicon}
          backdropColor={theme.backdrop}
          fabStyle={{
            backgroundColor: open ? theme.mainbuttonopen : theme.mainbutton,
            borderRadius: 999,
          }}
          style={{ paddingBottom: 60 }}
          testID="FABButton"
        />
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  label: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
});

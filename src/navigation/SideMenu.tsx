/*
 * The drawer's content, the side menu: a header band with the user's card and the language switch, the server's
 * menu of the current event as one expandable tree per top row, and a footer with sign-out or sign-in, settings
 * or sign-up, the data refresh and the app's version. The menu's version stamp (`MenusVersion`) is checked at
 * once, at every change of event or token and every 60000 ms, guests included; the menu is loaded again when the
 * event or the stamp changed.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { LangChangeButton, logout } from '../auth';
import { logoutOnServer } from '../backend/account';
import { getCustomEventMenu } from '../backend/menus';
import { dataVersionCheck } from '../backend';
import { GF } from '../config';
import { localeStr } from '../i18n';
import { systemAlert } from '../platform/alert';
import type { EventId, MenuBlock } from '../records';
import {
  closePopUp,
  getAppStore,
  openPopUp,
  useAppDispatch,
  useAppSelector,
  useEventId,
  useIsGuest,
  useLang,
  useUserToken,
} from '../state';
import { elementScheme } from '../theme';
import { EventIcon, P } from '../ui';
import { openRegisterScreen } from '../webview';
import { RefreshDataButton } from './RefreshDataButton';
import { useRootNavigation } from './rootNavigation';
import { SettingsPop } from './SettingsPop';
import { onMenuItemClick } from './sideMenuActions';
import { SideMenuProfileCard } from './SideMenuProfileCard';
import { TreeMenu, type ItemClickHandler } from './TreeMenu';

/** How often the menu's version stamp is checked while a token is stored. */
export const MENU_CHECK_INTERVAL_MS = 60000;

type Stamp = { event: EventId; version: unknown };

/**
 * The menu of the current event: none until the first answer; replaced by each later answer. Checks the stamp at
 * once, at every change of event or token and every 60000 ms while a token is stored; a failed check, one without
 * `MenusVersion` and one while no event is chosen change nothing. A failed load keeps the menu shown.
 */
export function useSideMenuRows(
  token: string | null | undefined,
  eventId: EventId | null | undefined,
): MenuBlock[] | null {
  const [rows, setRows] = useState<MenuBlock[] | null>(null);
  const seen = useRef<Stamp | null>(null);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useEffect(() => {
    if (!token) return;
    let live = true;
    const check = async () => {
      let stamps;
      try {
        stamps = await dataVersionCheck(token);
      } catch {
        return;
      }
      const version = stamps.MenusVersion;
      if (!live || version === undefined || version === null) return;
      if (eventId === null || eventId === undefined || eventId === '') return;
      const last = seen.current;
      if (last && last.event === eventId && last.version === version) return;
      const stamp = { event: eventId, version };
      seen.current = stamp;
      let answer: MenuBlock[];
      try {
        answer = await getCustomEventMenu(token);
      } catch {
        return;
      }
      // Only the load of the stamp seen last may show its menu.
      if (mounted.current && seen.current === stamp) setRows(answer);
    };
    void check();
    const timer = setInterval(() => void check(), MENU_CHECK_INTERVAL_MS);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [token, eventId]);

  return rows;
}

/** A deep copy of the blocks, for a tree that writes its open state into them. */
function copyBlocks(list: MenuBlock[]): MenuBlock[] {
  return list.map((block) => ({
    ...block,
    custom_menu_block: copyBlocks(block.custom_menu_block),
  }));
}

type FooterButtonProps = { icon: string; label: string; onPress: () => void; testID: string };

function FooterButton({ icon, label, onPress, testID }: FooterButtonProps) {
  const sm = elementScheme.sidemenu;
  return (
    <Pressable
      style={styles.footerButton}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <EventIcon lib="MaterialCommunityIcons" name={icon} size={27} color={sm.footericon} noChip />
      <P numberOfLines={1} style={[styles.footerLabel, { color: sm.footertext }]}>
        {label}
      </P>
    </Pressable>
  );
}

function Footer({ closeDrawer }: { closeDrawer: () => void }) {
  const root = useRootNavigation();
  const dispatch = useAppDispatch();
  const guest = useIsGuest();
  const lang = useLang();
  const registerUrl = useAppSelector((s) => s.control.appSettings?.registerUrl);
  const ru = lang === 'ru';

  const signOut = () =>
    systemAlert.alert(localeStr('attention'), localeStr('log_out_alert'), [
      { text: localeStr('common_no') },
      {
        text: localeStr('common_yes'),
        onPress: () => {
          const oldToken = getAppStore().store.getState().data.userToken;
          closeDrawer();
          // The server hears of it after the device has signed out; its answer changes nothing.
          void logout()
            .catch(() => undefined)
            .then(() => logoutOnServer(oldToken))
            .catch(() => undefined);
        },
      },
    ]);
  const signIn = () => {
    closeDrawer();
    void logout().catch(() => undefined);
  };
  const settings = () => {
    const { store } = getAppStore();
    dispatch(
      openPopUp(
        <SettingsPop
          bearerToken={store.getState().data.userToken}
          lang={lang}
          openPopUp={(content) => store.dispatch(openPopUp(content))}
          closePopUp={() => store.dispatch(closePopUp())}
        />,
      ),
    );
  };

  const sm = elementScheme.sidemenu;
  return (
    <View
      style={[styles.footer, { backgroundColor: sm.footerbackground }]}
      testID="side-menu-footer"
    >
      <View style={styles.footerRow}>
        {guest ? (
          <FooterButton
            icon="login"
            label={ru ? 'Войти' : 'Login'}
            onPress={signIn}
            testID="side-menu-sign-in"
          />
        ) : (
          <FooterButton
            icon="logout"
            label={localeStr('side_menu_exit')}
            onPress={signOut}
            testID="side-menu-exit"
          />
        )}
        {guest ? (
          typeof registerUrl === 'string' && registerUrl !== '' ? (
            <FooterButton
              icon="clipboard-edit-outline"
              label={ru ? 'Регистрация' : 'Sign up'}
              onPress={() => openRegisterScreen(root)}
              testID="side-menu-sign-up"
            />
          ) : null
        ) : (
          <FooterButton
            icon="cog-outline"
            label={localeStr('side_menu_settings')}
            onPress={settings}
            testID="side-menu-settings"
          />
        )}
        <RefreshDataButton color={sm.footericon} label={localeStr('side_menu_sync')} />
      </View>
      <P style={styles.version} testID="side-menu-version">
        {localeStr('side_menu_version') + GF.getAppVersionString()}
      </P>
    </View>
  );
}

export function SideMenu({ navigation }: DrawerContentComponentProps) {
  const root = useRootNavigation();
  const token = useUserToken();
  const eventId = useEventId();
  const rows = useSideMenuRows(token, eventId);

  const handler = useCallback<ItemClickHandler>(
    (block, setLoading) =>
      onMenuItemClick(block, setLoading, { navigation: root, store: getAppStore().store }),
    [root],
  );
  // Every answer and every token gets new copies: all rows start closed again.
  const trees = useMemo(() => {
    void token;
    return rows ? copyBlocks(rows) : null;
  }, [rows, token]);

  const pb = elementScheme.primarybutton;
  return (
    <View style={styles.fill} testID="SideMenu">
      <LinearGradient
        colors={[pb.gradientcolor1, pb.gradientcolor2]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.header}
      >
        <SideMenuProfileCard event_id={eventId} navigation={root} />
        <LangChangeButton />
      </LinearGradient>
      {trees ? (
        <ScrollView style={styles.fill} testID="side-menu-body">
          {trees.map((block, index) => (
            <TreeMenu
              key={index}
              keyTree={index}
              menuData={{ openMenuItemIcon: 'open', closeMenuItemIcon: 'close', menu: [block] }}
              bearerToken={token}
              itemClickHandler={handler}
            />
          ))}
        </ScrollView>
      ) : (
        <View style={[styles.fill, styles.waiting]} testID="side-menu-loading">
          <ActivityIndicator color={elementScheme.activityindicator} />
        </View>
      )}
      <Footer closeDrawer={() => navigation.closeDrawer()} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 10,
    borderTopRightRadius: 8,
    borderBottomRightRadius: 8,
  },
  waiting: { alignItems: 'center', justifyContent: 'center' },
  footer: { paddingTop: 5, paddingBottom: 5 },
  footerRow: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  footerButton: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  footerLabel: { fontSize: 8, marginTop: 2, marginBottom: 0, textAlign: 'center' },
  version: {
    fontSize: 8,
    textAlign: 'center',
    color: elementScheme.card.helpfont,
    marginTop: 0,
    marginBottom: 0,
  },
});

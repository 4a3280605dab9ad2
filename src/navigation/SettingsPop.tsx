/*
 * The settings pop-ups of the side menu, which replace each other inside the app-wide pop-up: the settings (to
 * the system settings, the password change and the deletion of the account, as the app settings allow) and the
 * system settings (push notifications on or off, clearing the filters). Each is made anew whenever the other
 * hands it over, with only what it is given.
 */
import React, { useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { logout } from '../auth';
import {
  deleteAccount,
  getPushSetting,
  setNotifications as sendNotifications,
} from '../backend/account';
import { systemAlert } from '../platform/alert';
import {
  getAppStore,
  setChatActiveFilter,
  setCurrentFilter,
  setStreamsOnly,
  setSyncOnly,
  useAppSelector,
} from '../state';
import { elementScheme } from '../theme';
import { Button, Close, P, RoundButton } from '../ui';
import { PasswordChangeCard } from './PasswordChangeCard';
import { ChevronNarrowIcon, SwitchOffIcon, SwitchOnIcon } from './settingsIcons';

/**
 * Both pop-ups hand these props on whole with a spread, in either direction, so a field added here
 * reaches the other one without further wiring.
 */
export type SettingsPopProps = {
  bearerToken: string;
  openPopUp: (content: ReactElement) => void;
  closePopUp: () => void;
  lang: string;
};

/**
 * `state` only gives the starting values: the pop-up copies both fields when it mounts, and a
 * later change of the prop would not show.
 */
export type SystemSettingsPopProps = SettingsPopProps & {
  state: { notifications_active: boolean; filter_clear: string };
};

/**
 * Any language other than exactly 'ru' gets the English text, an empty or unknown code included.
 */
const inLang = (lang: string) => (ru: string, en: string) => (lang === 'ru' ? ru : en);

/** Asks twice before the account is deleted; deleted, the user is signed out on this device. */
function askToDeleteAccount(token: string, lang: string): void {
  // The alerts take their language from the moment of the press, as `lang` is passed in rather
  // than read from the store.
  const l = inLang(lang);
  const title = l('Внимание', 'Attention');
  // The order matters: the server deletes first, and only its success leads on to the sign-out.
  // After a failed deletion the user gets the alert and stays signed in, so the attempt can be
  // repeated with the same token.
  const remove = async () => {
    try {
      await deleteAccount(token);
    } catch {
      systemAlert.alert('', l('Повторите попытку позже', 'Please try again later'));
      return;
    }
    // The account is already gone at this point, so a failing sign-out is swallowed. `remove` is
    // started with `void`, and without this catch the failure would become an unhandled rejection.
    await logout().catch(() => undefined);
  };
  systemAlert.alert(
    title,
    l('Вы действительно хотите удалить аккаунт?', 'Are you sure you want to delete your account?'),
    [
      {
        text: l('Да', 'Yes'),
        // The second question opens from inside the first one's answer, so nothing reaches the
        // server until both have been answered with yes. The "No" buttons carry no handler:
        // nothing is sent and no state changes.
        onPress: () =>
          systemAlert.alert(
            title,
            l(
              'Это действие невозможно отменить. Удалить аккаунт?',
              'This action cannot be undone. Delete account?',
            ),
            [{ text: l('Да', 'Yes'), onPress: () => void remove() }, { text: l('Нет', 'No') }],
          ),
      },
      { text: l('Нет', 'No') },
    ],
  );
}

export function SettingsPop(props: SettingsPopProps) {
  const { bearerToken, openPopUp, lang } = props;
  const l = inLang(lang);
  // The strict comparison keeps the button hidden while the app settings are absent, and for any
  // value other than the boolean `true`; the deletion button below follows the same rule.
  const canChangePassword = useAppSelector(
    (s) => s.control.appSettings?.canChangePassword === true,
  );
  const canDeleteAcc = useAppSelector((s) => s.control.appSettings?.canDeleteAcc === true);
  // Stands at on until the server answers, and stays there if the request fails. It is not drawn
  // here: its value at the moment of the press becomes the starting position of the switch in the
  // system settings.
  const [notifications, setNotificationsShown] = useState(true);

  // Asks again whenever the token changes. The cleanup lowers `live`, so an answer that belongs to
  // the previous token, or that arrives after the pop-up was replaced, no longer touches the
  // state.
  useEffect(() => {
    let live = true;
    getPushSetting(bearerToken).then(
      (on) => live && setNotificationsShown(on),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [bearerToken]);

  return (
    <View testID="SettingsPop">
      <P style={styles.title}>{l('Настройки', 'Settings')}</P>
      <View style={styles.row}>
        <P numberOfLines={1} adjustsFontSizeToFit style={styles.rowLabel}>
          {l('Системные настройки', 'System settings')}
        </P>
        <RoundButton
          variant={['small', 'ghost']}
          endIcon={<ChevronNarrowIcon fill={elementScheme.card.icon} />}
          onPress={() =>
            openPopUp(
              <SystemSettingsPop
                {...props}
                state={{
                  notifications_active: notifications,
                  filter_clear: l('Очистить', 'Clear'),
                }}
              />,
            )
          }
          testID="settings-system"
        >
          {l('Изменить', 'Change')}
        </RoundButton>
      </View>
      {canChangePassword ? (
        <Button
          variant="small"
          ViewStyle={styles.wide}
          onPress={() => openPopUp(<PasswordChangeCard />)}
          testID="settings-password"
        >
          {l('Сменить пароль', 'Change password')}
        </Button>
      ) : null}
      {canDeleteAcc ? (
        <Button
          variant={['small', 'light']}
          ViewStyle={styles.wide}
          onPress={() => askToDeleteAccount(bearerToken, lang)}
          testID="settings-delete-account"
        >
          {l('Удалить аккаунт', 'Delete account')}
        </Button>
      ) : null}
    </View>
  );
}

/** Empties the programme's filter, the chat's chosen filters and both programme switches. */
function clearFilters(): void {
  // The store is fetched at the time of the call, which lets this run outside a component, where
  // hooks are not allowed.
  const { store } = getAppStore();
  store.dispatch(setCurrentFilter({ current_filter: {} }));
  store.dispatch(setChatActiveFilter({ active: [] }));
  store.dispatch(setStreamsOnly(false));
  store.dispatch(setSyncOnly(false));
}

export function SystemSettingsPop(props: SystemSettingsPopProps) {
  const { bearerToken, openPopUp, lang, state } = props;
  const l = inLang(lang);
  const [notifications, setNotificationsShown] = useState(state.notifications_active);
  // The label lives only as long as this mount: after clearing, a trip back to the settings and in
  // again brings the first wording back.
  const [clearLabel, setClearLabel] = useState(state.filter_clear);
  // The newest change of the switch; an older one's failure no longer decides what it shows.
  const latest = useRef(0);
  // Lowered on unmount, so that a slow answer to a failed change neither sets state nor raises an
  // alert once the pop-up is gone.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Shows the wanted position at once and corrects it only on failure. Say the switch is on and is
  // pressed twice: change 1 wants off, change 2 wants on. If change 1 then fails, `latest` is
  // already 2 and the failure is dropped; if change 2 fails, the switch falls back to off unless
  // the server reports otherwise.
  const toggle = () => {
    const wanted = !notifications;
    const change = ++latest.current;
    setNotificationsShown(wanted);
    sendNotifications(bearerToken, wanted).catch(async () => {
      if (change !== latest.current) return;
      // The server kept what it had: the switch shows that again, and says so.
      let held = !wanted;
      try {
        held = await getPushSetting(bearerToken);
      } catch {
        // The state before the change is what the server last said.
      }
      // Checked a second time because the user may have pressed again, or left, while the setting
      // was being fetched.
      if (!mounted.current || change !== latest.current) return;
      setNotificationsShown(held);
      systemAlert.alert('', l('Повторите попытку позже', 'Please try again later'));
    });
  };

  return (
    <View testID="SystemSettingsPop">
      <P style={styles.systemTitle}>{l('Системные настройки', 'System settings')}</P>
      <Pressable
        style={styles.close}
        onPress={() => openPopUp(<SettingsPop {...props} />)}
        testID="system-settings-close"
        accessibilityRole="button"
        accessibilityLabel={l('Закрыть', 'Close')}
      >
        <Close fill={elementScheme.icondefault} />
      </Pressable>
      <View style={styles.row}>
        <View style={styles.grow}>
          <P style={styles.rowLabel}>{l('Уведомления', 'Notifications')}</P>
          <P style={styles.status}>{notifications ? l('Вкл.', 'On') : l('Выкл.', 'Off')}</P>
        </View>
        <Pressable
          onPress={toggle}
          testID="system-settings-push"
          accessibilityRole="switch"
          accessibilityLabel={l('Уведомления', 'Notifications')}
          accessibilityState={{ checked: notifications }}
        >
          {notifications ? <SwitchOnIcon /> : <SwitchOffIcon />}
        </Pressable>
      </View>
      <View style={styles.row}>
        <P style={[styles.rowLabel, styles.grow]}>{l('Фильтры', 'Filters')}</P>
        <RoundButton
          variant={['small', 'light']}
          onPress={() => {
            clearFilters();
            setClearLabel(l('Очищено', 'Cleared'));
          }}
          testID="system-settings-clear"
        >
          {clearLabel}
        </RoundButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16, textAlign: 'center' },
  systemTitle: { fontSize: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  rowLabel: { fontSize: 16, fontWeight: '500', marginTop: 0, marginBottom: 0, flexShrink: 1 },
  grow: { flex: 1 },
  status: { fontSize: 13, color: elementScheme.text.helpfont, marginTop: 2, marginBottom: 0 },
  wide: { width: '100%', marginBottom: 10 },
  close: { position: 'absolute', top: 12, right: 15 },
});

/*
 * The header bar of every screen of the main stack: the way back, the logo, the screen's title, and on the right
 * either the actions on a diary entry or the general buttons (search, booking information, PDF download, the
 * notification bell with its count, the drawer). Screens steer it through their navigation options.
 */
import { DrawerStatusContext } from '@react-navigation/drawer';
import { DrawerActions } from '@react-navigation/native';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import React, {
  isValidElement,
  useContext,
  useEffect,
  useMemo,
  useRef,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BookingInfoPopUp } from '../auth';
import { localeStr } from '../i18n';
import { systemAlert } from '../platform/alert';
import { keyboard } from '../platform/keyboard';
import { openPopUp, useAppDispatch, useAppSelector, useIsGuest, useLang } from '../state';
import { elementScheme } from '../theme';
import { EventIcon, NativeShadow, P, TrashIcon, type MainScreenOptions } from '../ui';
import { askToRemoveEntry, canEditEntry, downloadPdf, isGiven, unreadCount } from './headerActions';
import { BurgerIcon, EditIcon, Search } from './headerIcons';
import { HeaderLogo } from './HeaderLogo';

/** The pause between hiding the keyboard and going back. */
export const BACK_DELAY_MS = 50;

/** How long the title's ticker takes for one pass. */
export const TITLE_TICKER_MS = 10000;

/** Tabs whose header shows the current event's own logo. */
const EVENT_LOGO_TABS = ['EventTab', 'HomeTab'];

/** Routes with the search button. */
const SEARCH_ROUTES = ['EventScreen', 'FactsSponsorsScreen'];

/**
 * Only a non-empty string or a React element counts as a title. An empty string, a number, `null`
 * or a plain object is treated as no title.
 */
const present = (title: unknown): title is ReactNode =>
  (typeof title === 'string' && title !== '') || isValidElement(title);

/** The title a screen's header shows: the route parameter `pageTitle`, else the option; none when neither is. */
export function pageTitleOf(params: unknown, options: MainScreenOptions): ReactNode {
  // Route parameters are untyped here, so the value is read as unknown and tested. An empty
  // `pageTitle` in the route does not blank the header: the option is used instead.
  const fromRoute = (params as { pageTitle?: unknown } | undefined)?.pageTitle;
  if (present(fromRoute)) return fromRoute;
  return present(options.pageTitle) ? options.pageTitle : null;
}

export type MainHeaderProps = Pick<NativeStackHeaderProps, 'navigation' | 'route' | 'back'> & {
  /**
   * Accepts the navigator's own options as well as the app's; the component reads them as
   * `MainScreenOptions` and takes missing ones as an empty object.
   */
  options?: NativeStackHeaderProps['options'] | MainScreenOptions;
  /** The tab whose stack the screen stands in. */
  tabName?: string;
};

/**
 * The shared frame of the buttons on the right. It fills the bar's height, so a press above or
 * below the icon still counts, and `label` is what a screen reader announces for a button that has
 * no text.
 */
function HeaderButton({
  testID,
  label,
  onPress,
  children,
}: {
  testID: string;
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    >
      {children}
    </Pressable>
  );
}

export function MainHeader({ navigation, route, options, back, tabName }: MainHeaderProps) {
  const opts = (options ?? {}) as MainScreenOptions;
  const dispatch = useAppDispatch();
  const isGuest = useIsGuest();
  const lang = useLang();
  // Any language other than "ru" gets the English label.
  const L = (ru: string, en: string) => (lang === 'ru' ? ru : en);
  const notifications = useAppSelector((s) => s.data.notifications);
  // The event's data may not be there yet, and its type is not relied on: the value is checked to
  // be a string before it reaches the logo.
  const headerLogo = useAppSelector((s) => s.currentEvent.event.event_json?.header_logo);
  // Reading the context directly gives `undefined` outside a drawer, which counts as closed, so
  // the header can also be drawn without one.
  const drawerOpen = useContext(DrawerStatusContext) === 'open';
  // Counted again only when the notification list changes, not at every drawing of the header.
  const unread = useMemo(() => unreadCount(notifications), [notifications]);
  // Holds the one pending step back. It is a ref because starting or clearing the timer should not
  // redraw the header.
  const backTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Clears a pending step back at unmount. Without this, a header removed within the 50 ms would
  // still go back, and could close a screen the user did not mean to leave.
  useEffect(
    () => () => {
      if (backTimer.current) clearTimeout(backTimer.current);
    },
    [],
  );

  // Has to stay below the hooks: returning earlier would change how many of them run when
  // `noHeader` switches, which React does not allow.
  if (opts.noHeader) return null;

  const { customBack, calendarItem, downloadLink, pageTitlePress } = opts;
  // Dismisses the keyboard at once and leaves after the pause. A second press within the pause
  // restarts it instead of adding a step: presses at 0 and 30 ms go back once, at 80 ms.
  const goBack = () => {
    keyboard.dismiss();
    if (backTimer.current) clearTimeout(backTimer.current);
    backTimer.current = setTimeout(() => {
      backTimer.current = null;
      // `customBack` replaces the step back entirely, so a screen that sets it must navigate by
      // itself.
      if (typeof customBack === 'function') customBack(navigation);
      else navigation.goBack();
    }, BACK_DELAY_MS);
  };

  const title = pageTitleOf(route.params, opts);
  // Only text runs as a ticker; an element supplied by the screen is drawn unchanged and brings
  // its own styling.
  const titleView =
    typeof title === 'string' ? (
      <P ticker duration={TITLE_TICKER_MS} style={styles.title} testID="header-title-text">
        {title}
      </P>
    ) : (
      title
    );
  const iconColor = elementScheme.header.iconcolor;

  let right: ReactNode;
  // The two sets of buttons exclude each other: an entry with an `item_id` gets edit and remove,
  // and no search, bell or drawer, even on a route listed in `SEARCH_ROUTES`. An entry without an
  // id falls through to the general set.
  if (calendarItem && isGiven(calendarItem.item_id)) {
    right = (
      <>
        {canEditEntry(calendarItem) ? (
          <HeaderButton
            testID="header-edit"
            label={L('Изменить', 'Edit')}
            onPress={() => {
              // An entry with a `period_id` may still show the edit button, but pressing it
              // explains that on-site slots cannot be edited instead of opening the editor.
              if (!calendarItem.period_id)
                navigation.navigate('CalendarAddItemScreen', { item: calendarItem });
              else systemAlert.alert('', localeStr('calendar_cant_edit_onsite'));
            }}
          >
            <EditIcon fill={iconColor} />
          </HeaderButton>
        ) : null}
        <HeaderButton
          testID="header-remove"
          label={L('Удалить', 'Remove')}
          onPress={() => askToRemoveEntry(calendarItem, () => navigation.goBack())}
        >
          <TrashIcon fill={iconColor} />
        </HeaderButton>
      </>
    );
  } else {
    // The bell is drawn in the selected colour while its own screen is open.
    const onNotifications = route.name === 'NotificationsScreen';
    right = (
      <>
        {SEARCH_ROUTES.includes(route.name) && !isGuest ? (
          <HeaderButton
            testID="header-search"
            label={L('Поиск', 'Search')}
            onPress={() => navigation.navigate('EventSearchScreen')}
          >
            <Search fill={iconColor} />
          </HeaderButton>
        ) : null}
        {route.name === 'BookingScreen' && !isGuest ? (
          <HeaderButton
            testID="header-info"
            label={L('Информация', 'Information')}
            onPress={() => {
              // The pop-up needs a type to ask about, so without a non-empty string in the route
              // parameters the press does nothing.
              const typeUuid = (route.params as { typeUuid?: unknown } | undefined)?.typeUuid;
              if (typeof typeUuid === 'string' && typeUuid !== '')
                dispatch(openPopUp(<BookingInfoPopUp typeUuid={typeUuid} />));
            }}
          >
            <EventIcon
              lib="Ionicons"
              name="information-circle-outline"
              size={30}
              color={iconColor}
              noChip
            />
          </HeaderButton>
        ) : null}
        {downloadLink ? (
          <HeaderButton
            testID="header-download"
            label={L('Скачать', 'Download')}
            onPress={() => void downloadPdf(downloadLink)}
          >
            <EventIcon lib="Octicons" name="download" size={28} color={iconColor} noChip />
          </HeaderButton>
        ) : null}
        <HeaderButton
          testID="header-bell"
          label={localeStr('notifications')}
          onPress={() => navigation.navigate('NotificationsScreen')}
        >
          <EventIcon
            lib="FontAwesome6"
            name="bell"
            size={24}
            color={onNotifications ? elementScheme.header.iconselected : iconColor}
            noChip
          />
          {unread > 0 ? (
            <View style={styles.badge} testID="header-bell-badge">
              <Text style={styles.count} testID="header-bell-count">
                {unread}
              </Text>
            </View>
          ) : null}
        </HeaderButton>
        <HeaderButton
          testID="header-drawer"
          label={L('Меню', 'Menu')}
          onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
        >
          <BurgerIcon fill={drawerOpen ? elementScheme.header.iconselected : iconColor} />
        </HeaderButton>
      </>
    );
  }

  // `back` is undefined on the first screen of a stack, so such a screen shows the button only if
  // it supplies `customBack`.
  const showBack = back !== undefined || customBack !== undefined;
  return (
    <View style={styles.header} testID="MainHeader">
      <View style={[styles.bar, opts.noHeaderShadow ? null : NativeShadow]}>
        <View style={[styles.left, showBack ? null : styles.leftMargin]}>
          {showBack ? (
            <Pressable
              testID="header-back"
              accessibilityRole="button"
              accessibilityLabel={L('Назад', 'Back')}
              onPress={goBack}
              style={styles.back}
            >
              <EventIcon
                lib="Ionicons"
                name="chevron-back"
                size={35}
                color={elementScheme.header.backiconcolor}
                noChip
              />
            </Pressable>
          ) : null}
          <HeaderLogo
            logoUrl={
              tabName && EVENT_LOGO_TABS.includes(tabName) && typeof headerLogo === 'string'
                ? headerLogo
                : null
            }
          />
        </View>
        <Pressable
          testID="header-title"
          style={styles.middle}
          onPress={() => {
            // The title area can be pressed on every screen, but it responds only where the screen
            // supplies a handler.
            if (typeof pageTitlePress === 'function') pageTitlePress();
          }}
        >
          {title !== null ? titleView : null}
        </Pressable>
        <View style={styles.right}>{right}</View>
      </View>
      {opts.bottomContent ?? null}
    </View>
  );
}

/**
 * `bar` and `button` share the height of 60 and should change together. `leftMargin` gives the
 * logo its distance from the edge when no back button stands there. `middle` takes the width left
 * between the two sides and clips its content, which keeps a long moving title off the logo and
 * buttons. `badge` is positioned absolutely within the bell's button, so a count appearing does
 * not shift the icons.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: elementScheme.header.backgroundcolor, width: '100%' },
  bar: {
    height: 60,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: elementScheme.header.backgroundcolor,
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  leftMargin: { marginLeft: 10 },
  back: { paddingHorizontal: 5, justifyContent: 'center' },
  middle: { flex: 1, justifyContent: 'center', overflow: 'hidden' },
  title: {
    textAlign: 'center',
    fontSize: 18,
    fontWeight: '500',
    marginHorizontal: 10,
    color: elementScheme.header.color,
  },
  right: { flexDirection: 'row', alignItems: 'center', marginRight: 10 },
  button: { height: 60, paddingHorizontal: 6, justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 8,
    right: 0,
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    backgroundColor: elementScheme.header.ballooncolor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontSize: 8, fontWeight: '500', color: elementScheme.header.balloonfontcolor },
});

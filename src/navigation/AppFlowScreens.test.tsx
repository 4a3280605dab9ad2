/*
 * Runs the whole navigation shell over fake keyboard, permission and push modules, and checks
 * which tab, screen, badge and action group come up. Each test renders the shell with a tab bar
 * record, acts on it through presses, store dispatches, navigation or delivered messages, and then
 * reads the result from the navigation state or the rendered test IDs. A press or a delivered
 * message is followed by a flush before the state is read. What is consulted at mount, such as a
 * launch message or a permission answer, has to be set before the render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { fakeKeyboard } from '../platform/keyboard/fake';
import { fakePermissions } from '../platform/permissions/fake';
import { fakePush } from '../platform/push/fake';
import type { CalendarItem, Id, TabBarSettings } from '../records';
import { openPopUp, setChatUserId, updCalendar } from '../state';
import { flush, freshStorePerTest } from '../testing';
import { renderShell } from '../testing/shell';

/** Options that a route's screen sets when shown, by route name, as a screen of a feature would. */
const mockScreenOptions: Record<string, object> = {};
/** A screen that sets the options the test gives for its route. */
function MockOptionsScreen({ navigation, route }: any) {
  const { createElement, useLayoutEffect } = require('react');
  const { View } = require('react-native');
  // The options are read when the screen mounts, so a test must fill its entry in
  // `mockScreenOptions` before it navigates to the route; a later change to the entry is not
  // picked up.
  useLayoutEffect(() => {
    const options = mockScreenOptions[route.name];
    if (options) navigation.setOptions(options);
  }, [navigation, route.name]);
  return createElement(View, { testID: `screen-${route.name}` });
}
// Jest lifts this call above the imports, so the factory may name only outer variables that begin
// with "mock" in any letter case. `MockOptionsScreen` is a function declaration and thus already
// exists at that point, while the `mockScreenOptions` constant is touched only once a screen is on
// view.
jest.mock('../content', () => ({
  ...jest.requireActual('../content'),
  NewsWithTagScreen: MockOptionsScreen,
}));

freshStorePerTest();

/**
 * Without an initial screen the key is left out altogether; that absence is what turns a tab into
 * one that opens the drawer.
 */
const tab = (name: string, title: string, initialScreen?: string) => ({
  name,
  title,
  ...(initialScreen ? { initialScreen } : {}),
  icon: { lib: 'Ionicons', name: 'ellipse-outline' },
});

/**
 * Two entries are special cases the tests lean on: PollsTab has an empty title, and MenuTab has no
 * initial screen.
 */
const ALL_TABS: TabBarSettings = {
  initialTabName: 'HomeTab',
  tabs: [
    tab('HomeTab', 'Мероприятия', 'HomeScreen'),
    tab('EventTab', 'Программа', 'EventScreen'),
    tab('ChatTab', 'Чаты', 'ChatScreen'),
    tab('CalendarTab', 'Ежедневник', 'CalendarScreen'),
    tab('SupportChatTab', 'Поддержка', 'SupportChatScreen'),
    tab('FavoritesTab', 'Избранное', 'FavoritesScreen'),
    tab('PollsTab', '', 'PollsScreen'),
    tab('AccountTab', 'Профиль', 'AccountScreen'),
    tab('MenuTab', 'Меню'),
  ],
};

const FAB_ON = { showFabButton: true };

const press = (tabName: string) => fireEvent.press(screen.getByTestId(`tab-button-${tabName}`));
/**
 * The root state is the drawer's; its first route holds the state of the tab navigator, whose
 * `routeNames` follow the tab order. Gives undefined while there is no nested state, as when the
 * main stack stands alone without tabs.
 */
const tabInView = (nav: Awaited<ReturnType<typeof renderShell>>['nav']) => {
  const tabs = nav.getRootState()?.routes[0]?.state;
  return tabs?.routeNames?.[tabs.index ?? 0];
};
/**
 * The drawer's state has no open flag of its own: the router records an open drawer as a history
 * entry of type "drawer".
 */
const drawerOpen = (nav: Awaited<ReturnType<typeof renderShell>>['nav']) =>
  (nav.getRootState()?.history ?? []).some(
    (entry) => (entry as { type?: string }).type === 'drawer',
  );

describe('tabs', () => {
  it.each([
    ['EventTab', 'EventTab', 'EventScreen'],
    ['NoSuchTab', 'HomeTab', 'HomeScreen'],
    [undefined, 'HomeTab', 'HomeScreen'],
  ])('initialTabName %s opens %s on %s', async (initialTabName, tabName, route) => {
    // The later key wins even when its value is undefined, so the third row really removes the
    // "HomeTab" of `ALL_TABS` and tests the fallback.
    const shell = await renderShell({ tabs: { ...ALL_TABS, initialTabName } });
    expect(tabInView(shell.nav)).toBe(tabName);
    expect(shell.route()).toBe(route);
  });

  // `\p{L}` matches a letter of any script, so the check on PollsTab would also fail if the bar
  // fell back to showing the route name as the label.
  it('draws every tab in order, a tab without a title without a label', async () => {
    await renderShell({ tabs: ALL_TABS });
    for (const { name } of ALL_TABS.tabs)
      expect(screen.getByTestId(`tab-button-${name}`)).toBeTruthy();
    expect(screen.getByText('Программа')).toBeTruthy();
    // The icon is a glyph of the icon font, no letter.
    expect(screen.getByTestId('tab-button-PollsTab')).not.toHaveTextContent(/\p{L}/u);
  });

  it('a tab without an initial screen opens the drawer and the tab before stays selected', async () => {
    const shell = await renderShell({ tabs: ALL_TABS });
    // Moves off the initial tab first; otherwise "the tab before" could not be told from the tab
    // the shell starts on.
    press('EventTab');
    await flush();
    press('MenuTab');
    await flush();
    expect(drawerOpen(shell.nav)).toBe(true);
    expect(tabInView(shell.nav)).toBe('EventTab');
    expect(screen.getByTestId('SideMenu')).toBeTruthy();
  });

  it('a tab list without a usable tab shows the main stack alone', async () => {
    // The only entry has no name, so no tab is left and the main stack is drawn without an initial
    // route name; EventScreen is its own default.
    const shell = await renderShell({ tabs: { tabs: [{ title: 'no name' } as never] } });
    expect(shell.route()).toBe('EventScreen');
  });
});

describe('disabled tabs', () => {
  const dimmed = (tabName: string) =>
    StyleSheet.flatten(screen.getByTestId(`tab-button-${tabName}`).props.style)?.opacity === 0.4;

  it('a guest sees the guest-disabled tabs dimmed and cannot open them; the others work', async () => {
    const shell = await renderShell({ tabs: ALL_TABS, guest: true });
    // With the chat id known, ChatTab can stay closed only because the user is a guest, not for
    // want of an id.
    act(() => shell.store.dispatch(setChatUserId({ user_id: '@guest:localhost' })));
    for (const name of ['ChatTab', 'CalendarTab', 'SupportChatTab', 'FavoritesTab', 'PollsTab']) {
      press(name);
      await flush();
      // The name is part of the compared array so that a failure tells which tab of the loop
      // broke.
      expect([name, tabInView(shell.nav), dimmed(name)]).toEqual([name, 'HomeTab', true]);
    }
    for (const name of ['EventTab', 'AccountTab', 'HomeTab']) {
      press(name);
      await flush();
      expect([tabInView(shell.nav), dimmed(name)]).toEqual([name, false]);
    }
  });

  it('the chat tab opens once the chat id is known', async () => {
    const shell = await renderShell({ tabs: ALL_TABS });
    press('ChatTab');
    await flush();
    expect([tabInView(shell.nav), dimmed('ChatTab')]).toEqual(['HomeTab', true]);
    expect(dimmed('CalendarTab')).toBe(false);

    act(() => shell.store.dispatch(setChatUserId({ user_id: '@anna.petrova:localhost' })));
    press('ChatTab');
    await flush();
    expect([tabInView(shell.nav), dimmed('ChatTab')]).toEqual(['ChatTab', false]);
  });
});

describe('diary badge', () => {
  // Every entry has the same `item_id`, so the expected counts also show that entries are counted
  // one by one, not by distinct id.
  const invite = (statusid: Id, invite = true): CalendarItem => ({
    item_id: 1,
    invite,
    statusid,
  });
  const many = (n: number) => Array.from({ length: n }, () => invite(0));

  // In the second row the statuses 0 and "0" count and 1 does not, which gives 2. In the third,
  // status 2 and "1" are answered and the remaining entry is no invitation, so nothing is left and
  // no badge is drawn. 99 and 120 stand on either side of the step to three digits, where the font
  // goes from 8 to 6.
  it.each<[string, Record<string, CalendarItem[]>, string | null, number | null]>([
    ['no diary', {}, null, null],
    ['two unanswered, one answered', { d1: [invite(0), invite(1)], d2: [invite('0')] }, '2', 8],
    [
      'answered ones and own entries',
      { d1: [invite(2), invite(0, false), invite('1')] },
      null,
      null,
    ],
    ['99 unanswered', { d1: many(99) }, '99', 8],
    ['120 unanswered', { d1: many(60), d2: many(60) }, '120', 6],
  ])('%s', async (_name, items, count, fontSize) => {
    const shell = await renderShell({ tabs: ALL_TABS });
    act(() => shell.store.dispatch(updCalendar({ items })));
    // The tab bar draws the icon of each state, focused and not: the badge stands in both.
    const [badge] = screen.queryAllByTestId('calendar-badge-count');
    if (count === null) {
      expect(badge).toBeUndefined();
      return;
    }
    expect(badge).toHaveTextContent(count);
    expect(StyleSheet.flatten(badge!.props.style).fontSize).toBe(fontSize);
  });
});

describe('floating action group', () => {
  const group = () => screen.queryByTestId('FABButton');

  // The last two rows use EventTab, where the first row shows the group, so only the setting or
  // the guest state can be what hides it.
  it.each([
    ['on a screen that asks for it', {}, 'EventTab', true],
    ['on a screen that does not', {}, 'HomeTab', false],
    ['switched off by the server', { settings: { showFabButton: false } }, 'EventTab', false],
    ['for a guest', { guest: true }, 'EventTab', false],
  ])('%s: shown %s', async (_name, options, tabName, shown) => {
    // `options` comes last, so a row's `settings` replaces `FAB_ON` as a whole.
    await renderShell({ tabs: ALL_TABS, settings: FAB_ON, ...options });
    press(tabName);
    await flush();
    expect(Boolean(group())).toBe(shown);
  });

  // After the keyboard and the pop-up the group must come back, which proves that each check
  // starts from a shown group and that the next hiding has a single cause.
  it('hides while the keyboard, a pop-up or the drawer is shown', async () => {
    const shell = await renderShell({ tabs: ALL_TABS, settings: FAB_ON });
    press('EventTab');
    await flush();
    expect(group()).toBeTruthy();

    act(() => fakeKeyboard.show());
    expect(group()).toBeNull();
    act(() => fakeKeyboard.hide());
    expect(group()).toBeTruthy();

    act(() => void shell.store.dispatch(openPopUp(<Text>pop-up</Text>)));
    expect(group()).toBeNull();
    act(() => void shell.store.dispatch(openPopUp(null)));
    expect(group()).toBeTruthy();

    press('MenuTab');
    await flush();
    expect(group()).toBeNull();
  });

  it("shows a screen's own actions above the QR scanner, in their order; an action runs and closes the group", async () => {
    // The language is fixed because the scanner's label, unlike the two given here, comes from the
    // app's translations.
    const shell = await renderShell({ tabs: ALL_TABS, settings: FAB_ON, lang: 'ru' });
    const first = jest.fn();
    mockScreenOptions.NewsWithTagScreen = {
      showFAB: true,
      fabSubActions: [
        { icon: () => null, label: 'Визитка', onPress: first },
        { icon: () => null, label: 'Контакт', onPress: jest.fn() },
      ],
    };
    act(() => shell.nav.navigate('NewsWithTagScreen'));
    await flush();
    fireEvent.press(screen.getByTestId('FABButton'));
    await flush();
    const labels = screen
      .getAllByText(/^(Визитка|Контакт|Сканер QR)$/, { includeHiddenElements: true })
      .map((label) => label.props.children);
    expect(labels).toEqual(['Визитка', 'Контакт', 'Сканер QR']);

    const expanded = () => screen.getByTestId('FABButton').props.accessibilityState.expanded;
    // The kit leaves an action's button out of the accessibility tree: its label speaks for it.
    const action = (i: number) =>
      screen.getByTestId(`fab-action-${i}`, { includeHiddenElements: true });
    expect(expanded()).toBe(true);
    fireEvent.press(action(0));
    await flush();
    expect([first.mock.calls.length, expanded()]).toEqual([1, false]);

    // The first action closed the group, so it is opened again before the next one is pressed.
    fireEvent.press(screen.getByTestId('FABButton'));
    await flush();
    // The screen's two actions take the indexes 0 and 1, and the scanner, appended after them, is
    // 2.
    fireEvent.press(action(2));
    await flush();
    expect(shell.route()).toBe('QrScannerScreen');
  });
});

describe('push messages', () => {
  // Delivers a message as one the user opened; without a type the message has no `data` at all.
  const opened = (notification_type?: string) =>
    act(() => void fakePush.deliver(notification_type ? { data: { notification_type } } : {}));

  // The chat rows reach ChatTab although no chat id is set: the id holds back a press on the tab
  // button, not navigation. An unknown or absent type leaves the shell where it started.
  it.each([
    ['chat_message', 'ChatTab', 'ChatScreen', { needsUpdate: true }],
    ['chat_invite', 'ChatTab', 'ChatScreen', { needsUpdate: true }],
    ['calendar_invite', 'CalendarTab', 'CalendarScreen', undefined],
    ['general_notification', 'HomeTab', 'NotificationsScreen', undefined],
    ['something_else', 'HomeTab', 'HomeScreen', undefined],
    [undefined, 'HomeTab', 'HomeScreen', undefined],
  ])('an opened "%s" message ends on %s / %s', async (type, tabName, route, params) => {
    const shell = await renderShell({ tabs: ALL_TABS });
    opened(type);
    await flush();
    expect([tabInView(shell.nav), shell.route()]).toEqual([tabName, route]);
    expect(shell.nav.getCurrentRoute()?.params).toEqual(params);
  });

  it("a chat message brings the chat tab's room list back into view", async () => {
    const shell = await renderShell({ tabs: ALL_TABS });
    act(() => shell.nav.navigate('ChatTab', { screen: 'MessagesScreen' }));
    await flush();
    opened('chat_message');
    await flush();
    expect(shell.route()).toBe('ChatScreen');
    expect(shell.nav.getCurrentRoute()?.params).toEqual({ needsUpdate: true });
  });

  it('a tab the tab bar lacks, and a message in the foreground, change nothing', async () => {
    const shell = await renderShell({ tabs: { tabs: [tab('HomeTab', 'Главная', 'HomeScreen')] } });
    opened('calendar_invite');
    // The same type does open NotificationsScreen when the message is opened, so staying on
    // HomeScreen shows that foreground delivery is not routed.
    act(
      () =>
        void fakePush.deliver(
          { data: { notification_type: 'general_notification' } },
          'foreground',
        ),
    );
    await flush();
    expect(shell.route()).toBe('HomeScreen');
  });

  it('the message that launched the app is routed once, at mount', async () => {
    fakePush.initial = { data: { notification_type: 'general_notification' } };
    const shell = await renderShell({ tabs: ALL_TABS });
    expect(shell.route()).toBe('NotificationsScreen');
    expect(fakePush.calls.filter((c) => c === 'getInitialNotification')).toHaveLength(1);
  });
});

describe('notification permission', () => {
  it('is asked once at mount; a failed request changes nothing', async () => {
    // An Error as the answer stands for a failed request; the screen has to swallow the rejection
    // and still come up.
    fakePermissions.answers.notifications = new Error('no activity');
    const shell = await renderShell({ tabs: ALL_TABS });
    expect(fakePermissions.requested).toEqual(['notifications']);
    expect(shell.route()).toBe('HomeScreen');
  });
});

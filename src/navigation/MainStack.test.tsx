/*
 * Mounts the whole navigation shell with a fixed set of tabs and checks where each tab's stack
 * starts, how it grows, what title a page shows and what the back button does. The tests move
 * about through the shell's navigation object and by pressing tab and header buttons, flush the
 * pending work, and then read the current route, the nested root state or the drawn text. Timing
 * matters because the header's back button acts after a delay: one test waits it out on the real
 * clock, while the last one fakes timeouts and restores them at its end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { changeLang } from '../state';
import { elementScheme } from '../theme';
import { fakeKeyboard } from '../platform/keyboard/fake';
import { advance, fakeTimeouts, flush, freshStorePerTest } from '../testing';
import { renderShell } from '../testing/shell';
import { BACK_DELAY_MS } from './MainHeader';
import { screenBackground } from './MainStack';
import { MAIN_ROUTE_NAMES } from './routeTable';

freshStorePerTest();

/**
 * The initial tab is deliberately not the first in the list, so a start on CalendarScreen proves
 * that `initialTabName` is followed. EventTab names a screen that the route table lacks, which
 * sends its stack to the table's first route, EventScreen.
 */
const TABS = {
  initialTabName: 'CalendarTab',
  tabs: [
    { name: 'HomeTab', title: 'Главная', initialScreen: 'HomeScreen' },
    { name: 'CalendarTab', title: 'Ежедневник', initialScreen: 'CalendarScreen' },
    { name: 'EventTab', title: 'Программа', initialScreen: 'NoSuchScreen' },
  ],
};

/**
 * Derived from the helper's resolved value, so `stacks` keeps matching whatever `renderShell`
 * returns.
 */
type Shell = Awaited<ReturnType<typeof renderShell>>;
/** The routes of each tab's stack, by tab. */
const stacks = (shell: Shell) =>
  Object.fromEntries(
    (shell.nav.getRootState()?.routes[0]?.state?.routes ?? []).map((tab) => [
      tab.name,
      tab.state?.routes.map((r) => r.name),
    ]),
  );

test('every stack registers the 42 routes, in this order and spelling', () => {
  // `toEqual` on an array checks order as well as content. The order is part of the behaviour: the
  // first entry is where a stack starts when its initial name is unknown, so moving EventScreen
  // would change that fallback.
  expect(MAIN_ROUTE_NAMES).toEqual([
    'EventScreen',
    'ParticipantListScreen',
    'SpeakersListScreen',
    'OrgListScreen',
    'SpeakerScreen',
    'PartnerScreen',
    'FactScreen',
    'MapScreen',
    'MaterialsScreen',
    'HomeScreen',
    'FullEventScreen',
    'FactsSponsorsScreen',
    'FullArticleScreen',
    'CalendarScreen',
    'CalendarItemScreen',
    'CalendarAddItemScreen',
    'CalendarUserSearchScreen',
    'ChatScreen',
    'SupportChatScreen',
    'MessagesScreen',
    'ChatNewDMScreen',
    'ChatNewGroupScreen',
    'ChatGroupSearchScreen',
    'ChatDMInfoScreen',
    'ChatGroupInfoScreen',
    'PollsScreen',
    'AccountScreen',
    'ActivityScreen',
    'PersonalInfoScreen',
    'EditProfileScreen',
    'MyContactsScreen',
    'WebViewScreen',
    'ChildMenuScreen',
    'QrScannerScreen',
    'EventSearchScreen',
    'NotificationsScreen',
    'NewsWithTagScreen',
    'ExpoVizitsListScreen',
    'BookingScreen',
    'BookingItemScreen',
    'Test',
    'FavoritesScreen',
  ]);
});

test("a tab starts its stack on its initial screen, or on the event screen for a name the table lacks; a pushed screen has the header's back button", async () => {
  const shell = await renderShell({ tabs: TABS });
  expect(shell.route()).toBe('CalendarScreen');
  // The first screen of a stack has nothing beneath it to return to, hence no back button until
  // something is pushed.
  expect(screen.queryByTestId('header-back')).toBeNull();

  act(() => shell.nav.navigate('CalendarItemScreen', { item: { item_id: 1 } }));
  await flush();
  expect(shell.route()).toBe('CalendarItemScreen');
  fireEvent.press(screen.getByTestId('header-back'));
  // The back button acts once the keyboard has had its time to close.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, BACK_DELAY_MS + 20)));
  expect(shell.route()).toBe('CalendarScreen');

  fireEvent.press(screen.getByTestId('tab-button-EventTab'));
  await flush();
  expect(shell.route()).toBe('EventScreen');
});

test("the same route stands in two tabs' stacks at once, each with its own history", async () => {
  const shell = await renderShell({ tabs: TABS });
  act(() => shell.nav.navigate('FactScreen', { factId: 1 }));
  fireEvent.press(screen.getByTestId('tab-button-HomeTab'));
  await flush();
  // This extra step gives HomeTab a history of three routes against CalendarTab's two, so a
  // history shared between the tabs could not pass the check below.
  act(() => shell.nav.navigate('SpeakerScreen'));
  // The focused tab's stack handles the navigation, so FactScreen is added on top of HomeTab and
  // the one with `factId` 1 stays where it was in CalendarTab.
  act(() => shell.nav.navigate('FactScreen', { factId: 2 }));
  await flush();
  // `toMatchObject` leaves EventTab out of the comparison, as this test does not open it.
  expect(stacks(shell)).toMatchObject({
    CalendarTab: ['CalendarScreen', 'FactScreen'],
    HomeTab: ['HomeScreen', 'SpeakerScreen', 'FactScreen'],
  });
});

test('the route "Test" opens the developer gallery', async () => {
  const shell = await renderShell({ tabs: TABS });
  act(() => shell.nav.navigate('Test'));
  await flush();
  expect(screen.getByTestId('gallery')).toBeTruthy();
});

test('a localised page title follows the language; a route parameter wins over it', async () => {
  const shell = await renderShell({ tabs: TABS, lang: 'ru' });
  act(() => shell.nav.navigate('PollsScreen'));
  await flush();
  // The title's ticker draws its text twice (once to measure it).
  expect(screen.getAllByText('Опросы').length).toBeGreaterThan(0);
  // `void` makes the callback return undefined, so `act` does not get the dispatch's result. The
  // open page is not navigated again: its new title comes from the stack rendering anew when the
  // language changes.
  act(() => void shell.store.dispatch(changeLang('en', true)));
  await flush();
  expect(screen.getAllByText('Polls').length).toBeGreaterThan(0);
  expect(screen.queryByText('Опросы')).toBeNull();

  // The language is English by now, so a Russian title can only come from the parameter.
  act(() => shell.nav.navigate('NotificationsScreen', { pageTitle: 'Рассылки' }));
  await flush();
  expect(screen.getAllByText('Рассылки').length).toBeGreaterThan(0);
  expect(screen.queryByText('Notifications')).toBeNull();
});

test.each([
  ['bg.png', 'transparent'],
  ['', elementScheme.main.containerBackground],
])('with the background image "%s" screens are drawn on %s', (image, colour) => {
  // The theme object is shared by the whole module graph and `screenBackground` reads it at each
  // call. The old value is therefore put back in `finally`, even when the expectation throws, or
  // later tests would draw on the changed background.
  const saved = elementScheme.appbackgroundimage.image;
  elementScheme.appbackgroundimage.image = image;
  try {
    expect(screenBackground()).toBe(colour);
  } finally {
    elementScheme.appbackgroundimage.image = saved;
  }
});

test("a screen's own back action takes the header's back button: the editor steps back before it closes", async () => {
  // Timeouts are replaced before the shell is drawn, so the header's delay passes only as far as
  // `advance` moves it.
  fakeTimeouts();
  const shell = await renderShell({ tabs: TABS });
  act(() => shell.nav.navigate('CalendarAddItemScreen', { is_new: true }));
  await flush();
  // Several elements in the tree can carry this testID; the one with an `items` array is the
  // picker whose `onChange` takes a chosen option.
  const kinds = screen
    .UNSAFE_getAllByProps({ testID: 'editor-kind' })
    .find((n) => Array.isArray(n.props.items));
  await act(async () => kinds?.props.onChange({ label: 'Напоминание', value: 3 }));
  fireEvent.press(screen.getByTestId('editor-next'));
  await flush();
  expect(screen.getByTestId('editor-steps')).toHaveTextContent('Шаг 2 из 2');

  fireEvent.press(screen.getByTestId('header-back'));
  // The back button acts on the next frame.
  await advance(1);
  // One tick in, the keyboard has been told to close but the editor still stands on step 2; it
  // moves only after the full delay.
  expect(fakeKeyboard.dismissed).toBe(1);
  expect(screen.getByTestId('editor-steps')).toHaveTextContent('Шаг 2 из 2');
  await advance(BACK_DELAY_MS);
  expect(screen.getByTestId('editor-steps')).toHaveTextContent('Шаг 1 из 2');
  // The first press was used up by the editor's own back action, 2 to 1, so the route must not
  // have changed.
  expect(shell.route()).toBe('CalendarAddItemScreen');

  // On step 1 the editor has no earlier step, so the same button now leaves the screen.
  fireEvent.press(screen.getByTestId('header-back'));
  await advance(1);
  await advance(BACK_DELAY_MS);
  expect(shell.route()).toBe('CalendarScreen');
  jest.useRealTimers();
});

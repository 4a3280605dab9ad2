/*
 * Renders the whole side menu with its backend calls and sign-out mocked, and checks when the menu
 * is loaded, what the footer offers and how signing out proceeds. A test arranges the mocks or
 * `version`, calls `show` to render and settle the first check, then moves the fake clock or
 * presses buttons and looks at the calls and the screen. `version` is shared with the mocked stamp
 * check, so assigning it in mid-test changes what the next check answers. The setup before each
 * test restores it together with the mocks' answers.
 */
import { NavigationContainerRefContext } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { logout } from '../auth';
import { dataVersionCheck } from '../backend';
import { logoutOnServer } from '../backend/account';
import { getCustomEventMenu } from '../backend/menus';
import { fakeAlert } from '../platform/alert/fake';
import type { MenuBlock } from '../records';
import { getAppStore, setEventId, setGuestStatus, updateUserToken } from '../state';
import { advance, dispatchNow, flush, freshStorePerTest, renderScreen } from '../testing';
import { MENU_CHECK_INTERVAL_MS, SideMenu } from './SideMenu';

// The picture request never settles, so no late answer can update the screen in the middle of a
// test. The rest of the module stays real.
jest.mock('../backend', () => ({
  ...jest.requireActual('../backend'),
  dataVersionCheck: jest.fn(),
  getBase64Image: jest.fn(() => new Promise(() => undefined)),
}));
// Replaced whole, without the real module: code under test that imports anything else from it
// would get undefined.
jest.mock('../backend/menus', () => ({ getCustomEventMenu: jest.fn() }));
// The user's data stays pending for good, so the profile card gets no answer that could disturb
// the tests.
jest.mock('../backend/account', () => ({
  ...jest.requireActual('../backend/account'),
  getUserInfo: jest.fn(() => new Promise(() => undefined)),
  logoutOnServer: jest.fn(),
}));
// Only the sign-out is replaced; the language button in the header comes from the same module and
// stays real.
jest.mock('../auth', () => ({ ...jest.requireActual('../auth'), logout: jest.fn() }));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

freshStorePerTest();

const check = jest.mocked(dataVersionCheck);
const load = jest.mocked(getCustomEventMenu);
const signOut = jest.mocked(logout);
const serverSignOut = jest.mocked(logoutOnServer);

/**
 * The children are an empty list rather than missing, because the menu copies its blocks
 * recursively and maps over this field at every level.
 */
const leaf = (name: string): MenuBlock => ({
  block_name: name,
  block_type: 'polls',
  block_html: '',
  block_icon_name: '',
  custom_menu_block: [],
});
const folder = (name: string, children: MenuBlock[]): MenuBlock => ({
  ...leaf(name),
  block_type: 'folder',
  custom_menu_block: children,
});

/**
 * Typed `unknown` because some cases set it to undefined or null, as an answer without a usable
 * stamp would have it.
 */
let version: unknown;
beforeEach(() => {
  jest.useFakeTimers();
  fakeAlert.reset();
  version = 1;
  // A reset also removes answers set with `mockResolvedValue` or `mockRejectedValue`, which would
  // otherwise leak into the next test; that is why the default has to be set again after it.
  check.mockReset();
  // Reads `version` when called, not when set up, so a test need not touch the mock to present a
  // new stamp.
  check.mockImplementation(async () => ({ MenusVersion: version }) as never);
  load.mockReset();
  // Each answer is new, as the backend's are.
  load.mockImplementation(async () => [folder('Площадка', [leaf('Карта')]), leaf('Опросы')]);
  signOut.mockReset();
  signOut.mockResolvedValue(undefined);
  serverSignOut.mockReset();
  serverSignOut.mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

/**
 * `event: null` leaves the event unset, while leaving it out gives 1034. An absent `registerUrl`
 * leaves the setting out, whereas an empty string is passed on as it is.
 */
type ShowOptions = { event?: number | null; guest?: boolean; registerUrl?: string };

/**
 * The event and the guest status are dispatched before rendering, so the very first check already
 * finds them.
 */
async function show({ event = 1034, guest = false, registerUrl }: ShowOptions = {}) {
  const root = { navigate: jest.fn() };
  const closeDrawer = jest.fn();
  const { dispatch } = getAppStore().store;
  if (event !== null) dispatch(setEventId({ event_id: event }));
  if (guest) dispatch(setGuestStatus({ status: true }));
  const store = renderScreen(
    <NavigationContainerRefContext.Provider value={root as never}>
      <SideMenu navigation={{ closeDrawer } as never} state={{} as never} descriptors={{}} />
    </NavigationContainerRefContext.Provider>,
    { token: 'token-1', settings: registerUrl === undefined ? {} : { registerUrl } },
  ).store;
  // Lets the first check and the load that follows it finish before the test looks at anything.
  await flush();
  return { root, closeDrawer, store };
}

/** Whether a row's name is drawn (a name that scrolls is drawn twice). */
const shown = (name: string) => screen.queryAllByText(name).length > 0;
const spinner = () => screen.queryByTestId('side-menu-loading') !== null;

describe('the menu follows its version stamp', () => {
  test('the first check loads the menu; a check with the same event and stamp does not load it again', async () => {
    await show();
    expect(check).toHaveBeenCalledTimes(1);
    expect(check).toHaveBeenCalledWith('token-1');
    expect(load).toHaveBeenCalledTimes(1);
    expect(shown('Площадка')).toBe(true);
    expect(shown('Опросы')).toBe(true);

    // One interval fires the timer once. The stamp is still event 1034 with version 1, so the
    // check is counted but the load is not.
    await advance(MENU_CHECK_INTERVAL_MS);
    expect(check).toHaveBeenCalledTimes(2);
    expect(load).toHaveBeenCalledTimes(1);

    version = 2;
    load.mockResolvedValue([leaf('Новый пункт')]);
    await advance(MENU_CHECK_INTERVAL_MS);
    expect(load).toHaveBeenCalledTimes(2);
    expect(shown('Новый пункт')).toBe(true);
    expect(shown('Площадка')).toBe(false);
  });

  // No time is advanced here: the change of event restarts the effect, which checks at once.
  // Version 1 is unchanged, so the event alone must make the stamp differ.
  test('another event with the same stamp reloads the menu at once', async () => {
    await show();
    load.mockResolvedValue([leaf('Другое мероприятие')]);
    dispatchNow(setEventId({ event_id: 2077 }));
    await flush();
    expect(load).toHaveBeenCalledTimes(2);
    expect(shown('Другое мероприятие')).toBe(true);
  });

  test.each<[string, () => void, ShowOptions]>([
    [
      'an answer without MenusVersion',
      () => {
        version = undefined;
      },
      {},
    ],
    [
      'an answer with a null MenusVersion',
      () => {
        version = null;
      },
      {},
    ],
    ['a failed check', () => check.mockRejectedValue({ statusDescription: 'down' }), {}],
    ['no event chosen', () => undefined, { event: null }],
  ])('%s loads nothing and leaves the spinner standing', async (_name, arrange, options) => {
    // Has to run before `show`, whose rendering already makes the first check.
    arrange();
    await show(options);
    await advance(MENU_CHECK_INTERVAL_MS);
    expect(load).not.toHaveBeenCalled();
    expect(spinner()).toBe(true);
  });

  // The stamp is remembered before the load starts. Version 2 therefore counts as seen even though
  // its load failed, and the next check with 2 leaves the count at two.
  test('a failed load keeps the menu shown and is asked again only for a new stamp', async () => {
    await show();
    version = 2;
    load.mockRejectedValue('onerror');
    await advance(MENU_CHECK_INTERVAL_MS);
    expect(load).toHaveBeenCalledTimes(2);
    expect(shown('Площадка')).toBe(true);
    await advance(MENU_CHECK_INTERVAL_MS);
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('guests get the menu too; without a token the checks stop', async () => {
    await show({ guest: true });
    expect(load).toHaveBeenCalledTimes(1);
    dispatchNow(updateUserToken({ userToken: '' }));
    // Counted after the token is emptied, so only checks made during the following three intervals
    // could raise it.
    const before = check.mock.calls.length;
    await advance(3 * MENU_CHECK_INTERVAL_MS);
    expect(check).toHaveBeenCalledTimes(before);
  });

  // The second answer has the same names but is a new list, so the rows are copied afresh and the
  // opened state is lost.
  test('after a reload every row is closed again', async () => {
    await show();
    fireEvent.press(screen.getAllByText('Площадка')[0]);
    expect(shown('Карта')).toBe(true);
    version = 2;
    await advance(MENU_CHECK_INTERVAL_MS);
    expect(load).toHaveBeenCalledTimes(2);
    expect(shown('Площадка')).toBe(true);
    expect(shown('Карта')).toBe(false);
  });
});

describe('the footer', () => {
  // Each row gives a name, the options for `show`, the test ids that must be present and those
  // that must be absent.
  test.each<[string, ShowOptions, string[], string[]]>([
    [
      'a user',
      {},
      ['side-menu-exit', 'side-menu-settings', 'RefreshDataButton'],
      ['side-menu-sign-in', 'side-menu-sign-up'],
    ],
    [
      'a guest with a registration page',
      { guest: true, registerUrl: 'https://reg.example/form' },
      ['side-menu-sign-in', 'side-menu-sign-up'],
      ['side-menu-exit', 'side-menu-settings', 'RefreshDataButton'],
    ],
    [
      'a guest without one',
      { guest: true, registerUrl: '' },
      ['side-menu-sign-in'],
      ['side-menu-exit', 'side-menu-settings', 'RefreshDataButton', 'side-menu-sign-up'],
    ],
  ])('for %s', async (_name, options, shown, hidden) => {
    await show(options);
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
    // The pattern asks for something after the label and its space, without fixing the version
    // itself.
    expect(screen.getByTestId('side-menu-version').props.children).toMatch(/^Версия: \S/);
  });

  test('sign-out asks, then signs out on the device and afterwards tells the server with the old token', async () => {
    const { closeDrawer } = await show();
    fireEvent.press(screen.getByTestId('side-menu-exit'));
    expect(fakeAlert.last).toMatchObject({
      title: 'Внимание!',
      message: 'Вы уверены, что хотите выйти?',
    });
    fakeAlert.press('Нет');
    expect(signOut).not.toHaveBeenCalled();

    // Keeps the device's sign-out pending until the test releases it, which makes the order of the
    // two sign-outs observable.
    let signedOut!: () => void;
    signOut.mockReturnValue(new Promise((resolve) => (signedOut = () => resolve())));
    fireEvent.press(screen.getByTestId('side-menu-exit'));
    fakeAlert.press('Да');
    expect(closeDrawer).toHaveBeenCalled();
    expect(signOut).toHaveBeenCalledTimes(1);
    // Empties the stored token while the sign-out is still pending. The server must nevertheless
    // get 'token-1', which works only because the menu reads the token before it starts signing
    // out.
    dispatchNow(updateUserToken({ userToken: '' }));
    await flush();
    expect(serverSignOut).not.toHaveBeenCalled();
    signedOut();
    await flush();
    expect(serverSignOut).toHaveBeenCalledWith('token-1');
  });

  // The refusal must end in the chain's last catch: no alert may remain after the question has
  // been answered.
  test("a server's refusal of the sign-out is ignored", async () => {
    serverSignOut.mockRejectedValue({ statusDescription: 'no' });
    await show();
    fireEvent.press(screen.getByTestId('side-menu-exit'));
    fakeAlert.press('Да');
    await flush();
    expect(fakeAlert.shown).toEqual([]);
  });

  // The guest holds 'token-1' as well, so the server is left out because of the sign-in path
  // itself, not for want of a token.
  test("a guest's sign-in signs out on the device at once, without asking and without the server", async () => {
    const { closeDrawer } = await show({ guest: true });
    expect(shown('Войти')).toBe(true);
    fireEvent.press(screen.getByTestId('side-menu-sign-in'));
    expect(fakeAlert.shown).toEqual([]);
    expect(closeDrawer).toHaveBeenCalled();
    expect(signOut).toHaveBeenCalledTimes(1);
    await flush();
    expect(serverSignOut).not.toHaveBeenCalled();
  });
});

/*
 * Mounts the navigation root against a real store and checks what it shows and starts as the
 * sign-in state, the guest flag and the token change. Push registration, the poll work and the
 * sign-in screens are mocked, so the tests count calls and look for test IDs instead of reaching a
 * server. Simple cases go through the local `show`, while those needing the drawer, links or polls
 * go through `renderShell`. Both read the one app store, which is reset before each test, so state
 * has to be dispatched after that reset.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { Provider } from 'react-redux';

import { fcm_auth } from '../auth/fcm';
import { fakeAlert } from '../platform/alert/fake';
import { fakeLinks } from '../platform/links/fake';
import {
  getAppStore,
  resetAppStore,
  setEventId,
  setGuestStatus,
  setLoggedIn,
  updateUserToken,
  whenRestored,
} from '../state';
import { advance, flush } from '../testing';
import { renderShell } from '../testing/shell';
import { DEEP_LINK_NAVIGATION_DELAY_MS } from './handleUrl';
import { MainContainer } from './MainContainer';
import { drawerWidth } from './SignedInScreens';
import { getCalendarItems, getFavoritesMap, getNotifications } from './pollWork';

// The container chains `catch` onto the result, so the mock has to return a promise.
jest.mock('../auth/fcm', () => ({ fcm_auth: jest.fn(async () => undefined) }));
jest.mock('./pollWork', () => ({
  getCalendarItems: jest.fn(async () => undefined),
  getNotifications: jest.fn(async () => undefined),
  getFavoritesMap: jest.fn(async () => undefined),
}));
jest.mock('../auth/LoginFlowScreens', () => {
  const React = require('react');
  const { View } = require('react-native');
  const { createNativeStackNavigator } = require('@react-navigation/native-stack');
  const Stack = createNativeStackNavigator();
  const screen = (name: string) =>
    React.createElement(Stack.Screen, {
      name,
      component: () => React.createElement(View, { testID: name }),
    });
  return {
    LoginFlowScreens: () =>
      React.createElement(Stack.Navigator, null, screen('LoginScreen'), screen('QRAuthScreen')),
  };
});

const registerPush = jest.mocked(fcm_auth);
const tabs = { tabs: [{ name: 'HomeTab', title: 'Главная', initialScreen: 'HomeScreen' }] };
/**
 * `act` lets the re-render and its effects finish before the next expectation reads the mocks or
 * the screen.
 */
const dispatch = (action: Parameters<ReturnType<typeof getAppStore>['store']['dispatch']>[0]) =>
  act(() => {
    getAppStore().store.dispatch(action);
  });

function show() {
  render(
    <Provider store={getAppStore().store}>
      <NavigationContainer>
        <MainContainer bottomTabbarSettings={tabs} />
      </NavigationContainer>
    </Provider>,
  );
}

beforeEach(async () => {
  resetAppStore();
  // Waiting for the restore keeps it from landing in the middle of a test and overwriting what was
  // dispatched.
  await whenRestored(getAppStore().persistor);
});

describe('MainContainer', () => {
  it('shows the sign-in stack until logged in, the signed-in frame then, and the sign-in stack after a purge', async () => {
    show();
    expect(screen.getByTestId('LoginScreen')).toBeTruthy();
    expect(screen.queryByTestId('AppFlowScreens')).toBeNull();

    dispatch(setLoggedIn(true));
    // The signed-in world is a module of its own, loaded on first use.
    await flush();
    expect(screen.getByTestId('AppFlowScreens')).toBeTruthy();
    expect(screen.queryByTestId('LoginScreen')).toBeNull();

    await act(async () => {
      await getAppStore().persistor.purge();
    });
    expect(screen.getByTestId('LoginScreen')).toBeTruthy();
  });

  // The last column lists the tokens expected to be registered. The token also changes after
  // sign-in, and that must not register again, because the effect depends on the login and guest
  // flags alone. In the third row the token is empty at sign-in and becomes "-refreshed" later,
  // yet the list stays empty.
  it.each([
    ['a signed-in user', 'user-token', false, ['user-token']],
    ['a guest', 'guest-token', true, []],
    ['no user token', '', false, []],
  ] as const)(
    'registers the push token for %s once per sign-in',
    (_name, token, guest, expected) => {
      dispatch(updateUserToken({ userToken: token }));
      dispatch(setGuestStatus({ status: guest }));
      show();
      expect(registerPush).not.toHaveBeenCalled();

      dispatch(setLoggedIn(true));
      dispatch(updateUserToken({ userToken: `${token}-refreshed` }));
      expect(registerPush.mock.calls.map(([t]) => t)).toEqual(expected);
    },
  );

  // The effect runs at mount and stops at the guest check; clearing the flag changes one of its
  // dependencies, so it runs again and registers.
  it('registers at once when shown signed in, and again when the guest flag drops', () => {
    dispatch(updateUserToken({ userToken: 'token-1' }));
    dispatch(setGuestStatus({ status: true }));
    dispatch(setLoggedIn(true));
    show();
    expect(registerPush).not.toHaveBeenCalled();

    dispatch(setGuestStatus({ status: false }));
    expect(registerPush.mock.calls).toEqual([['token-1']]);
  });
});

describe('the drawer', () => {
  // Against a window of 400, 60 per cent gives 240. Numeric strings count as numbers, 100 is still
  // accepted, and 0, negatives, values above 100 and non-numbers fall back to 80 per cent, which
  // is 320.
  it.each([
    [undefined, 80],
    [60, 60],
    ['60', 60],
    [100, 100],
    [0, 80],
    [-5, 80],
    [150, 80],
    ['wide', 80],
    [null, 80],
  ])('sideMenuWidth %j gives %s per cent of the window', (sideMenuWidth, percent) => {
    expect(drawerWidth(sideMenuWidth, 400)).toBeCloseTo(4 * percent);
  });

  it('slides over the tabs, holds the side menu and cannot be pulled out from the edge', async () => {
    const shell = await renderShell({ tabs, settings: { sideMenuWidth: 60 } });
    expect(shell.nav.getRootState()).toMatchObject({
      type: 'drawer',
      routeNames: ['DrawerScreen'],
    });
    expect(shell.nav.getRootState()?.routes[0]?.state?.type).toBe('tab');
    expect(screen.getByTestId('SideMenu')).toBeTruthy();
    const drawer = screen.UNSAFE_getByType(Drawer).props;
    expect([drawer.drawerType, drawer.swipeEdgeWidth]).toEqual(['front', 0]);
    expect(StyleSheet.flatten(drawer.drawerStyle).width).toBeCloseTo(drawerWidth(60));
  });
});

describe('deep links inside the drawer', () => {
  afterEach(() => jest.useRealTimers());

  it('a sign-in link asks, and "Да" ends on the QR sign-in with the code', async () => {
    // The clock is faked before rendering so that the navigation delay can be stepped through
    // below.
    jest.useFakeTimers();
    const shell = await renderShell({ tabs, token: 'user-token' });
    act(() => fakeLinks.receive('velorquint://auth?token=DW-QR-ANNA-5K2M'));
    expect(fakeAlert.last?.message).toBe('Авторизоваться под другим пользователем?');
    await act(async () => fakeAlert.press('Да'));
    await flush();
    // Signing out brings up the sign-in stack first; the code is delivered only after the delay,
    // once `QRAuthScreen` exists to receive it.
    expect(screen.getByTestId('LoginScreen')).toBeTruthy();
    await advance(DEEP_LINK_NAVIGATION_DELAY_MS);
    expect(shell.nav.getCurrentRoute()).toMatchObject({
      name: 'QRAuthScreen',
      params: { qrAuth: 'DW-QR-ANNA-5K2M', isDeepLinkAuth: true },
    });
  });
});

describe('polls', () => {
  // The counts come in the order calendar, notifications, favourites.
  const runs = () =>
    [getCalendarItems, getNotifications, getFavoritesMap].map(
      (f) => jest.mocked(f).mock.calls.length,
    );

  it.each([
    ['a signed-in user with an event', false, [1, 1, 1]],
    ['a guest', true, [0, 0, 0]],
  ] as const)('%s: %j', async (_name, guest, expected) => {
    dispatch(setGuestStatus({ status: guest }));
    dispatch(setEventId({ event_id: 1034 }));
    await renderShell({ tabs, token: 'user-token' });
    expect(runs()).toEqual(expected);
  });

  // Unlike the table above, this test dispatches no event id and leaves the user logged out; the
  // calendar and notification polls still run once, the favourites poll does not.
  it('run in the sign-in stack as well: a stored token is the condition, not being logged in', async () => {
    await renderShell({ tabs, token: 'user-token', loggedIn: false });
    expect(screen.getByTestId('LoginScreen')).toBeTruthy();
    expect(runs()).toEqual([1, 1, 0]);
  });
});

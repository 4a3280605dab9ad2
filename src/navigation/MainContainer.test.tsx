import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { fcm_auth } from '../auth/fcm';
import {
  getAppStore,
  resetAppStore,
  setGuestStatus,
  setLoggedIn,
  updateUserToken,
  whenRestored,
} from '../state';
import { MainContainer } from './MainContainer';

jest.mock('../auth/fcm', () => ({ fcm_auth: jest.fn(async () => undefined) }));
jest.mock('../auth/LoginFlowScreens', () => {
  const React = require('react');
  const { View } = require('react-native');
  const { createNativeStackNavigator } = require('@react-navigation/native-stack');
  const Stack = createNativeStackNavigator();
  const LoginScreen = () => React.createElement(View, { testID: 'LoginScreen' });
  return {
    LoginFlowScreens: () =>
      React.createElement(
        Stack.Navigator,
        null,
        React.createElement(Stack.Screen, { name: 'LoginScreen', component: LoginScreen }),
      ),
  };
});

const registerPush = jest.mocked(fcm_auth);
const tabs = { tabs: [{ name: 'HomeTab', title: 'Главная', initialScreen: 'HomeScreen' }] };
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
  await whenRestored(getAppStore().persistor);
});

describe('MainContainer', () => {
  it('shows the sign-in stack until logged in, the signed-in frame then, and the sign-in stack after a purge', async () => {
    show();
    expect(screen.getByTestId('LoginScreen')).toBeTruthy();
    expect(screen.queryByTestId('AppFlowScreens')).toBeNull();

    dispatch(setLoggedIn(true));
    expect(screen.getByTestId('AppFlowScreens')).toBeTruthy();
    expect(screen.queryByTestId('LoginScreen')).toBeNull();

    await act(async () => {
      await getAppStore().persistor.purge();
    });
    expect(screen.getByTestId('LoginScreen')).toBeTruthy();
  });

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

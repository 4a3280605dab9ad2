/*
 * Mounts the whole sign-in stack in a navigation container under fake timers and walks it from the
 * login screen to the password route and back. The container ref both drives the navigation and
 * reports the current route. The chat session module is replaced, so no chat client is started.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { fakeKeyboard } from '../platform/keyboard/fake';
import { BACK_DELAY_MS } from './LoginHeader';
import { LoginFlowScreens } from './LoginFlowScreens';
import type { LoginStackParamList } from './routes';
import { advance, flush, freshStore, renderScreen } from '../testing';

jest.mock('../chat/session', () => ({
  start_client: jest.fn(),
  clearchat: jest.fn(),
  getchat: () => null,
}));

beforeEach(async () => {
  jest.useFakeTimers();
  await freshStore();
});
afterEach(() => jest.useRealTimers());

it('opens on the login screen without a header; the other routes get the login header with its back button', async () => {
  const nav = createNavigationContainerRef<LoginStackParamList>();
  renderScreen(
    <NavigationContainer ref={nav}>
      <LoginFlowScreens />
    </NavigationContainer>,
  );
  await flush();
  expect(nav.getCurrentRoute()?.name).toBe('LoginScreen');
  expect(screen.getByTestId('LoginCard')).toBeTruthy();
  expect(screen.queryByTestId('LoginHeader')).toBeNull();

  act(() => nav.navigate('ForgotPasswordScreen', { login: 'anna' }));
  await flush();
  expect(screen.getByTestId('LoginHeaderLogo')).toBeTruthy();

  fireEvent.press(screen.getByTestId('LoginHeaderBack'));
  expect(fakeKeyboard.dismissed).toBe(1);
  // The press dismisses the keyboard at once, but the header waits BACK_DELAY_MS (50) before it
  // goes back: after 49 ms the route is unchanged, one more millisecond pops it.
  await advance(BACK_DELAY_MS - 1);
  expect(nav.getCurrentRoute()?.name).toBe('ForgotPasswordScreen');
  await advance(1);
  expect(nav.getCurrentRoute()?.name).toBe('LoginScreen');
});

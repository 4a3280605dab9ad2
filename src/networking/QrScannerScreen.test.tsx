/*
 * Runs the scanner screen inside a real navigation stack, with a fake camera and a mocked
 * configuration request. The tests follow one path: the configuration arrives, the camera replaces
 * the spinner, and a scanned code changes the store or the route. Every test starts from a fresh
 * store with a token and an event, because the screen reads both when it asks for its
 * configuration. Timers left in the shared `timeoutManager` are cleared after each test.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import * as calls from '../backend/gamification';
import { fakeCamera } from '../platform/camera/fake';
import type { QrScanConfig } from '../records';
import { getAppStore, setEventId, updateUserToken } from '../state';
import { deferred, flush, freshStore, renderScreen, state } from '../testing';
import { QrScannerScreen } from './QrScannerScreen';
import { timeoutManager } from './stand';

// Only the configuration request is replaced; the module's other functions stay real.
jest.mock('../backend/gamification', () => ({
  ...jest.requireActual('../backend/gamification'),
  fetchScanConfig: jest.fn(),
}));
const fetchConfig = calls.fetchScanConfig as jest.Mock;

/**
 * A single rule: the exact text PAGE opens the internal web page, and `getparamname` holds the
 * address as JSON text.
 */
const CONFIG: QrScanConfig = {
  URLconf: [
    { regexp: '^PAGE$', action: 'internalweb', getparamname: '{"url":"https://x.example/"}' },
  ],
  ExactIdConf: [],
  Rangeconf: [],
};

const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef<Record<string, object | undefined>>();
const Empty = () => <View />;

beforeEach(async () => {
  // The fresh store must come first, since the token and event are dispatched into it.
  await freshStore();
  getAppStore().store.dispatch(updateUserToken({ userToken: 'token-1' }));
  getAppStore().store.dispatch(setEventId({ event_id: 1034 }));
});
afterEach(() => timeoutManager.clear());

/**
 * The scanner is opened on top of Home, so it has a screen to return to. The empty `WebViewScreen`
 * is there only as a target whose name and parameters can be read.
 */
async function openScanner() {
  renderScreen(
    <NavigationContainer ref={nav}>
      <Stack.Navigator initialRouteName="Home">
        <Stack.Screen name="Home" component={Empty} />
        <Stack.Screen name="QrScannerScreen" component={QrScannerScreen} />
        <Stack.Screen name="WebViewScreen" component={Empty} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => nav.navigate('QrScannerScreen'));
  await flush();
}
/**
 * Reads the options that the scanner sets for itself through `setOptions`, or an empty object
 * before there are any.
 */
const headerShown = () =>
  (nav.getCurrentOptions() as { headerShown?: boolean; noHeader?: boolean } | undefined) ?? {};

test('a spinner under the header until the configuration comes, then the camera without the header', async () => {
  const answer = deferred<QrScanConfig>();
  fetchConfig.mockReturnValue(answer.promise);
  await openScanner();
  expect(fetchConfig).toHaveBeenCalledWith('token-1', 1034);
  expect(screen.getByTestId('scanner-loading')).toBeTruthy();
  expect(headerShown()).toMatchObject({ noHeader: false, headerShown: true });
  // No camera is mounted before the rules are there, so no code can be read without them.
  expect(fakeCamera.scannerCount).toBe(0);

  answer.resolve(CONFIG);
  await flush();
  expect(screen.getByText('Экран скана')).toBeTruthy();
  expect(fakeCamera.scannerCount).toBe(1);
  expect(headerShown()).toMatchObject({ noHeader: true, headerShown: false });
});

test('a failed configuration leaves the spinner: no code can be read', async () => {
  fetchConfig.mockRejectedValue('onerror');
  await openScanner();
  expect(screen.getByTestId('scanner-loading')).toBeTruthy();
  expect(fakeCamera.scannerCount).toBe(0);
});

test("a change of event asks for the new event's configuration; the old one no longer reads codes", async () => {
  fetchConfig.mockResolvedValueOnce(CONFIG);
  await openScanner();
  const next = deferred<QrScanConfig>();
  // The second answer is held back to look at the moment between the two events, when the first
  // event's rules are still in state but must not be used.
  fetchConfig.mockReturnValueOnce(next.promise);
  act(() => {
    getAppStore().store.dispatch(setEventId({ event_id: 1047 }));
  });
  await flush();
  expect(fetchConfig).toHaveBeenLastCalledWith('token-1', 1047);
  expect(fakeCamera.scannerCount).toBe(0);
  // The new event has no URL rules, so PAGE must leave the route alone. Had the first event's
  // rules survived, it would have opened `WebViewScreen`.
  next.resolve({ ...CONFIG, URLconf: [] });
  await flush();
  act(() => fakeCamera.scan('PAGE'));
  expect(nav.getCurrentRoute()?.name).toBe('QrScannerScreen');
});

test('a code read by the camera acts; back on the scanner, reading resumes', async () => {
  fetchConfig.mockResolvedValue(CONFIG);
  await openScanner();
  // This code needs no rule from `CONFIG`: it sets stand 4 in the store and leaves the scanner for
  // Home.
  act(() => fakeCamera.scan('$$$_stand_id_4'));
  await flush();
  expect(state().currentEvent.event.stand.id).toBe(4);
  expect(nav.getCurrentRoute()?.name).toBe('Home');

  act(() => nav.navigate('QrScannerScreen'));
  await flush();
  act(() => fakeCamera.scan('https://vote.dornwick.events.example.org/?factid=1'));
  await flush();
  act(() => fakeCamera.scan('PAGE'));
  await flush();
  expect(nav.getCurrentRoute()?.name).toBe('WebViewScreen');
  // Going back gives the scanner focus again, and its focus listener calls `resume` on the
  // handler. The second PAGE can open the page only if that happened.
  act(() => nav.goBack());
  await flush();
  act(() => fakeCamera.scan('PAGE'));
  await flush();
  expect(nav.getCurrentRoute()).toMatchObject({
    name: 'WebViewScreen',
    params: { uri: 'https://x.example/' },
  });
});

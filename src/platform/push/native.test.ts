/*
 * Checks the phone's push adapter against a mocked Firebase module and a swapped platform. The
 * first tests cover the pure conversions of status and message; the rest go through push on
 * Android from level 33, on Android below it and on iOS, because the permission is found out
 * differently in each. The mark that the question was asked is read from the fake storage.
 */
import { PermissionsAndroid } from 'react-native';

import { fakeStorage } from '../storage/fake';
import { pretendPlatform } from '../../testing';
import { ANDROID_ASKED_KEY, push, toPushMessage, toPushPermission } from './native';

// The status numbers are spelled out because the adapter compares against this enum, and the
// tables below pass the same numbers.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
  getMessaging: jest.fn(() => ({})),
  hasPermission: jest.fn(),
  requestPermission: jest.fn(),
  getToken: jest.fn(async () => 'fcm-token'),
  getInitialNotification: jest.fn(),
  onMessage: jest.fn(),
  onNotificationOpenedApp: jest.fn(),
  setBackgroundMessageHandler: jest.fn(),
}));

const fb = jest.requireMock('@react-native-firebase/messaging');
const request = jest.spyOn(PermissionsAndroid, 'request');

let undo: (() => void) | undefined;
/**
 * Undoes the previous swap before making a new one, so swaps do not stack up when several tests
 * call this.
 */
const on = (os: 'ios' | 'android', version: number | string) => {
  undo?.();
  undo = pretendPlatform(os, version);
};
afterAll(() => undo?.());

// Status 3, ephemeral, is folded into authorized, and the unknown 99 falls back to denied.
test.each([
  [-1, 'not_determined'],
  [0, 'denied'],
  [1, 'authorized'],
  [2, 'provisional'],
  [3, 'authorized'],
  [99, 'denied'],
])('status %d reads as %s', (status, permission) => {
  expect(toPushPermission(status)).toBe(permission);
});

test('a message keeps its id, notification and data, objects in the data as JSON text', () => {
  expect(
    toPushMessage({
      messageId: 'm1',
      data: { notification_type: 'chat_message', room: { id: '!r' } },
      notification: { title: 'Hi', body: 'There' },
    }),
  ).toEqual({
    messageId: 'm1',
    data: { notification_type: 'chat_message', room: '{"id":"!r"}' },
    notification: { title: 'Hi', body: 'There' },
  });
  // Absent fields must stay absent: an empty message gives an empty object.
  expect(toPushMessage({})).toEqual({});
});

describe('Android 13 and later, where notifications are a runtime permission', () => {
  beforeEach(() => on('android', 33));

  test('notifications off and never asked read as not determined; asking records it', async () => {
    // Firebase answers 0 in both reads. The first finds no mark and gives not_determined; the
    // request then stores '1', so the second gives denied.
    fb.hasPermission.mockResolvedValue(0);
    request.mockResolvedValue('denied');
    expect(await push.hasPermission()).toBe('not_determined');
    expect(await push.requestPermission()).toBe('denied');
    expect(fakeStorage.items.get(ANDROID_ASKED_KEY)).toBe('1');
    expect(await push.hasPermission()).toBe('denied');
  });

  test.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['never_ask_again', 'denied'],
  ] as const)('a request answered %s gives %s', async (answer, permission) => {
    request.mockResolvedValue(answer);
    expect(await push.requestPermission()).toBe(permission);
    expect(request).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
    // On these versions the question goes through PermissionsAndroid alone.
    expect(fb.requestPermission).not.toHaveBeenCalled();
  });

  test('notifications on read as authorized', async () => {
    fb.hasPermission.mockResolvedValue(1);
    expect(await push.hasPermission()).toBe('authorized');
  });
});

test('below Android 13 a request asks nothing and answers whether notifications are on', async () => {
  on('android', 32);
  // The same 0 that reads as not_determined on level 33 is a plain denied here, since the mark is
  // not consulted below that level.
  fb.hasPermission.mockResolvedValue(0);
  expect(await push.hasPermission()).toBe('denied');
  expect(await push.requestPermission()).toBe('denied');
  expect(request).not.toHaveBeenCalled();
});

test('on iOS the system question answers the request', async () => {
  on('ios', '17.0');
  fb.hasPermission.mockResolvedValue(-1);
  // The status before asking (-1) and the one from asking (2) differ, so 'provisional' can only
  // have come from the request.
  fb.requestPermission.mockResolvedValue(2);
  expect(await push.hasPermission()).toBe('not_determined');
  expect(await push.requestPermission()).toBe('provisional');
});

test('opened and initial notifications arrive as our messages', async () => {
  let opened: ((m: object) => void) | undefined;
  const unsubscribe = jest.fn();
  fb.onNotificationOpenedApp.mockImplementation((_m: unknown, l: (m: object) => void) => {
    // Keeps the listener that the adapter registered, so the test can fire a Firebase message
    // through it.
    opened = l;
    return unsubscribe;
  });
  fb.getInitialNotification.mockResolvedValue({ messageId: 'start', data: { a: 'b' } });
  const seen: unknown[] = [];
  const off = push.onNotificationOpenedApp((m) => seen.push(m));
  opened!({ messageId: 'x', data: { notification_type: 'general_notification' } });
  expect(seen).toEqual([{ messageId: 'x', data: { notification_type: 'general_notification' } }]);
  off();
  // The function returned to the caller must end Firebase's own subscription.
  expect(unsubscribe).toHaveBeenCalled();
  expect(await push.getInitialNotification()).toEqual({ messageId: 'start', data: { a: 'b' } });
  fb.getInitialNotification.mockResolvedValue(null);
  expect(await push.getInitialNotification()).toBeNull();
});

/*
 * Runs the device adapter against mocked Expo modules and a fake secure store. The platform is
 * pretended per test, and a new adapter is created for each simulated start, so ids remembered in
 * memory are kept apart from ids kept in the store.
 */
import { fakeSecrets } from '../secrets/fake';
import { pretendPlatform } from '../../testing';
import { createDeviceInfo } from './native';
import type { DeviceInfo } from './types';

jest.mock('expo-application', () => ({
  nativeApplicationVersion: '2.3.0',
  nativeBuildVersion: '57',
  getAndroidId: jest.fn(),
  getIosIdForVendorAsync: jest.fn(),
}));
jest.mock('expo-device', () => ({
  __esModule: true,
  DeviceType: { UNKNOWN: 0, PHONE: 1, TABLET: 2, DESKTOP: 3, TV: 4 },
  deviceType: 1,
}));

/**
 * The same objects the adapter reads, so a value set on them in a test takes effect at the
 * adapter's next call.
 */
const app = jest.requireMock('expo-application');
const expoDevice = jest.requireMock('expo-device');

let undo: (() => void) | undefined;
afterEach(() => undo?.());

/** A fresh copy of the adapter, as on a new start of the app on that system. */
function start(os: 'android' | 'ios', version: number | string): DeviceInfo {
  // Ends the previous pretence first, because a test may start the app more than once.
  undo?.();
  undo = pretendPlatform(os, version);
  return createDeviceInfo();
}

test('Android: the Android id, the API level and the app version', async () => {
  app.getAndroidId.mockReturnValue('dd96dec43fb81c97');
  const d = start('android', 34);
  expect(await d.getUniqueId()).toBe('dd96dec43fb81c97');
  expect([d.os, d.androidApiLevel, d.getVersion(), d.getBuildNumber()]).toEqual([
    'android',
    34,
    '2.3.0',
    '57',
  ]);
});

test('iOS: the id for the vendor, no API level', async () => {
  app.getIosIdForVendorAsync.mockResolvedValue('68753A44-4D6F-1226-9C60-0050E4C00067');
  const d = start('ios', '18.1');
  expect(await d.getUniqueId()).toBe('68753A44-4D6F-1226-9C60-0050E4C00067');
  expect([d.os, d.androidApiLevel]).toEqual(['ios', null]);
});

test.each([
  ['no id for the vendor', () => app.getIosIdForVendorAsync.mockResolvedValue(null)],
  [
    'an id lookup that fails',
    () => app.getIosIdForVendorAsync.mockRejectedValue(new Error('UnavailabilityError')),
  ],
])('with %s an own random id is kept in the secure store and reused', async (_name, arrange) => {
  arrange();
  const first = await start('ios', '18.1').getUniqueId();
  // The form of a random (version 4) UUID: the third group begins with 4 and the fourth with 8, 9,
  // a or b.
  expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(fakeSecrets.items.get('device.uniqueId')).toBe(first);
  // The second start has no remembered promise, so an equal id can only have come from the store.
  expect(await start('ios', '18.1').getUniqueId()).toBe(first);
});

test('a secure store that refuses the new id fails the call, and the next call tries again', async () => {
  // An empty Android id counts as none and leads to the installation's own id.
  app.getAndroidId.mockReturnValue('');
  const d = start('android', 35);
  fakeSecrets.failWrites = true;
  // A failing system lookup is swallowed, but a failing store is not: returning an id that was
  // never saved would give a different one after the next start.
  await expect(d.getUniqueId()).rejects.toThrow('refused');
  fakeSecrets.failWrites = false;
  // Uses the same adapter on purpose: the rejected promise must have been forgotten, or this call
  // would fail as well.
  const id = await d.getUniqueId();
  expect(fakeSecrets.items.get('device.uniqueId')).toBe(id);
});

test.each([
  [2, true],
  [1, false],
  [null, false],
])('device type %j is a tablet: %s', (type, tablet) => {
  // The type is read when isTablet() is called; 2 is TABLET in the mock above, and null, an
  // unknown type, counts as no tablet.
  expoDevice.deviceType = type;
  expect(start('android', 35).isTablet()).toBe(tablet);
});

import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { randomId } from '../randomId';
import { secrets } from '../secrets';
import type { DeviceInfo, OsName } from './types';

/** Where the installation's own id is kept when the system gives none. */
export const FALLBACK_ID_KEY = 'device.uniqueId';

async function systemId(): Promise<string | null> {
  try {
    if (Platform.OS === 'android') return Application.getAndroidId() || null;
    if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) || null;
  } catch {
    // fall through to the installation's own id
  }
  return null;
}

async function ownId(): Promise<string> {
  const stored = await secrets.getItem(FALLBACK_ID_KEY);
  if (stored) return stored;
  const made = randomId();
  await secrets.setItem(FALLBACK_ID_KEY, made);
  return made;
}

/** The device information of one run of the app (the unique id is worked out once per run). */
export function createDeviceInfo(): DeviceInfo {
  let uniqueId: Promise<string> | null = null;
  return {
    getUniqueId() {
      if (!uniqueId) {
        uniqueId = (async () => (await systemId()) ?? (await ownId()))();
        // A failed attempt is not kept: the next call tries again.
        uniqueId.catch(() => {
          uniqueId = null;
        });
      }
      return uniqueId;
    },
    getVersion: () => Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
    getBuildNumber: () => Application.nativeBuildVersion ?? '',
    get os() {
      return Platform.OS as OsName;
    },
    get androidApiLevel() {
      return Platform.OS === 'android' && typeof Platform.Version === 'number'
        ? Platform.Version
        : null;
    },
    isTablet: () => Device.deviceType === Device.DeviceType.TABLET,
  };
}

export const device: DeviceInfo = createDeviceInfo();

// Web: the unique id is a random id kept in localStorage (for the session only when storage is blocked); version and
// build number come from the app config (app.json); os 'web', no API level; a tablet is a window at least 768 wide.
import Constants from 'expo-constants';

import appJson from '../../../app.json';

import { randomId } from '../randomId';
import { DEVICE_ID_KEY } from '../webKeys';
import type { DeviceInfo } from './types';

let sessionId: string | null = null;

function readOrMakeId(): string {
  try {
    const stored = window.localStorage.getItem(DEVICE_ID_KEY);
    if (stored) return stored;
    const made = randomId();
    window.localStorage.setItem(DEVICE_ID_KEY, made);
    return made;
  } catch {
    sessionId ??= randomId();
    return sessionId;
  }
}

export const device: DeviceInfo = {
  getUniqueId: async () => readOrMakeId(),
  getVersion: () => Constants.expoConfig?.version ?? appJson.expo.version ?? '',
  // The web manifest leaves out the phone sections of the config, the build number with them.
  getBuildNumber: () => {
    const c = appJson.expo as {
      android?: { versionCode?: number };
      ios?: { buildNumber?: string };
    };
    const build = c.android?.versionCode ?? c.ios?.buildNumber;
    return build === undefined ? '' : String(build);
  },
  os: 'web',
  androidApiLevel: null,
  isTablet: () => typeof window !== 'undefined' && window.innerWidth >= 768,
};
export * from './types';

/*
 * Asks for a runtime permission by looking up its Android name and first level, leaving early
 * where the system has no such question, and translating the system's result.
 */
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { PermissionAnswer, Permissions, RuntimePermission } from './types';

/** The Android permission behind each runtime permission, and the first system version that asks for it. */
const ANDROID: Record<RuntimePermission, { permission: Permission; sinceApiLevel: number }> = {
  notifications: {
    permission: PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
    sinceApiLevel: 33,
  },
};

/**
 * Outside Android the level is 0, below the required 33, so request answers 'unavailable' there
 * without a platform check of its own.
 */
function androidApiLevel(): number {
  return Platform.OS === 'android' ? Number(Platform.Version) : 0;
}

export const permissions: Permissions = {
  async request(permission) {
    const { permission: name, sinceApiLevel } = ANDROID[permission];
    if (androidApiLevel() < sinceApiLevel) return 'unavailable';
    const result = await PermissionsAndroid.request(name);
    const answers: Record<string, PermissionAnswer> = {
      [PermissionsAndroid.RESULTS.GRANTED]: 'granted',
      [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN]: 'never_ask_again',
    };
    // A result with no entry in the table, DENIED included, counts as a refusal.
    return answers[result] ?? 'denied';
  },
};

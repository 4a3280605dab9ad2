/*
 * Narrows the library's permission answer to three values; any ungranted status but undetermined
 * counts as denied.
 */
import type { PermissionResponse } from 'expo-camera';

import type { CameraPermission } from './types';

export function toCameraPermission(
  r: Pick<PermissionResponse, 'granted' | 'status'>,
): CameraPermission {
  if (r.granted) return 'granted';
  return r.status === 'undetermined' ? 'undetermined' : 'denied';
}

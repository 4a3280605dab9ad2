/*
 * Joins the camera library's permission calls, translated to the app's three answers, with the
 * scanner view; library errors pass through to the caller.
 */
import { Camera as ExpoCamera } from 'expo-camera';

import { toCameraPermission } from './permission';
import { CodeScannerView } from './scanner';
import type { Camera } from './types';

export const camera: Camera = {
  getPermission: async () => toCameraPermission(await ExpoCamera.getCameraPermissionsAsync()),
  requestPermission: async () =>
    toCameraPermission(await ExpoCamera.requestCameraPermissionsAsync()),
  CodeScannerView,
};

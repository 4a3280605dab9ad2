// Web: the permission is the browser's camera permission (getUserMedia); the picture and code reading come from
// expo-camera's web view, which reads codes with the browser's BarcodeDetector or else with the ZXing reader loaded
// from this site's /zxing_reader.wasm (never from a CDN): without either, the picture shows and no code is read.
import { setZXingModuleOverrides } from 'barcode-detector/ponyfill';
import { Camera as ExpoCamera } from 'expo-camera';

import { toCameraPermission } from './permission';
import { CodeScannerView } from './scanner';
import type { Camera } from './types';

/** The reader's WebAssembly file is served by the app itself; the library's default address is a public CDN. */
export const ZXING_WASM_PATH = '/zxing_reader.wasm';

setZXingModuleOverrides({
  locateFile: (path: string, prefix: string) =>
    path.endsWith('.wasm') ? ZXING_WASM_PATH : prefix + path,
});

export const camera: Camera = {
  async getPermission() {
    try {
      return toCameraPermission(await ExpoCamera.getCameraPermissionsAsync());
    } catch {
      // Browsers without the Permissions API: only a request can tell.
      return 'undetermined';
    }
  },
  async requestPermission() {
    try {
      return toCameraPermission(await ExpoCamera.requestCameraPermissionsAsync());
    } catch {
      return 'denied';
    }
  },
  CodeScannerView,
};
export * from './types';

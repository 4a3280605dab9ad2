// Web: the permission is the browser's camera permission (getUserMedia); the picture and code reading come from
// expo-camera's web view, which reads codes with the browser's BarcodeDetector or else with the ZXing reader loaded
// from this site's /zxing_reader.wasm (never from a CDN): without either, the picture shows and no code is read.
// The camera and reader libraries are loaded when the camera is first used, not at start.
import { createElement, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { toCameraPermission } from './permission';
import { installCameraTestHook } from './testHook';
import type { Camera, CodeScannerProps } from './types';

/** Test builds only: codes that the browser tests hold in front of the camera (see ./testHook). */
const testHook =
  process.env.EXPO_PUBLIC_TEST_HOOKS === '1' && typeof window !== 'undefined'
    ? installCameraTestHook(window as unknown as Record<string, unknown>)
    : null;

/** The camera library with the scanner view, loaded when the camera is first used. */
const webCamera = () => import('./webCamera');
const expoCamera = () => webCamera().then((m) => m.Camera);

/** The reader's WebAssembly file is served by the app itself; the library's default address is a public CDN. */
export const ZXING_WASM_PATH = '/zxing_reader.wasm';

let scannerView: Promise<ComponentType<CodeScannerProps>> | null = null;

/**
 * Loads the scanner view with the camera and reader libraries, once; the reader is given the WebAssembly address
 * before any reader is made.
 */
function loadScannerView(): Promise<ComponentType<CodeScannerProps>> {
  if (!scannerView) {
    // The reader library by the name the camera library loads it by, so that both share one copy.
    scannerView = Promise.all([import('barcode-detector'), webCamera()]).then(
      ([reader, loaded]) => {
        reader.setZXingModuleOverrides({
          locateFile: (path: string, prefix: string) =>
            path.endsWith('.wasm') ? ZXING_WASM_PATH : prefix + path,
        });
        return loaded.CodeScannerView;
      },
    );
    // Not loaded: the next scanner view tries again.
    scannerView.catch(() => (scannerView = null));
  }
  return scannerView;
}

/** The scanner view once it is loaded (an empty box until then). */
function WebCodeScannerView(props: CodeScannerProps) {
  const [Loaded, setView] = useState<ComponentType<CodeScannerProps> | null>(null);
  const { onCodeScanned } = props;
  useEffect(() => testHook?.attach(onCodeScanned), [onCodeScanned]);
  useEffect(() => {
    let live = true;
    // A reader left without the app's own WebAssembly address would fetch it from elsewhere: no view until then.
    loadScannerView().then(
      (loaded) => live && setView(() => loaded),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return Loaded
    ? createElement(Loaded, props)
    : createElement(View, { style: props.style ?? StyleSheet.absoluteFill });
}

export const camera: Camera = {
  async getPermission() {
    try {
      return toCameraPermission(await (await expoCamera()).getCameraPermissionsAsync());
    } catch {
      // Browsers without the Permissions API: only a request can tell.
      return 'undetermined';
    }
  },
  async requestPermission() {
    try {
      return toCameraPermission(await (await expoCamera()).requestCameraPermissionsAsync());
    } catch {
      return 'denied';
    }
  },
  CodeScannerView: WebCodeScannerView,
};
export * from './types';

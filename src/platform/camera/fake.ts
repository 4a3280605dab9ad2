import React, { useEffect } from 'react';
import { View } from 'react-native';

import type { Camera, CameraPermission, CodeScannerProps } from './types';

/** Camera fake: settable permission answers; a test "holds a code in front of the camera" with scan(). */
export class FakeCamera implements Camera {
  permission: CameraPermission = 'granted';
  /** What a permission request answers; an Error makes it fail. */
  answer: CameraPermission | Error = 'granted';
  readonly calls: string[] = [];
  private scanners = new Set<(code: string) => void>();

  getPermission = async () => {
    this.calls.push('getPermission');
    return this.permission;
  };
  requestPermission = async () => {
    this.calls.push('requestPermission');
    if (this.answer instanceof Error) throw this.answer;
    this.permission = this.answer;
    return this.permission;
  };
  CodeScannerView = FakeCodeScannerView;
  /** Used by the scanner view while it is mounted. */
  attach(listener: (code: string) => void) {
    this.scanners.add(listener);
    return () => void this.scanners.delete(listener);
  }
  /** Reports a code to every mounted scanner view. */
  scan(code: string) {
    for (const s of [...this.scanners]) s(code);
  }
  get scannerCount() {
    return this.scanners.size;
  }
  reset() {
    this.permission = 'granted';
    this.answer = 'granted';
    this.calls.length = 0;
    this.scanners.clear();
  }
}

function FakeCodeScannerView(props: CodeScannerProps) {
  const { onCodeScanned } = props;
  useEffect(() => fakeCamera.attach(onCodeScanned), [onCodeScanned]);
  return React.createElement(View, { testID: 'fake-code-scanner', style: props.style });
}

export const fakeCamera = new FakeCamera();
export const camera: Camera = fakeCamera;

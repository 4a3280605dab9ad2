import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Camera permission and the back camera's code reader. */
export type CameraPermission = 'granted' | 'denied' | 'undetermined';

export interface CodeScannerProps {
  /** Every code the reader recognises, as text, each report as it comes. */
  onCodeScanned: (code: string) => void;
  style?: StyleProp<ViewStyle>;
}

export interface Camera {
  getPermission(): Promise<CameraPermission>;
  requestPermission(): Promise<CameraPermission>;
  CodeScannerView: ComponentType<CodeScannerProps>;
}

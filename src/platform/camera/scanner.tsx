import { type BarcodeType, CameraView } from 'expo-camera';
import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import type { CodeScannerProps } from './types';

/** Every symbology the reader knows: the caller decides what a code means. */
export const ALL_BARCODE_TYPES: BarcodeType[] = [
  'aztec',
  'ean13',
  'ean8',
  'qr',
  'pdf417',
  'upc_e',
  'datamatrix',
  'code39',
  'code93',
  'itf14',
  'codabar',
  'code128',
  'upc_a',
];

/** The back camera's picture with code reading on; each code read is handed over as text. */
export function CodeScannerView({ onCodeScanned, style }: CodeScannerProps) {
  const onBarcodeScanned = useCallback(
    (result: { data?: string }) => {
      if (typeof result.data === 'string') onCodeScanned(result.data);
    },
    [onCodeScanned],
  );
  return (
    <CameraView
      style={style ?? StyleSheet.absoluteFill}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ALL_BARCODE_TYPES }}
      onBarcodeScanned={onBarcodeScanned}
    />
  );
}

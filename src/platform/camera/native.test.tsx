import { render } from '@testing-library/react-native';
import React from 'react';

import { camera } from './native';

jest.mock('expo-camera', () => {
  // Required inside the factory because Jest lifts the mock above the imports, where outer names
  // are not yet set.
  const { View } = require('react-native');
  return {
    Camera: {
      getCameraPermissionsAsync: jest.fn(),
      requestCameraPermissionsAsync: jest.fn(),
    },
    CameraView: (props: object) =>
      require('react').createElement(View, { testID: 'cam', ...props }),
  };
});

const expoCamera = jest.requireMock('expo-camera').Camera;

// Only an undetermined status stays undetermined; a refusal reads as denied whether or not the
// system would ask again.
test.each([
  [{ granted: true, status: 'granted' }, 'granted'],
  [{ granted: false, status: 'undetermined' }, 'undetermined'],
  [{ granted: false, status: 'denied', canAskAgain: false }, 'denied'],
  [{ granted: false, status: 'denied', canAskAgain: true }, 'denied'],
])('a system answer %j reads as %s, asked or queried', async (answer, permission) => {
  expoCamera.getCameraPermissionsAsync.mockResolvedValue(answer);
  expoCamera.requestCameraPermissionsAsync.mockResolvedValue(answer);
  expect(await camera.getPermission()).toBe(permission);
  expect(await camera.requestPermission()).toBe(permission);
});

// The native query has no catch, so the library's error reaches the caller.
test('a query that fails is not taken for an answer', async () => {
  expoCamera.getCameraPermissionsAsync.mockRejectedValue(new Error('no camera module'));
  await expect(camera.getPermission()).rejects.toThrow('no camera module');
});

test('the back camera reads every symbology and hands over each report as text', () => {
  const codes: string[] = [];
  const { getByTestId } = render(<camera.CodeScannerView onCodeScanned={(c) => codes.push(c)} />);
  const view = getByTestId('cam');
  expect(view.props.facing).toBe('back');
  expect(view.props.barcodeScannerSettings.barcodeTypes).toEqual(
    expect.arrayContaining(['qr', 'ean13', 'code128', 'datamatrix', 'pdf417', 'aztec']),
  );
  // The same code twice must arrive twice: the scanner view drops no repeats, so that is the
  // caller's job.
  view.props.onBarcodeScanned({ type: 'qr', data: 'auth?token=1' });
  view.props.onBarcodeScanned({ type: 'qr', data: 'auth?token=1' });
  view.props.onBarcodeScanned({ type: 'ean13', data: '4006381333931' });
  expect(codes).toEqual(['auth?token=1', 'auth?token=1', '4006381333931']);
});

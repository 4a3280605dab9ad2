/*
 * Runs the camera screen against a fake camera, whose permission and answer a case can set and
 * whose log of calls it can read. Each case goes through one helper that renders the screen, sees
 * the spinner and lets the permission promises settle. A case that needs another permission sets
 * it on the fake before calling the helper, because the check starts as soon as the screen is
 * mounted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { GF } from '../config';
import { fakeCamera } from '../platform/camera/fake';
import { CameraView } from './CameraView';
import { ScanFrameIcon } from './icons';
import { freshStorePerTest, renderScreen } from '../testing';

freshStorePerTest();

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

async function show(lang = 'ru', props: React.ComponentProps<typeof CameraView> = {}) {
  renderScreen(<CameraView headerText="Экран скана" {...props} />, { lang });
  // The spinner has to be checked before the empty async act below: that act lets the permission
  // promises settle, after which the spinner is gone.
  expect(screen.getByTestId('camera-pending')).toBeTruthy();
  await act(async () => undefined);
}

describe('CameraView permission', () => {
  it('shows the picture at once when the permission is granted, without a request', async () => {
    await show();
    // Nothing is set on the fake here, so the case relies on it starting out as granted; a second
    // entry in the log would mean a needless request.
    expect(fakeCamera.calls).toEqual(['getPermission']);
    expect(screen.getByTestId('fake-code-scanner')).toBeTruthy();
    expect(screen.getByText('Экран скана')).toBeTruthy();
  });

  it.each([
    ['granted', 'granted', true],
    ['denied', 'denied', false],
    ['undetermined', 'undetermined', false],
  ] as const)(
    'asks when not granted, and an answer %s shows the picture: %s',
    async (_n, answer, shown) => {
      fakeCamera.permission = 'undetermined';
      fakeCamera.answer = answer;
      await show();
      expect(fakeCamera.calls).toEqual(['getPermission', 'requestPermission']);
      expect(screen.queryAllByTestId('fake-code-scanner')).toHaveLength(shown ? 1 : 0);
    },
  );

  it.each([
    ['ru', 'Нет доступа к камере. Предоставьте доступ в настройках вашего телефона'],
    ['en', 'No access to the camera. Grant access in your phone settings'],
  ])('tells in %s that there is no access', async (lang, text) => {
    fakeCamera.permission = 'denied';
    fakeCamera.answer = 'denied';
    await show(lang);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('counts a request that fails as no access', async () => {
    fakeCamera.permission = 'denied';
    // Even a failed request has to end in the denied text, not leave the spinner standing.
    fakeCamera.answer = new Error('camera service gone');
    await show('en');
    expect(
      screen.getByText('No access to the camera. Grant access in your phone settings'),
    ).toBeTruthy();
  });
});

describe('CameraView reading', () => {
  it('hands every report of a code to the caller as it comes', async () => {
    const onCode = jest.fn();
    await show('ru', { onBarCodeScanned: onCode });
    act(() => {
      fakeCamera.scan('QR-1');
      // The repeated QR-1 is deliberate: the view does not drop duplicates, so three scans give
      // three calls, and a caller that wants each code once has to filter them.
      fakeCamera.scan('QR-1');
      fakeCamera.scan('QR-2');
    });
    expect(onCode.mock.calls).toEqual([['QR-1'], ['QR-1'], ['QR-2']]);
  });

  it('goes back with the back button', async () => {
    const back = jest.fn();
    await show('ru', { goBackFunc: back });
    fireEvent.press(screen.getByTestId('camera-back'));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('draws the scan frame 0.7 of the window wide', async () => {
    await show();
    const frame = screen.UNSAFE_getByType(ScanFrameIcon);
    expect(frame.props.width).toBeCloseTo(0.7 * GF.Screen.width, 6);
    expect(frame.props.height).toBe(frame.props.width);
  });
});

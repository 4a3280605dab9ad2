/*
 * Shows one of three screens depending on the camera permission: a spinner while it is being found
 * out, a text when there is no access, or the live picture with its overlay. The permission is
 * checked on mount, and a request is made only if the check does not already say granted; the
 * outcome lands in state and selects the screen. Codes read and presses of the back button go
 * straight to the caller's callbacks, and nothing about them is kept here.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import { GF } from '../config';
import { camera } from '../platform/camera';
import { useLang } from '../state';
import { elementScheme } from '../theme';
import { EventIcon } from './EventIcon';
import { ScanFrameIcon } from './icons';
import { P } from './P';

export type CameraViewProps = {
  /** Receives each code read, as text. */
  onBarCodeScanned?: (code: string) => void;
  /** The title over the picture. */
  headerText?: string;
  /** Called by the back button. */
  goBackFunc?: () => void;
};

/**
 * "pending" exists only in the component's state, before the first answer; obtainCameraPermission
 * resolves to one of the other two.
 */
export type CameraPermissionState = 'pending' | 'granted' | 'denied';

/**
 * Only "ru" has its own text; any other language code gets the English one.
 */
const DENIED_TEXT = {
  ru: 'Нет доступа к камере. Предоставьте доступ в настройках вашего телефона',
  other: 'No access to the camera. Grant access in your phone settings',
};

/** Checks the camera permission and asks for it when it is not granted yet. */
export async function obtainCameraPermission(): Promise<'granted' | 'denied'> {
  if ((await camera.getPermission()) === 'granted') return 'granted';
  // Whatever the request answers other than "granted" is folded into "denied", so "undetermined"
  // also ends on the no-access text. A rejection is not handled here but passes to the caller.
  return (await camera.requestPermission()) === 'granted' ? 'granted' : 'denied';
}

/** The full-screen code reader: the back camera's picture with a scan frame, a title and a back button. */
export function CameraView({ onBarCodeScanned, headerText, goBackFunc }: CameraViewProps) {
  const lang = useLang();
  const [permission, setPermission] = useState<CameraPermissionState>('pending');

  useEffect(() => {
    // Guards against an answer that arrives after unmounting: the cleanup clears the flag, and the
    // late answer is then dropped instead of being put into state.
    let live = true;
    obtainCameraPermission()
      // A query or request that fails instead of answering counts as no access.
      .catch(() => 'denied' as const)
      .then((answer) => {
        if (live) setPermission(answer);
      });
    return () => {
      live = false;
    };
  }, []);

  // The early returns stand below the hooks, since React needs the same hooks to run in the same
  // order on each render.
  if (permission === 'pending') {
    return (
      <View style={styles.root}>
        <ActivityIndicator
          testID="camera-pending"
          size="large"
          color={elementScheme.activityindicator}
          style={styles.fill}
        />
      </View>
    );
  }
  if (permission === 'denied') {
    return (
      <View style={[styles.root, styles.centre]}>
        <P style={styles.denied}>{lang === 'ru' ? DENIED_TEXT.ru : DENIED_TEXT.other}</P>
      </View>
    );
  }
  // The frame is square, with its side taken from the window width alone: a width of 400 gives
  // 280.
  const frame = 0.7 * GF.Screen.width;
  return (
    <View style={styles.root}>
      <camera.CodeScannerView
        style={StyleSheet.absoluteFill}
        onCodeScanned={(code) => onBarCodeScanned?.(code)}
      />
      <View style={[StyleSheet.absoluteFill, styles.centre, styles.passThrough]}>
        <View style={[styles.header, styles.passThrough]}>
          <P style={styles.title}>{headerText}</P>
          <TouchableOpacity
            testID="camera-back"
            accessibilityRole="button"
            accessibilityLabel={lang === 'ru' ? 'Назад' : 'Back'}
            style={styles.back}
            onPress={() => goBackFunc?.()}
          >
            <EventIcon
              lib="Ionicons"
              name="chevron-back"
              size={20}
              color={elementScheme.scannerheader}
            />
          </TouchableOpacity>
        </View>
        <ScanFrameIcon width={frame} height={frame} />
      </View>
    </View>
  );
}

/**
 * The overlay covers the whole picture, so its layers use "box-none": they take no touches
 * themselves, while the back button inside them still does. The header and the button are
 * positioned absolutely, which keeps the frame centred on the full picture and the title centred
 * on the full width.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: elementScheme.camera.background },
  fill: { flex: 1 },
  passThrough: { pointerEvents: 'box-none' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  denied: { textAlign: 'center' },
  header: {
    position: 'absolute',
    top: 15,
    left: 0,
    width: '100%',
    minHeight: 40,
    justifyContent: 'center',
  },
  back: {
    position: 'absolute',
    left: 15,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: elementScheme.overlay.dark,
    borderRadius: 12,
    borderWidth: 0.5,
    borderColor: elementScheme.overlay.light,
  },
  title: {
    width: '100%',
    textAlign: 'center',
    fontSize: 24,
    color: elementScheme.scannerheader,
  },
});

import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { PdfViewProps } from './types';

const FRAME_STYLE: React.CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  border: 0,
  display: 'block',
};

/** Only absolute web addresses are shown: anything else would load in the app's own origin. */
function frameAddress(uri: string): string | null {
  try {
    const u = new URL(uri);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null;
  } catch {
    return null;
  }
}

/** The browser's own PDF viewer, in a frame that takes the size of its style. */
export function PdfView({ uri, onLoadProgress, onError, style, testID }: PdfViewProps) {
  const address = frameAddress(uri);
  const flat = StyleSheet.flatten(style) ?? {};
  const fill = flat.height === undefined && flat.flex === undefined ? { flex: 1 } : null;
  return (
    <View testID={testID} style={[styles.clip, fill, style]}>
      {address ? (
        <iframe
          title={testID ?? 'PDF document'}
          src={address}
          style={FRAME_STYLE}
          onLoad={() => onLoadProgress?.(1)}
          onError={() => onError?.(new Error(`cannot load ${uri}`))}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });

/*
 * The logo of the header: the event's header logo from the file service, else the app's built-in one, 50 high at
 * the width of its own proportions.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { getBase64Image, imageUrl } from '../backend';
import { localeImage } from '../i18n';
import { device } from '../platform/device';
import { getAppStore } from '../state';

export const LOGO_HEIGHT = 50;

/** The built-in logo's width for its height, at its own proportions (its size, where the build knows it). */
function builtInWidth(source: unknown): number {
  const size: { width?: number; height?: number } | null =
    typeof Image.resolveAssetSource === 'function'
      ? Image.resolveAssetSource(source as never)
      : (source as { width?: number; height?: number });
  const { width = 0, height = 0 } = size ?? {};
  return width > 0 && height > 0 ? (LOGO_HEIGHT * width) / height : LOGO_HEIGHT;
}

/** The picture's width at the logo's height, or null when it cannot be measured. */
function measure(uri: string): Promise<number | null> {
  return new Promise((resolve) =>
    Image.getSize(
      uri,
      (w, h) => resolve(w > 0 && h > 0 ? (LOGO_HEIGHT * w) / h : null),
      () => resolve(null),
    ),
  );
}

/** The event's logo as a data address; Android shows it only when typed as PNG. */
export async function loadLogo(logoUrl: string, token: string | null | undefined) {
  const data = await getBase64Image(imageUrl(logoUrl), token);
  return device.os === 'android' ? data.replace(/^data:[^;,]*/, 'data:image/png') : data;
}

export function HeaderLogo({ logoUrl }: { logoUrl?: string | null }) {
  // The logo loaded last, with the address it was loaded for: it shows only while that is still the address.
  const [loaded, setLoaded] = useState<{ from: string; uri: string; width: number } | null>(null);
  // The width of the logo shown last: the built-in one stands in at it while another loads.
  const [lastWidth, setLastWidth] = useState(0);

  useEffect(() => {
    if (!logoUrl) return;
    let live = true;
    const token = getAppStore().store.getState().data.userToken;
    loadLogo(logoUrl, token)
      .then(async (uri) => {
        const width = await measure(uri);
        if (!live || width === null) return;
        setLoaded({ from: logoUrl, uri, width });
        setLastWidth(width);
      })
      // A logo that cannot be loaded is not shown; nothing is reported.
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [logoUrl]);

  const builtIn = localeImage('header_logo');
  const logo = loaded && logoUrl && loaded.from === logoUrl ? loaded : null;
  if (logo) {
    return (
      <Image
        testID="header-logo"
        source={{ uri: logo.uri }}
        resizeMode="contain"
        style={[styles.logo, { width: logo.width }]}
      />
    );
  }
  if (!builtIn) return null;
  return (
    <Image
      testID="header-logo-builtin"
      source={builtIn}
      resizeMode="contain"
      style={[styles.logo, { width: logoUrl ? lastWidth : builtInWidth(builtIn) }]}
    />
  );
}

const styles = StyleSheet.create({ logo: { height: LOGO_HEIGHT } });

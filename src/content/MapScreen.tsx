/*
 * The event's map: a page of the organiser's map service in a web view, shown on a place, a QR code or a partner.
 * The service is probed once when the page opens; anything but 200 says the map is unavailable.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { localeStr } from '../i18n';
import { WebView } from '../platform/webView';
import { useAppSelector, useAppSettings, useLang } from '../state';
import { elementScheme } from '../theme';
import { P } from '../ui';
import { mapPageAddress, type MapTarget } from './mapAddress';

export type MapScreenParams = MapTarget & { mapUrl?: string };

type Probe = 'waiting' | 'ready' | 'unavailable';

export function MapScreen({ route }: { route: { params?: MapScreenParams } }) {
  const params = route.params ?? {};
  const lang = useLang();
  const eventId = useAppSelector((s) => s.currentEvent.event.event_id);
  const serverMap = useAppSettings().mapUrl;
  const mapUrl =
    typeof params.mapUrl === 'string' && params.mapUrl !== ''
      ? params.mapUrl
      : typeof serverMap === 'string'
        ? serverMap
        : '';
  const [probe, setProbe] = useState<Probe>('waiting');
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    if (!mapUrl) return undefined;
    let live = true;
    // The bare address, past any cache; neither the probe nor the page carries the app's headers.
    fetch(mapUrl, { method: 'GET', cache: 'no-store' }).then(
      (res) => live && setProbe(res.status === 200 ? 'ready' : 'unavailable'),
      () => live && setProbe('unavailable'),
    );
    return () => {
      live = false;
    };
    // Probed once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!mapUrl) return <View testID="MapScreen" style={styles.screen} />;
  if (probe === 'unavailable') {
    return (
      <View testID="MapScreen" style={[styles.screen, styles.centre]}>
        <P testID="map-unavailable" style={styles.unavailable}>
          {localeStr('map_unavailable')}
        </P>
      </View>
    );
  }
  return (
    <View testID="MapScreen" style={styles.screen}>
      {probe === 'ready' ? (
        <WebView
          testID="map-page"
          source={{ uri: mapPageAddress(mapUrl, params, lang, eventId) }}
          style={styles.page}
          scrollEnabled
          scalesPageToFit
          bounces={false}
          onLoadEnd={() => setLoaded(true)}
        />
      ) : null}
      {probe === 'waiting' || !loaded ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <ActivityIndicator testID="map-spinner" size="large" color={elementScheme.icondefault} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: elementScheme.main.containerBackground },
  centre: { alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, width: '100%' },
  unavailable: { textAlign: 'center', color: elementScheme.text.helpfont, padding: 20 },
});

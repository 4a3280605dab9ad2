/*
 * The app's one general code scanner. It loads the current event's scan configuration when it opens and again
 * when the event changes while it is open; until a configuration is held it shows a spinner under the main header,
 * then the camera full screen without it. Every code read goes to `handleScan`.
 */
import {
  NavigationContainerRefContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import React, { useContext, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { fetchScanConfig } from '../backend/gamification';
import { getAppStore, useEventId, useLang } from '../state';
import { elementScheme } from '../theme';
import { CameraView } from '../ui';
import { createScanHandler } from './handleScan';
import { compileScanConfig, type CompiledScanConfig } from './scanRules';

const styles = StyleSheet.create({
  root: { flex: 1 },
  spinner: { flex: 1 },
});

export function QrScannerScreen({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const eventId = useEventId();
  const ru = useLang() === 'ru';
  const root = useContext(NavigationContainerRefContext);
  const [loaded, setLoaded] = useState<{ eventId: unknown; config: CompiledScanConfig } | null>(
    null,
  );
  // The rules of another event never act on a code: the spinner shows until this event's arrive.
  const config = loaded !== null && loaded.eventId === eventId ? loaded.config : null;

  useEffect(() => {
    let live = true;
    const token = getAppStore().store.getState().data.userToken ?? '';
    fetchScanConfig(token, eventId).then(
      (answer) => live && setLoaded({ eventId, config: compileScanConfig(answer) }),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [eventId]);

  const held = config !== null;
  useLayoutEffect(() => {
    navigation.setOptions({ noHeader: held, headerShown: !held } as object);
  }, [navigation, held]);

  const handler = useMemo(
    () =>
      config
        ? createScanHandler({
            config,
            navigation,
            // Later steps (a pop-up's "Scan next", an award) open the scanner afresh from wherever the user is.
            laterNavigation: root ?? navigation,
          })
        : null,
    [config, navigation, root],
  );

  useEffect(() => {
    if (!handler) return;
    return navigation.addListener('focus', () => handler.resume());
  }, [navigation, handler]);

  if (!handler) {
    return (
      <View style={styles.root} testID="QrScannerScreen">
        <ActivityIndicator
          testID="scanner-loading"
          size="large"
          color={elementScheme.activityindicator}
          style={styles.spinner}
        />
      </View>
    );
  }
  return (
    <View style={styles.root} testID="QrScannerScreen">
      <CameraView
        headerText={ru ? 'Экран скана' : 'Scan screen'}
        goBackFunc={() => navigation.goBack()}
        onBarCodeScanned={handler}
      />
    </View>
  );
}

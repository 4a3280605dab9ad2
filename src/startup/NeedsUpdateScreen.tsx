/*
 * The update-required screen: shown in place of the whole app while the backend answers with another API
 * version. Its button opens the app's page in the platform's store.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { BUILD_SETTINGS, STORE_LINKS } from '../config';
import { localeImage, localeStr } from '../i18n';
import { device } from '../platform/device';
import { links } from '../platform/links';
import { getAppStore, useLang } from '../state';
import { elementScheme } from '../theme';
import { Button, NativeShadow } from '../ui';
import { LangChangeButton } from '../auth';

type StorePlatform = 'ios' | 'android';

/** The store the app's page lives in: the App Store on iOS, the Play Store everywhere else. */
function storePlatform(): StorePlatform {
  return device.os === 'ios' ? 'ios' : 'android';
}

/** The store link of the platform: the server's, else the build's default. */
export function storeLink(platform: StorePlatform = storePlatform()): string {
  const fromServer = getAppStore().store.getState().control.appSettings?.storeLinks?.[platform];
  return typeof fromServer === 'string' && fromServer !== '' ? fromServer : STORE_LINKS[platform];
}

/** The store's web page for a link that no app on the device can open. */
export function storeWebLink(link: string, platform: StorePlatform = storePlatform()): string {
  if (platform === 'ios') return link.replace(/^[a-z][a-z0-9+.-]*:/i, 'https:');
  const at = link.indexOf('://');
  return BUILD_SETTINGS.playStoreWebUrl + (at >= 0 ? link.slice(at + 3) : link);
}

/** Opens the app's page in the store, or the store's web page when the store link cannot be opened. */
export async function openStorePage(): Promise<void> {
  const platform = storePlatform();
  const link = storeLink(platform);
  let canOpen: boolean;
  try {
    canOpen = await links.canOpenURL(link);
  } catch {
    return;
  }
  await links.openURL(canOpen ? link : storeWebLink(link, platform)).catch(() => undefined);
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: elementScheme.main.backgroundcolor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: {
    position: 'absolute',
    top: 50,
    width: '80%',
    height: 72,
    marginHorizontal: 8,
    alignSelf: 'center',
  },
  card: {
    width: '90%',
    padding: 20,
    paddingTop: 0,
    borderRadius: 10,
    backgroundColor: elementScheme.card.backgroundcolor,
    ...NativeShadow,
  },
  langRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: 10 },
  message: {
    fontSize: 20,
    fontWeight: 'bold',
    textAlign: 'center',
    color: elementScheme.text.font,
    marginBottom: 10,
  },
});

export function NeedsUpdateScreen() {
  // Read so that a change of language re-draws the texts.
  useLang();
  const logo = localeImage('text_logo');

  return (
    <View style={styles.screen} testID="NeedsUpdateScreen">
      {logo ? <Image source={logo} style={styles.logo} resizeMode="contain" /> : null}
      <View style={styles.card}>
        <View style={styles.langRow}>
          <LangChangeButton />
        </View>
        <Text style={styles.message}>{localeStr('app_need_update')}</Text>
        <Button testID="NeedsUpdateButton" onPress={() => void openStorePage()}>
          {localeStr('app_update_message')}
        </Button>
      </View>
    </View>
  );
}

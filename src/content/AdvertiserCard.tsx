/* The advertiser of an ad in the app-wide pop-up: logo, name, telephone, e-mail, description, organisation. */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Advertiser } from '../backend/ads';
import { GF, imageSource, imageUrl } from '../config';
import { links } from '../platform/links';
import { useLang, useUserToken } from '../state';
import { elementScheme } from '../theme';
import { localeStr } from '../i18n';

export type AdvertiserCardProps = {
  /**
   * Every field is optional for the card: an empty one leaves out its row.
   */
  org: Advertiser;
  _close: () => void;
  /**
   * Draws the advertiser's organisation in its compact form, with `close` for when its pop-up leads to another
   * screen; absent: the organisation is not drawn.
   */
  renderOrg?: (org: Record<string, unknown>, close: () => void) => React.ReactNode;
};

/**
 * Telephone and e-mail open through "tel:" and "mailto:" links; a rejected open is swallowed, so a
 * device with no app for them does nothing on a press. The organisation is drawn only when both
 * the record and `renderOrg` are present, and it receives `_close` so that it can shut this pop-up
 * before leading elsewhere. The card takes at most 70% of the screen height, for example 560 of
 * 800.
 */
export function AdvertiserCard({ org, _close, renderOrg }: AdvertiserCardProps) {
  // The result is not used: the hook is called to tie this component to the language, since
  // `localeStr` takes only a key and its texts must be drawn again after a change.
  useLang();
  const userToken = useUserToken();
  // An empty result stands for "no logo" and skips the image, so no request is made for a bare
  // folder address.
  const logo = imageUrl(org.logo_url, false, true);
  return (
    <View testID="AdvertiserCard" style={[styles.card, { maxHeight: GF.Screen.height * 0.7 }]}>
      {logo ? (
        <Image source={imageSource(logo, userToken)} style={styles.logo} testID="advertiser-logo" />
      ) : null}
      {org.title ? <Text style={styles.title}>{org.title}</Text> : null}
      {org.phone ? (
        <Text style={styles.row}>
          {localeStr('advertiser_phone')}
          <Text
            style={[styles.link, { color: elementScheme.link }]}
            testID="advertiser-phone"
            accessibilityRole="link"
            onPress={() => void links.openURL('tel:' + org.phone).catch(() => undefined)}
          >
            {org.phone}
          </Text>
        </Text>
      ) : null}
      {org.email ? (
        <Text style={styles.row}>
          {localeStr('advertiser_email')}
          <Text
            style={[styles.link, { color: elementScheme.link }]}
            testID="advertiser-email"
            accessibilityRole="link"
            onPress={() => void links.openURL('mailto:' + org.email).catch(() => undefined)}
          >
            {org.email}
          </Text>
        </Text>
      ) : null}
      {org.description ? (
        <ScrollView style={styles.description}>
          <Text style={styles.descriptionText}>{org.description}</Text>
        </ScrollView>
      ) : null}
      {org.org && renderOrg ? renderOrg(org.org, _close) : null}
    </View>
  );
}

/**
 * The description scrolls within its own 160 points, which keeps a long text from pushing the
 * organisation below it out of the card.
 */
const styles = StyleSheet.create({
  card: { padding: 15, alignItems: 'stretch' },
  logo: { width: 120, height: 120, borderRadius: 8, alignSelf: 'center', marginBottom: 10 },
  title: { fontWeight: 'bold', fontSize: 16, marginBottom: 8, textAlign: 'center' },
  row: { fontSize: 14, marginBottom: 6 },
  link: { textDecorationLine: 'underline' },
  description: { maxHeight: 160, marginBottom: 8 },
  descriptionText: { fontSize: 14 },
});

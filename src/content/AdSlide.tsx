/* One ad of the slider: its background, the advertiser's header, the close button and the ad's page. */
import React from 'react';
import {
  ActivityIndicator,
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { AdSlideData, Advertiser } from '../backend/ads';
import { imageSource, imageUrl } from '../config';
import { WebView, type WebViewNavigation } from '../platform/webView';
import { elementScheme } from '../theme';
import { Close } from '../ui';
import { adLinkDecision, configureHtml } from './adPage';

export type AdSlideProps = {
  /**
   * With null the logo is requested without an Authorization header.
   */
  userToken: string | null;
  /**
   * Absent while the ad is still loading; the slide then shows a spinner.
   */
  adsData?: AdSlideData;
  /** Called for an address the page is about to load; false keeps it from loading in the view. */
  onLinkPress: (request: WebViewNavigation, address: string) => boolean;
  /** Opens the advertiser's card. */
  onAdvertiserPress: (advertiser: Advertiser) => void;
  /**
   * Passed to the close button in both states, so the slide can be left before its data arrives.
   */
  _close: () => void;
};

/**
 * The caller's `style` comes last in the array and so overrides the base look; the loading state
 * uses this to pin the button to the top right corner, as it has no header row to hold it.
 */
function CloseButton({ onPress, style }: { onPress: () => void; style?: object }) {
  return (
    <Pressable
      testID="ad-slide-close"
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={onPress}
      style={[styles.close, { backgroundColor: elementScheme.ads.closebuttonback }, style]}
    >
      <Close fill={elementScheme.ads.closebuttonicon} />
    </Pressable>
  );
}

/**
 * Draws the spinner until `adsData` arrives, then the background, the header and, when there is
 * text, the ad's page. The text is HTML passed through `configureHtml` and shown with scripts off.
 * The origin whitelist admits every address, so that the choice is left to `onLinkPress`, whose
 * result decides whether the view loads it.
 */
export function AdSlide({
  userToken,
  adsData,
  onLinkPress,
  onAdvertiserPress,
  _close,
}: AdSlideProps) {
  if (!adsData) {
    return (
      <View
        testID="AdSlide"
        style={[styles.fill, styles.center, { backgroundColor: elementScheme.ads.background }]}
      >
        <ActivityIndicator size="large" testID="ad-slide-loading" />
        <CloseButton onPress={_close} style={styles.loadingClose} />
      </View>
    );
  }
  // May be missing: an empty view with the same flexible width then takes the advertiser's place,
  // which keeps the close button at the right edge.
  const advertiser = adsData.ad_customer_data;
  // The field is appended whole, so its folders survive: "ads/7/logo.png" ends up as
  // "/files/images/ads/7/logo.png" on the file service. A missing or empty field gives "", and no
  // image is drawn.
  const logo = advertiser ? imageUrl(advertiser.logo_url, false, true) : '';
  // `||` rather than `??`, so an empty colour string also falls back to the theme.
  const background = adsData.backgroundColor || elementScheme.ads.background;
  return (
    <View testID="AdSlide" style={[styles.fill, { backgroundColor: background }]}>
      <ImageBackground
        testID="ad-slide-background"
        source={adsData.backgroundImage ? { uri: adsData.backgroundImage } : undefined}
        resizeMode="cover"
        style={styles.fill}
      >
        <View style={styles.header}>
          {advertiser ? (
            <Pressable
              testID="ad-slide-advertiser"
              accessibilityRole="button"
              style={styles.advertiser}
              onPress={() => onAdvertiserPress(advertiser)}
            >
              {logo ? (
                <Image
                  source={imageSource(logo, userToken)}
                  style={[styles.logo, { borderColor: elementScheme.ads.orglogoborder }]}
                />
              ) : null}
              <Text
                numberOfLines={2}
                style={[styles.advertiserTitle, { color: elementScheme.ads.orgtitle }]}
              >
                {advertiser.title ?? ''}
              </Text>
            </Pressable>
          ) : (
            <View style={styles.advertiser} />
          )}
          <CloseButton onPress={_close} />
        </View>
        {adsData.text ? (
          <WebView
            testID="ad-slide-page"
            source={{ html: configureHtml(adsData.text) }}
            style={styles.page}
            javaScriptEnabled={false}
            scrollEnabled={false}
            bounces={false}
            scalesPageToFit={false}
            originWhitelist={['*']}
            onShouldStartLoadWithRequest={(request) => onLinkPress(request, request.url)}
          />
        ) : null}
      </ImageBackground>
    </View>
  );
}

/** Whether the view loads an address itself; the others are dropped and web addresses go to `ask`. */
export function adNavigation(url: string, ask: (url: string) => void): boolean {
  // "inside" returns true without calling `ask`. "ask" calls it once and returns false, so the
  // current page stays in place while the caller handles the address. Any other decision returns
  // false and calls nothing.
  const decision = adLinkDecision(url);
  if (decision === 'ask') ask(url);
  return decision === 'inside';
}

/**
 * The page is transparent so that the ad's colour or picture shows through the web view. The logo
 * and the close button are circles because each radius is half the side (15 of 30, 16 of 32);
 * change the two together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  header: {
    marginTop: 20,
    marginHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  advertiser: { flexDirection: 'row', alignItems: 'center', flex: 1, marginRight: 10 },
  logo: { width: 30, height: 30, borderRadius: 15, borderWidth: 1, marginRight: 8 },
  advertiserTitle: { fontSize: 12, flexShrink: 1 },
  close: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingClose: { position: 'absolute', top: 40, right: 15 },
  page: { flex: 1, backgroundColor: 'transparent' },
});

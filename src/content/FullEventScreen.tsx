/*
 * The full page of one event: its logo, name, site and long description, with a button back to the top. It shows
 * the record it was given and loads nothing.
 */
import React, { useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { GF, imageSource, imageUrl } from '../config';
import { links } from '../platform/links';
import type { EventRecord } from '../records';
import { useLang, useUserToken } from '../state';
import { elementScheme } from '../theme';
import { AHWebView, EventIcon, generateHTML, P, SimpleCardView } from '../ui';

/** The site as the page writes it: the first "https://" and then the first "/" taken out. */
export function offsiteLabel(offsite: string): string {
  return offsite.replace('https://', '').replace('/', '');
}

/**
 * Everything shown comes from the record in the route, and each field is checked for its type
 * before use, so a missing or unexpected value drops its part or leaves it blank.
 */
export function FullEventScreen({ route }: { route: { params?: { data?: EventRecord } } }) {
  const event = route.params?.data;
  const lang = useLang();
  const token = useUserToken();
  const scroll = useRef<ScrollView>(null);
  // Turns true when the web view reports the end of loading and is never set back; until then a
  // spinner stands under the description.
  const [loaded, setLoaded] = useState(false);
  // Without a record the page is a blank screen. The return comes after the hooks, so their order
  // stays the same on every render.
  if (!event) return <View testID="FullEventScreen" style={styles.screen} />;

  // Empty text counts as no logo, so no address is built for it and the image is left out.
  const logo = typeof event.logo === 'string' && event.logo !== '' ? event.logo : null;
  // The flag must be exactly true; a missing one, or a 1, is passed on as false.
  const logoAddress = logo ? imageUrl(logo, event.rawlink === true) : '';
  const offsite = typeof event.offsite === 'string' ? event.offsite : null;
  // A missing description becomes empty text and the web view is still drawn, as its load event is
  // what removes the spinner.
  const description = typeof event.description_full === 'string' ? event.description_full : '';

  // The ref lets the button at the end of the content scroll this view to its top. The web view
  // inside does not scroll, so the description moves with the page.
  return (
    <ScrollView
      ref={scroll}
      testID="FullEventScreen"
      style={styles.screen}
      contentContainerStyle={styles.content}
    >
      <SimpleCardView useView style={styles.card}>
        {logo ? (
          <Image
            testID="full-event-logo"
            source={imageSource(logoAddress, token)}
            resizeMode="contain"
            style={styles.logo}
          />
        ) : null}
        <P testID="full-event-name" style={styles.name}>
          {typeof event.name === 'string' ? event.name : ''}
        </P>
        {offsite !== null ? (
          <P
            testID="full-event-site"
            style={styles.site}
            onPress={() => void links.openURL(offsite).catch(() => undefined)}
          >
            {offsiteLabel(offsite)}
          </P>
        ) : null}
        <AHWebView
          source={{ html: generateHTML(description), baseUrl: '' }}
          scrollEnabled={false}
          scalesPageToFit
          originWhitelist={['*']}
          onLoadEnd={() => setLoaded(true)}
        />
        {loaded ? null : <ActivityIndicator color={elementScheme.icondefault} />}
      </SimpleCardView>
      <Pressable
        testID="full-event-top"
        accessibilityRole="button"
        onPress={() => scroll.current?.scrollTo({ y: 0, animated: true })}
        style={styles.top}
      >
        <EventIcon
          lib="Ionicons"
          name="arrow-up-circle-outline"
          size={24}
          color={elementScheme.text.headerfont}
          noChip
        />
        <P style={styles.topText}>{lang === 'ru' ? 'Наверх' : 'To the beginning'}</P>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The logo's height is fixed when the module loads: on a screen 360 wide it is (360 - 60) / 3 =
 * 100. With the "contain" mode the whole picture fits inside that box uncropped.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: elementScheme.main.containerBackground },
  content: { paddingBottom: 100 },
  card: { marginTop: 15, padding: 15 },
  logo: { width: '100%', height: (GF.Screen.width - 60) / 3, borderRadius: 10 },
  name: { fontWeight: 'bold', fontSize: 26, lineHeight: 30, letterSpacing: -1 },
  site: { color: elementScheme.text.brandFont, marginTop: 0 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 15 },
  topText: {
    fontWeight: 'bold',
    fontSize: 16,
    marginLeft: 8,
    marginTop: 0,
    marginBottom: 0,
    color: elementScheme.text.headerfont,
  },
});

/*
 * The user's badges of an event, for the app-wide pop-up: one row per badge with the event's logo and name; a
 * tap shows the badge's front picture in its place.
 */
import React, { useEffect, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { fetchBadges, type Badge } from '../backend/badges';
import { imageSource, imageUrl } from '../config';
import { localeStr } from '../i18n';
import { WebView } from '../platform/webView';
import type { EventRecord } from '../records';
import { elementScheme } from '../theme';
import { ArrowToBottom, P } from '../ui';

/** The size of a badge's front picture. */
export const BADGE_WIDTH = 330;
export const BADGE_HEIGHT = 570;

export type BadgesPopProps = {
  /** The event record, with its `event_id`. */
  eventObject: EventRecord & { event_id?: unknown };
  bearerToken: string;
  lang: string;
  openPopUp: (content: ReactElement) => void;
};

/** The page of a badge's front: UTF-8, the device's width at scale 1, then the server's SVG. */
export function badgePage(svg: string): string {
  return (
    '<meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">' +
    svg
  );
}

/**
 * A badge's front: SVG text as a page of its own. The picture needs no scripts, and gets none; nothing in it may
 * lead the view to another page.
 */
export function BadgeFront({ svg }: { svg: string }) {
  const loaded = useRef(false);
  return (
    <View style={styles.front} testID="BadgeFront">
      <WebView
        source={{ html: badgePage(svg) }}
        originWhitelist={['*']}
        javaScriptEnabled={false}
        scrollEnabled={false}
        scalesPageToFit={false}
        onShouldStartLoadWithRequest={({ url }) => {
          // The page itself is the only load: its own document ("about:", once a "data:" one); no address.
          if (/^about:/i.test(url)) return true;
          if (!/^data:/i.test(url) || loaded.current) return false;
          loaded.current = true;
          return true;
        }}
        style={styles.front}
      />
    </View>
  );
}

export function BadgesPop({ eventObject, bearerToken, lang, openPopUp }: BadgesPopProps) {
  const [badges, setBadges] = useState<Badge[] | null>(null);
  const eventId = eventObject?.event_id as string | number | undefined;

  useEffect(() => {
    let live = true;
    fetchBadges(bearerToken, eventId).then(
      (found) => live && setBadges(found),
      // A failure counts as no badges.
      () => live && setBadges([]),
    );
    return () => {
      live = false;
    };
  }, [bearerToken, eventId]);

  const logo = typeof eventObject?.logo === 'string' ? eventObject.logo : '';
  const address = imageUrl(logo, eventObject?.rawlink === true);
  const name = typeof eventObject?.name === 'string' ? eventObject.name : '';

  let body: ReactElement;
  if (badges === null) {
    body = (
      <ActivityIndicator
        testID="badges-loading"
        size="large"
        color={elementScheme.activityindicator}
      />
    );
  } else if (badges.length === 0) {
    body = <P style={styles.empty}>{localeStr('no_badges')}</P>;
  } else {
    body = (
      <>
        {badges.map((badge, i) => (
          <Pressable
            key={i}
            testID={`badges-row-${i}`}
            accessibilityRole="button"
            accessibilityLabel={name}
            style={styles.row}
            onPress={() => openPopUp(<BadgeFront svg={badge.svgcodefront} />)}
          >
            {address ? (
              <Image
                source={imageSource(address, bearerToken)}
                style={styles.logo}
                resizeMode="contain"
              />
            ) : null}
            <P style={styles.name}>{name}</P>
            <ArrowToBottom />
          </Pressable>
        ))}
      </>
    );
  }

  return (
    <ScrollView contentContainerStyle={styles.page} testID="BadgesPop">
      <P style={styles.title}>{lang === 'ru' ? 'Мои бейджи' : 'My badges'}</P>
      {body}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16 },
  title: { fontSize: 18, fontWeight: '500', textAlign: 'center' },
  empty: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  logo: { width: 48, height: 48, marginRight: 12 },
  name: { flex: 1 },
  front: { width: BADGE_WIDTH, height: BADGE_HEIGHT },
});

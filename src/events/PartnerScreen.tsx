/*
 * The page of one partner: its category and subcategory, logo, name and description, the video, and the links to
 * its site, materials and presentation. Everything it shows comes with the route.
 *
 * A video address with a YouTube id plays in the video site's player inside the page, of the frame's size. Any
 * other video address is not given to the web view block, which would send the user out of the app as soon as
 * the page shows: the page offers a link that opens it outside when tapped.
 */
import React, { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { GF } from '../config';
import { localeStr } from '../i18n';
import { links } from '../platform/links';
import { YoutubePlayer } from '../platform/youtube';
import type { Material, Partner, PartnerCategory } from '../records';
import { closePopUp, openPopUp, useAppDispatch, useLang, useUserToken } from '../state';
import { elementScheme } from '../theme';
import { AHWebView, Button, generateHTML, P, RoundButton, SimpleCardView } from '../ui';
import { LinkList, type LinkListNavigation } from '../widgets';
import { useEventLogo } from './EventCard';
import { shownSiteAddress, youtube_parser } from './partnerLinks';

export type PartnerScreenParams = {
  partner: Partner;
  partnerCat?: PartnerCategory;
  selectedCategory?: PartnerCategory;
};

type Props = {
  /**
   * One object serves two users: the page itself calls navigate, and the materials list gets the
   * same object under its own navigation type.
   */
  navigation: LinkListNavigation & { navigate: (route: string, params?: object) => void };
  route: { params: PartnerScreenParams };
};

/**
 * Turns a missing or non-string field into "", which is falsy. The sections below rely on that: a
 * null address or a number in place of a name hides its part or leaves it blank, and no wrong type
 * reaches a text element.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

export function PartnerScreen({ navigation, route }: Props) {
  const lang = useLang();
  const token = useUserToken();
  const dispatch = useAppDispatch();
  // The params are taken from the first render and kept. New params given to a mounted page do not
  // change what it shows; another partner needs a new mount.
  const [{ partner, partnerCat, selectedCategory }] = useState(route.params);
  // Goes from false to true once, when the player reports ready, and is not set back. Until then
  // the spinner covers the player's frame.
  const [videoReady, setVideoReady] = useState(false);
  // A hook, so it runs even for a partner without a logo; whether the logo's frame is drawn is
  // decided later from ImageID.
  const logo = useEventLogo(partner.ImageID, partner.rawlink, token ?? '');

  const width = GF.Screen.width;
  const videoWidth = width - 60;
  // A 16:9 frame: a screen 380 wide gives 320 by 180. The same two numbers size both the frame and
  // the player, so change them together.
  const videoHeight = (videoWidth * 9) / 16;
  const video = text(partner.video_url);
  // Chooses between the two video forms. An id means the player, an address without an id means
  // the outside link, and an empty address skips the parser and shows neither. The two conditions
  // in the layout exclude each other.
  const videoId = video ? youtube_parser(video) : false;
  const site = text(partner.URL);
  // Anything but an array counts as no materials, which keeps the length check and the list from
  // failing on null or a missing field. An empty array hides the divider and the button as well.
  const materials: Material[] = Array.isArray(partner.materials) ? partner.materials : [];
  const presentation = text(partner.presentation_url);
  // Handed to the materials list, which lives in the pop-up and needs a way to dismiss it from
  // within.
  const close = () => dispatch(closePopUp());
  // Opening can be refused, for instance when the device has no app for the address. The rejection
  // is swallowed here so it does not surface as an unhandled promise; the user stays on the page
  // and sees no message.
  const openOutside = (url: string) => void links.openURL(url).catch(() => undefined);

  // The logo's frame depends on ImageID and not on the resolved address, so its height, 150 on a
  // screen 380 wide, is held while the address is still empty and the text below does not jump.
  // The spinner comes after the player in the frame because later siblings are drawn on top.
  return (
    <ScrollView testID="PartnerScreen" style={styles.screen} contentContainerStyle={styles.content}>
      {text(selectedCategory?.Name) ? (
        <View style={styles.categoryRow}>
          <RoundButton variant={['light', 'small']} testID="partner-screen-category">
            {text(selectedCategory?.Name)}
          </RoundButton>
        </View>
      ) : null}
      <SimpleCardView useView style={styles.card}>
        {text(partnerCat?.Name) ? (
          <P style={styles.subcategory} testID="partner-screen-subcategory">
            {text(partnerCat?.Name)}
          </P>
        ) : null}
        {text(partner.ImageID) ? (
          <View style={[styles.logoFrame, { height: (width - 80) / 2 }]}>
            {logo ? (
              <Image source={{ uri: logo }} style={styles.logo} resizeMode="contain" />
            ) : null}
          </View>
        ) : null}
        <P style={styles.name} testID="partner-screen-name">
          {text(partner.Name)}
        </P>
        <AHWebView source={{ html: generateHTML(text(partner.Description)) }} style={styles.full} />
        {video && videoId ? (
          <View
            testID="partner-screen-video"
            style={[styles.video, { width: videoWidth, height: videoHeight }]}
          >
            <YoutubePlayer
              testID="partner-screen-player"
              videoId={videoId}
              width={videoWidth}
              height={videoHeight}
              play
              onReady={() => setVideoReady(true)}
            />
            {videoReady ? null : (
              <ActivityIndicator
                style={StyleSheet.absoluteFill}
                color={elementScheme.activityindicator}
              />
            )}
          </View>
        ) : null}
        {video && !videoId ? (
          <TouchableOpacity
            testID="partner-screen-video-link"
            accessibilityRole="link"
            onPress={() => openOutside(video)}
          >
            <P style={styles.link}>{lang === 'ru' ? 'Смотреть видео' : 'Watch the video'}</P>
          </TouchableOpacity>
        ) : null}
        {site ? (
          <TouchableOpacity
            testID="partner-screen-site"
            accessibilityRole="link"
            onPress={() => navigation.navigate('WebViewScreen', { uri: site })}
          >
            <P style={styles.link}>{shownSiteAddress(site)}</P>
          </TouchableOpacity>
        ) : null}
        {materials.length > 0 ? (
          <>
            <View style={styles.line} />
            <Button
              variant="small"
              testID="partner-screen-materials"
              ViewStyle={styles.full}
              onPress={() =>
                dispatch(
                  openPopUp(
                    <LinkList list={materials} navigation={navigation} lang={lang} close={close} />,
                  ),
                )
              }
            >
              {localeStr('material_list')}
            </Button>
          </>
        ) : null}
        {presentation ? (
          <TouchableOpacity
            testID="partner-screen-presentation"
            accessibilityRole="link"
            onPress={() => openOutside(presentation)}
          >
            <P style={styles.link}>{lang === 'ru' ? 'Презентация' : 'Presentation'}</P>
          </TouchableOpacity>
        ) : null}
      </SimpleCardView>
    </ScrollView>
  );
}

/**
 * The large bottom padding lets the last link scroll well clear of the screen's lower edge. In
 * logoFrame, overflow is hidden so that the rounded corners also cut the image.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: elementScheme.main.backgroundcolor },
  content: { paddingTop: 15, paddingHorizontal: 15, paddingBottom: 150 },
  categoryRow: { flexDirection: 'row' },
  card: { marginTop: 15 },
  subcategory: { fontSize: 16, marginBottom: 20 },
  logoFrame: { borderRadius: 10, overflow: 'hidden' },
  logo: { flex: 1 },
  name: { fontSize: 20, textAlign: 'center', marginVertical: 20 },
  full: { width: '100%' },
  video: { alignSelf: 'center', marginTop: 10 },
  link: {
    fontSize: 13,
    textDecorationLine: 'underline',
    color: elementScheme.link,
    marginTop: 10,
  },
  line: { height: 1, backgroundColor: elementScheme.card.content, marginVertical: 16 },
});

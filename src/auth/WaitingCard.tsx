/* The card shown while a sign-in runs: the language switch, the authorisation title, the logo and the app version. */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { GF } from '../config';
import { localeImage, localeStr } from '../i18n';
import { LangChangeButton } from './LangChangeButton';
import { elementScheme } from '../theme';
import { P, SimpleCardView } from '../ui';

/**
 * Computed once when the module loads, so a later change of screen size does not reach it. A
 * screen 380 wide gives 360, and the logo, at two thirds of that, is 240 wide.
 */
const CARD_WIDTH = GF.Screen.width - 20;

/**
 * The compact entries hold only what differs from their base style. They work because the
 * component lists them after the base in the style array, where the later value wins.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: elementScheme.logincard.background },
  lang: { position: 'absolute', top: 10, right: 10, zIndex: 10, elevation: 10 },
  centre: { alignItems: 'center' },
  title: { color: elementScheme.card.headerfont, textAlign: 'center', fontSize: 18 },
  titleCompact: { fontSize: 16 },
  logo: { height: 66, width: (CARD_WIDTH * 2) / 3 },
  version: {
    alignSelf: 'flex-end',
    fontSize: 9,
    marginTop: 4,
    marginBottom: 0,
    color: elementScheme.text.helpfont,
  },
  versionCompact: { fontSize: 7, marginTop: 0 },
});

export type WaitingCardProps = {
  /** The PIN step's smaller title and version texts. */
  compact?: boolean;
  /**
   * Passed on to the outer card, so a test can find the card as a whole.
   */
  testID?: string;
};

export function WaitingCard({ compact, testID }: WaitingCardProps) {
  // The image may be absent; the card then leaves the logo out and keeps the title and version.
  const logo = localeImage('main_logo');
  return (
    <SimpleCardView style={styles.card} testID={testID}>
      <View style={styles.lang}>
        <LangChangeButton />
      </View>
      <View style={styles.centre}>
        <P style={[styles.title, compact ? styles.titleCompact : null]}>
          {localeStr('logincard_authorization')}
        </P>
        {logo ? <Image source={logo} resizeMode="contain" style={styles.logo} /> : null}
      </View>
      <P style={[styles.version, compact ? styles.versionCompact : null]}>
        {GF.getAppVersionString()}
      </P>
    </SimpleCardView>
  );
}

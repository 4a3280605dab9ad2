/*
 * An organisation in a list or on a person's card: the tile (logo, name, bookmark; a pulsing placeholder while
 * its list loads) or a button with the name and a small logo. Either opens the organisation's pop-up.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { FAVORITES_TYPES, GF } from '../config';
import type { Organisation } from '../records';
import { openPopUp, useAppDispatch, useUserToken } from '../state';
import { elementScheme } from '../theme';
import { Button, NativeShadow, P } from '../ui';
import { FavoritesButton } from '../widgets';
import { orgLogoAddress } from './orgInfo';
import { OrgPopUp, orgPlaceholder, type OrgNavigation } from './OrgPopUp';
import { useImageData } from './useImageData';

/**
 * Length of one half of the pulse in milliseconds; a full cycle of brightening and fading takes
 * 2000.
 */
export const ORG_PULSE_MS = 1000;

export type OrgCardProps = {
  item: Organisation;
  /** The tile form. */
  isList?: boolean;
  /** Draw the tile as a placeholder while its list loads. */
  loading?: boolean;
  /**
   * A union with `unknown` is simply `unknown` to the type checker, so callers may pass any
   * navigation object, and the component casts it before handing it on.
   */
  navigation?: OrgNavigation | unknown;
  /** Handed to the pop-up by the button form. */
  onNavigate?: () => void;
  testID?: string;
};

/**
 * Tests for absence explicitly instead of by truthiness, so an id of 0 counts as present.
 */
const hasId = (id: unknown) => id !== undefined && id !== null && id !== '';

function LoadingBars() {
  // The initialiser runs once, so re-renders go on with the same value and don't restart the pulse
  // at 0.3.
  const [opacity] = useState(() => new Animated.Value(0.3));
  useEffect(() => {
    // The sequence ends at 0.3, the value it began with, so the loop repeats without a jump in
    // brightness.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: ORG_PULSE_MS, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 0.3, duration: ORG_PULSE_MS, useNativeDriver: false }),
      ]),
    );
    pulse.start();
    // The loop has no end of its own; without this stop it would keep running after the bars are
    // replaced by the name.
    return () => pulse.stop();
  }, [opacity]);
  // The three bars share one opacity value and therefore pulse in step.
  return (
    <>
      {[0, 1, 2].map((i) => (
        <Animated.View key={i} style={[styles.bar, { opacity }]} testID="org-card-bar" />
      ))}
    </>
  );
}

/**
 * Chooses among three outcomes: the tile when `isList` is set, nothing for a nameless button, and
 * otherwise the button. All hooks run before these branches, so their order stays the same when
 * the props change.
 */
export function OrgCard({ item, isList, loading, navigation, onNavigate, testID }: OrgCardProps) {
  const token = useUserToken();
  const dispatch = useAppDispatch();
  // Fixed when the card is created.
  const [width] = useState(() => GF.Screen.width / 2 - 15);
  // A name that is missing or not text becomes an empty string, which the button form treats as
  // nothing to draw.
  const name = typeof item.name === 'string' ? item.name : '';
  const withLogo = typeof item.logoUrl === 'string' && item.logoUrl !== '';
  // A placeholder tile and a button without a name draw no logo: nothing is fetched for them.
  const drawsLogo = withLogo && (isList ? !loading : name !== '');
  // The hook is called on each render, as hooks require; an empty address stands for no logo
  // wanted.
  const logo = useImageData(drawsLogo ? orgLogoAddress(item.logoUrl) : '', token);
  const nav = navigation as OrgNavigation | undefined;

  // The item's fields are spread first, so the navigation, token and callback given here win over
  // fields of the same name. The argument decides whether `onNavigate` goes along: the tile passes
  // false, the button true.
  const open = (withOnNavigate: boolean) =>
    dispatch(
      openPopUp(
        <OrgPopUp
          {...item}
          navigation={nav}
          userToken={token}
          onNavigate={withOnNavigate ? onNavigate : undefined}
        />,
      ),
    );

  if (isList) {
    // The tile is 44 units taller than it is wide. On a screen 390 wide the width is 390 / 2 - 15
    // = 180 and the height 224: a square picture of 180 and a band of 44 for the name or the bars.
    // The built-in image stands for a loading tile or one without a logo; a logo not yet available
    // leaves the square empty.
    return (
      <TouchableOpacity
        testID={testID ?? 'OrgCard'}
        accessibilityRole="button"
        accessibilityLabel={name || undefined}
        disabled={loading}
        onPress={() => open(false)}
        style={[styles.tile, NativeShadow, { width, height: width + 44 }]}
      >
        <View style={[styles.square, { width, height: width }]}>
          {withLogo && !loading ? (
            logo ? (
              <Image source={{ uri: logo }} style={styles.fill} resizeMode="cover" />
            ) : null
          ) : (
            <Image
              source={orgPlaceholder}
              style={styles.fill}
              resizeMode="cover"
              testID="org-card-placeholder"
            />
          )}
        </View>
        <View style={styles.band}>
          {loading ? (
            <View style={styles.bars}>
              <LoadingBars />
            </View>
          ) : (
            <View style={styles.nameRow}>
              <P numberOfLines={3} style={styles.name}>
                {name}
              </P>
              {hasId(item.id) ? (
                <FavoritesButton type={FAVORITES_TYPES.ORGS.id} item_id={item.id!} size={18} />
              ) : null}
            </View>
          )}
        </View>
      </TouchableOpacity>
    );
  }

  // Placed after the hooks, because returning earlier would change the number of hooks between
  // renders once a name arrives.
  if (name === '') return null;
  return (
    <Button
      testID={testID ?? 'OrgCard'}
      variant={['small', 'primary']}
      isRounded
      style={styles.button}
      onPress={() => {
        // The button stays pressable without an id, but the press opens nothing, since there is no
        // organisation to look up.
        if (hasId(item.id)) open(true);
      }}
      textProps={{ numberOfLines: 3 }}
      TextStyle={styles.buttonText}
      startIcon={
        withLogo ? (
          <View style={styles.buttonLogo}>
            {logo ? <Image source={{ uri: logo }} style={styles.fill} resizeMode="cover" /> : null}
          </View>
        ) : undefined
      }
    >
      {name}
    </Button>
  );
}

/**
 * `overflow: 'hidden'` on the square and the small logo cuts the pictures to the rounded corners.
 * The band's `flex: 1` takes whatever height the square leaves in the tile.
 */
const styles = StyleSheet.create({
  tile: {
    backgroundColor: elementScheme.card.backgroundcolor,
    borderRadius: 8,
    marginVertical: 5,
  },
  square: { borderTopLeftRadius: 8, borderTopRightRadius: 8, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  band: {
    flex: 1,
    borderTopWidth: 0.5,
    borderTopColor: elementScheme.card.border,
    paddingHorizontal: 8,
    justifyContent: 'center',
  },
  bars: { alignSelf: 'stretch' },
  bar: {
    height: 8,
    borderRadius: 4,
    marginVertical: 2,
    alignSelf: 'stretch',
    backgroundColor: elementScheme.card.loading,
  },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 10, marginTop: 0, color: elementScheme.card.font },
  button: { alignSelf: 'stretch' },
  buttonText: { color: elementScheme.primarybutton.main.color, maxWidth: '90%' },
  buttonLogo: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 0.5,
    borderColor: elementScheme.ads.orglogoborder,
    backgroundColor: elementScheme.card.backgroundcolor,
    marginHorizontal: 10,
    overflow: 'hidden',
  },
});

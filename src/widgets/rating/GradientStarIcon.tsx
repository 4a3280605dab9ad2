/*
 * A star filled in proportion to a rating: a vertical gradient with a hard edge at the rating's fraction of the
 * height, seen through a mask of the filled star glyph, so that nothing outside the star's shape shows. The
 * rating with one decimal stands in the middle. The glyphs are drawn without the theme's chip, whatever the
 * theme's icon style: the filling needs the bare star as its mask.
 */
import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { elementScheme } from '../../theme';
import { EventIcon } from '../../ui';
import {
  OUTLINE_EXTRA,
  STAR_GLYPH,
  STAR_OUTLINE_GLYPH,
  labelSize,
  starFill,
  type GradientStarIconProps,
} from './starFill';

export type { GradientStarIconProps } from './starFill';

export function GradientStarIcon({
  rating = 0,
  size = 28,
  useBorder = false,
}: GradientStarIconProps) {
  const { fraction, fill, rest, label } = starFill(rating, useBorder);
  const box = { width: size, height: size };
  return (
    <View testID="GradientStarIcon" style={box} accessibilityLabel={label ?? undefined}>
      <MaskedView
        style={box}
        maskElement={
          <View style={[box, styles.centre]}>
            <EventIcon {...STAR_GLYPH} size={size} color="#000000" noChip />
          </View>
        }
      >
        <LinearGradient
          testID="star-gradient"
          colors={[fill, fill, rest, rest]}
          locations={[0, fraction, fraction, 1]}
          start={{ x: 0, y: 1 }}
          end={{ x: 0, y: 0 }}
          style={StyleSheet.absoluteFill}
        />
        {useBorder ? (
          <View style={[StyleSheet.absoluteFill, styles.centre]}>
            <EventIcon
              {...STAR_OUTLINE_GLYPH}
              size={size + OUTLINE_EXTRA}
              color={elementScheme.factcard.menuicon}
              noChip
            />
          </View>
        ) : null}
        {label !== null ? (
          <View style={[StyleSheet.absoluteFill, styles.centre]}>
            <Text style={[styles.label, { fontSize: labelSize(size) }]}>{label}</Text>
          </View>
        ) : null}
      </MaskedView>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  label: { color: elementScheme.card.font, fontWeight: 'bold', includeFontPadding: false },
});

/*
 * The rating star in the browser. The masked view library draws only its mask there, so the same picture is laid
 * out in layers: the star glyph in the remainder colour, over it the same glyph in the fill colour seen through a
 * box that shows the rating's fraction of the height from the bottom (a hard edge), then the outline and the
 * rating with one decimal.
 */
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
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <EventIcon {...STAR_GLYPH} size={size} color={rest} noChip />
      </View>
      <View style={[styles.filled, { height: size * fraction }]}>
        <View style={[box, styles.bottom, styles.centre]}>
          <EventIcon {...STAR_GLYPH} size={size} color={fill} noChip />
        </View>
      </View>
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
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  filled: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  bottom: { position: 'absolute', left: 0, bottom: 0 },
  label: { color: elementScheme.card.font, fontWeight: 'bold' },
});

/*
 * The two five-point stars of the rating dialog: filled in the theme's `staron` colour for the stars up to the
 * chosen rating, and in its `staroff` colour (or the colour given) for those above it. A 24 by 23 drawing.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { elementScheme } from '../../theme';

/** The star's outline in its 24 by 23 box. */
export const STAR_PATH =
  'M12 0.1L14.83 8.81L23.98 8.81L16.58 14.19L19.41 22.89L12 17.51L4.59 22.89L7.42 14.19L0.02 8.81L9.17 8.81Z';

export type StarProps = { size?: number; color?: string };

function Star({ size = 24, color }: StarProps & { color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 23">
      <Path d={STAR_PATH} fill={color} />
    </Svg>
  );
}

/** A star of the chosen rating. */
export function FilledStar({ size, color }: StarProps) {
  return <Star size={size} color={color ?? elementScheme.factcard.staron} />;
}

/** A star above the chosen rating. */
export function EmptyStar({ size, color }: StarProps) {
  return <Star size={size} color={color ?? elementScheme.factcard.staroff} />;
}

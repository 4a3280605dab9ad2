/*
 * Drawings kept with the fact card: the stream tile's video camera, and the location pin that the fact card and
 * the event card draw beside a place.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { elementScheme } from '../theme';

/** A video camera, 32 by 22, filled with the colour given (white when none). */
export function VideoCameraIcon({ color = '#FFFFFF', width = 32, height = 22 }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 32 22">
      <Path
        d="M3 1H20C21.7 1 23 2.3 23 4V18C23 19.7 21.7 21 20 21H3C1.3 21 0 19.7 0 18V4C0 2.3 1.3 1 3 1Z"
        fill={color}
      />
      <Path
        d="M25 8L31 3.5C31.4 3.2 32 3.5 32 4V18C32 18.5 31.4 18.8 31 18.5L25 14Z"
        fill={color}
      />
    </Svg>
  );
}

/** The outline of a location pin, 20 by 22, stroked with the colour given (else the theme's icon colour). */
export function PinIcon({
  color,
  width = 20,
  height = 22,
}: {
  color?: string;
  width?: number;
  height?: number;
}) {
  const stroke = color ?? elementScheme.icondefault;
  return (
    <Svg width={width} height={height} viewBox="0 0 20 22">
      <Path
        d="M10 21C10 21 17.5 14.2 17.5 8.5C17.5 4.4 14.1 1 10 1C5.9 1 2.5 4.4 2.5 8.5C2.5 14.2 10 21 10 21Z"
        fill="none"
        stroke={stroke}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Circle cx={10} cy={8.5} r={2.8} fill="none" stroke={stroke} strokeWidth={1.6} />
    </Svg>
  );
}

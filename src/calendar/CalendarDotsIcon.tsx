/* A calendar sheet with two rings on top and two rows of three dots, on a 16 by 16 grid. */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { elementScheme } from '../theme';

export function CalendarDotsIcon({ fill, size = 20 }: { fill?: string; size?: number }) {
  const colour = fill ?? elementScheme.inputfield.iconcolor;
  const dots = [5, 8, 11].flatMap((x) => [9, 12].map((y) => [x, y]));
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" testID="CalendarDotsIcon">
      <Rect x={1.5} y={2.5} width={13} height={12} rx={2} stroke={colour} fill="none" />
      <Path d="M1.5 6h13M5 1v3M11 1v3" stroke={colour} strokeLinecap="round" />
      {dots.map(([x, y]) => (
        <Circle key={`${x}-${y}`} cx={x} cy={y} r={0.9} fill={colour} />
      ))}
    </Svg>
  );
}

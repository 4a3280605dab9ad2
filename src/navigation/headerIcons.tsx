/* The header's own drawings: the search magnifier, the edit pencil and the drawer's three lines. */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { elementScheme } from '../theme';

type FillProps = { fill?: string | null };

/**
 * A default parameter would cover just undefined; here null and empty text fall back too. Other
 * text passes through unchecked as the colour.
 */
const orDefault = (fill: string | null | undefined, fallback: string) =>
  typeof fill === 'string' && fill !== '' ? fill : fallback;

/** A 24 by 24 magnifier. */
export function Search({ fill }: FillProps) {
  // The handle starts at 15.6 on the diagonal, inside the ring's stroke, which reaches about 15.98
  // there, so the two join without a gap.
  const colour = orDefault(fill, elementScheme.icondefault);
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Circle cx={10.5} cy={10.5} r={6.75} fill="none" stroke={colour} strokeWidth={2} />
      <Path d="M15.6 15.6L21 21" stroke={colour} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A 26 by 26 pencil in a square. */
export function EditIcon({ fill }: FillProps) {
  // The fallback is a fixed colour, so unlike the other two icons this one does not follow
  // `elementScheme`.
  const colour = orDefault(fill, '#272A33');
  return (
    <Svg width={26} height={26} viewBox="0 0 26 26">
      <Rect
        x={2}
        y={4}
        width={20}
        height={20}
        rx={3}
        fill="none"
        stroke={colour}
        strokeWidth={1.6}
      />
      <Path
        d="M10 16.5l1-3.6 9.4-9.4a1.6 1.6 0 0 1 2.3 0l.3.3a1.6 1.6 0 0 1 0 2.3L13.6 15.5z"
        fill="none"
        stroke={colour}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Three lines, 22 by 16. */
export function BurgerIcon({ fill }: FillProps) {
  // Lines at 1, 8 and 15 with a stroke of 2 cover 0 to 16, the full height; the round caps
  // likewise fill the width of 22.
  const colour = orDefault(fill, elementScheme.icondefault);
  return (
    <Svg width={22} height={16} viewBox="0 0 22 16">
      {[1, 8, 15].map((y) => (
        <Path key={y} d={`M1 ${y}H21`} stroke={colour} strokeWidth={2} strokeLinecap="round" />
      ))}
    </Svg>
  );
}

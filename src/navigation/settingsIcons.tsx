/* The pictures of the settings pop-ups: the switch in its two states and a narrow chevron. */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { elementScheme, Palette } from '../theme';

const orDefault = (fill: string | null | undefined) =>
  typeof fill === 'string' && fill !== '' ? fill : elementScheme.icondefault;

/** The switch when on: a rounded track in the given colour with a white knob at the right end. */
export function SwitchOnIcon({ fill }: { fill?: string | null }) {
  return (
    <Svg width={42} height={24} viewBox="0 0 42 24" testID="SwitchOnIcon">
      <Rect x={0} y={0} width={42} height={24} rx={12} fill={orDefault(fill)} />
      <Circle cx={30} cy={12} r={10} fill="#FFFFFF" />
    </Svg>
  );
}

/** The switch when off: a grey rounded track with a white knob at the left end. */
export function SwitchOffIcon() {
  return (
    <Svg width={43} height={24} viewBox="0 0 43 24" testID="SwitchOffIcon">
      <Rect x={0} y={0} width={43} height={24} rx={12} fill={Palette.Basic.Gray3} />
      <Circle cx={12} cy={12} r={10} fill="#FFFFFF" />
    </Svg>
  );
}

/** A narrow right-pointing chevron. */
export function ChevronNarrowIcon({ fill }: { fill?: string | null }) {
  return (
    <Svg width={8} height={16} viewBox="0 0 8 16">
      <Path
        d="M1 1L7 8L1 15"
        fill="none"
        stroke={orDefault(fill)}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

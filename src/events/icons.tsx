/* The fixed drawings of the events list, the event card and the event screen. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { elementScheme, Palette } from '../theme';

const orDefault = (fill: string | null | undefined, fallback: string) =>
  typeof fill === 'string' && fill !== '' ? fill : fallback;

const styles = StyleSheet.create({
  disc: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: Palette.Basic.White,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** A white disc holding an upward arrow in the theme's text icon colour (a section header's arrow). */
export function ArrowUpCircleIcon() {
  return (
    <View style={styles.disc}>
      <Svg width={14} height={14} viewBox="0 0 14 14">
        <Path
          d="M7 12V2M2.5 6.5L7 2l4.5 4.5"
          fill="none"
          stroke={elementScheme.text.icon}
          strokeWidth={1.6}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}

/** The outline of a location pin. */
export function PlacePinIcon({ fill }: { fill?: string | null }) {
  return (
    <Svg width={20} height={22} viewBox="0 0 20 22">
      <Path
        d="M10 21s7-6.2 7-12A7 7 0 0 0 3 9c0 5.8 7 12 7 12Z"
        fill="none"
        stroke={orDefault(fill, elementScheme.icondefault)}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Circle
        cx={10}
        cy={9}
        r={2.6}
        fill="none"
        stroke={orDefault(fill, elementScheme.icondefault)}
        strokeWidth={1.5}
      />
    </Svg>
  );
}

/** A calendar page with six dots. */
export function CalendarSmallIcon({ fill }: { fill?: string | null }) {
  const f = orDefault(fill, Palette.Basic.Black);
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Rect
        x={1.5}
        y={2.5}
        width={13}
        height={12}
        rx={2}
        fill="none"
        stroke={f}
        strokeWidth={1.2}
      />
      <Path d="M1.5 6h13M5 1v3M11 1v3" stroke={f} strokeWidth={1.2} strokeLinecap="round" />
      {[4.8, 8, 11.2].flatMap((x) =>
        [9, 12].map((y) => <Circle key={`${x}-${y}`} cx={x} cy={y} r={0.9} fill={f} />),
      )}
    </Svg>
  );
}

/** A hand with a raised finger between a left and a right arrow: the swipe hint. */
export function FingerIcon() {
  const arrows = elementScheme.handicon1;
  const hand = elementScheme.handicon2;
  return (
    <Svg width={34} height={32} viewBox="0 0 34 32">
      <Path
        d="M2 7h7M2 7l3-3M2 7l3 3M32 7h-7M32 7l-3-3M32 7l-3 3"
        fill="none"
        stroke={arrows}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M15 4.5a2 2 0 0 1 4 0V15l1-.6a2 2 0 0 1 2 0l.8.5a2 2 0 0 1 1 1.7v.3l1.2-.3a2 2 0 0 1 2.4 1.5l.4 2.2c.5 3-1 6-3.8 7.4l-1.8.9c-1.6.8-3.5.9-5.2.2a6 6 0 0 1-3.2-3l-3.4-7a1.8 1.8 0 0 1 3-1.9l1.6 2Z"
        fill="none"
        stroke={hand}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Three horizontal bars in white: the side-menu button. */
export function MenuBarsIcon() {
  return (
    <Svg width={17} height={12} viewBox="0 0 17 12">
      <Path
        d="M1 1h15M1 6h15M1 11h15"
        stroke={Palette.Basic.White}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A funnel: the programme's filter button (the participant lists draw it too). */
export function FilterIcon({ fill }: { fill?: string | null }) {
  const f = orDefault(fill, elementScheme.icondefault);
  return (
    <Svg width={20} height={24} viewBox="0 0 20 24">
      <Path
        d="M1.5 3.5h17l-6.5 8.2v7.6l-4 2.4v-10L1.5 3.5Z"
        fill="none"
        stroke={f}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/* The app's fixed vector drawings and the avatar placeholder. */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import Svg, { Circle, G, Path, type SvgProps } from 'react-native-svg';

import { elementScheme, Palette } from '../theme';

/** Props of a fixed drawing: its colour and, for most, any drawing property. */
export type IconFillProps = Omit<SvgProps, 'fill'> & { fill?: string | null };

const orDefault = (fill: string | null | undefined, fallback: string) =>
  typeof fill === 'string' && fill !== '' ? fill : fallback;

/** A thin diagonal cross. */
export function Close({ fill, ...rest }: IconFillProps) {
  const stroke = orDefault(fill, elementScheme.icondefault);
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" {...rest}>
      <Path
        d="M2 2L14 14M14 2L2 14"
        fill="black"
        stroke={stroke}
        strokeWidth={1.2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A thin downward chevron with a rounded tip. */
export function ArrowToBottom({ fill }: { fill?: string | null }) {
  const stroke = orDefault(fill, '#9BA3A8');
  return (
    <Svg width={18} height={10}>
      <G scale={1.2}>
        <Path
          d="M1 1L7.5 7L14 1"
          fill="none"
          stroke={stroke}
          strokeWidth={1}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </G>
    </Svg>
  );
}

/** A filled right chevron. */
export function ChevronRightIcon({ fill }: { fill?: string | null }) {
  return (
    <Svg width={20} height={20}>
      <Path
        d="M7.2 3.5L13.7 10L7.2 16.5L5.8 15.1L10.9 10L5.8 4.9Z"
        fill={orDefault(fill, elementScheme.icondefault)}
      />
    </Svg>
  );
}

/** A trash can: a lid with a handle and a body with two slots. */
export function TrashIcon({ fill }: { fill?: string | null }) {
  const f = orDefault(fill, '#272A33');
  return (
    <Svg width={22} height={27}>
      <Path
        d="M8 1h6a1 1 0 0 1 1 1v2h5a1 1 0 1 1 0 2H2a1 1 0 1 1 0-2h5V2a1 1 0 0 1 1-1Zm1 2v1h4V3H9Z"
        fill={f}
      />
      <Path
        d="M3.5 8h15l-1.2 16.2A2 2 0 0 1 15.3 26H6.7a2 2 0 0 1-2-1.8L3.5 8Zm5 3.5a.9.9 0 0 0-.9.9v8.2a.9.9 0 1 0 1.8 0v-8.2a.9.9 0 0 0-.9-.9Zm5 0a.9.9 0 0 0-.9.9v8.2a.9.9 0 1 0 1.8 0v-8.2a.9.9 0 0 0-.9-.9Z"
        fill={f}
        fillRule="evenodd"
      />
    </Svg>
  );
}

/** Four rounded corner brackets, a bar across the middle and a small rounded box resting on it. */
export function CornerFrameIcon() {
  return (
    <Svg width={60} height={60} viewBox="0 0 72 72">
      <Path
        fillRule="evenodd"
        fill={elementScheme.primarybutton.main.color}
        d={
          // corner brackets, each 3 wide with rounded outer corners
          'M4 20V12a8 8 0 0 1 8-8h8v3h-8a5 5 0 0 0-5 5v8Z' +
          'M52 4h8a8 8 0 0 1 8 8v8h-3v-8a5 5 0 0 0-5-5h-8Z' +
          'M68 52v8a8 8 0 0 1-8 8h-8v-3h8a5 5 0 0 0 5-5v-8Z' +
          'M20 68h-8a8 8 0 0 1-8-8v-8h3v8a5 5 0 0 0 5 5h8Z' +
          // the bar across the middle
          'M10 34.5h52a1.5 1.5 0 0 1 0 3H10a1.5 1.5 0 0 1 0-3Z' +
          // the box resting on it, an outline 3 wide
          'M28 20h16a4 4 0 0 1 4 4v10.5H24V24a4 4 0 0 1 4-4Zm0 3a1 1 0 0 0-1 1v7.5h18V24a1 1 0 0 0-1-1Z'
        }
      />
    </Svg>
  );
}

/** One head-and-shoulders silhouette, always white. */
export function SingleUserIcon(props: SvgProps) {
  return (
    <Svg width={18} height={20} viewBox="0 0 18 20" {...props} fill="none">
      <Circle cx={9} cy={5} r={5} fill="#FFFFFF" />
      <Path d="M0 19c0-4.4 4-8 9-8s9 3.6 9 8v1H0v-1Z" fill="#FFFFFF" />
    </Svg>
  );
}

/** Two overlapping silhouettes with a thin dividing stroke. */
export function GroupUsersIcon({ fill, ...rest }: IconFillProps) {
  const f = orDefault(fill, '#FFFFFF');
  return (
    <Svg width={19} height={16} viewBox="0 0 19 16" {...rest}>
      <Circle cx={13} cy={4} r={3.5} fill={f} />
      <Path d="M8 15c0-3.3 2.2-6 5-6s6 2.7 6 6v1H8v-1Z" fill={f} />
      <Circle cx={6.5} cy={5} r={4} fill={f} />
      <Path d="M0 15.5C0 12 2.9 9.5 6.5 9.5S13 12 13 15.5v.5H0v-.5Z" fill={f} />
      <Path
        d="M10.5 9.8C11.6 11 12.3 12.8 12.4 16"
        stroke={Palette.Basic.Gray3}
        strokeWidth={0.8}
        fill="none"
      />
    </Svg>
  );
}

/** The code reader's scan frame: four white corner marks of a rounded square. */
export function ScanFrameIcon(props: SvgProps) {
  return (
    <Svg width={236} height={238} viewBox="0 0 236 238" fill="none" {...props}>
      <Path
        d={
          'M2 42V22A20 20 0 0 1 22 2h20' +
          'M194 2h20a20 20 0 0 1 20 20v20' +
          'M234 196v20a20 20 0 0 1-20 20h-20' +
          'M42 236H22A20 20 0 0 1 2 216v-20'
        }
        stroke="#FFFFFF"
        strokeWidth={4}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

export type UserIconProps = IconFillProps & {
  isNotGroup?: boolean;
  letter?: string;
  size?: number;
};

/** The avatar placeholder: a letter, one person or a group. */
export function UserIcon({ isNotGroup, letter, size, ...rest }: UserIconProps) {
  if (isNotGroup === true && typeof letter === 'string' && letter !== '') {
    return <Text style={styles.letter}>{letter}</Text>;
  }
  const sized = size !== undefined ? { width: size, height: size } : {};
  if (isNotGroup === true) {
    const { fill: _fill, ...drawing } = rest;
    return <SingleUserIcon {...drawing} {...sized} />;
  }
  return <GroupUsersIcon {...rest} {...sized} />;
}

const styles = StyleSheet.create({
  letter: {
    fontWeight: 'bold',
    fontSize: 28,
    color: elementScheme.chat.avatarletter,
    textAlignVertical: 'center',
    includeFontPadding: false,
  },
});

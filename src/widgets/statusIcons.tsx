/*
 * Small status marks of the signed-in screens: a guest's answer to a diary entry (also a room member's state in
 * the chat's room information) and the warning-coloured magnifier and cross of the guest pickers.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Palette } from '../theme';

type MarkProps = { testID?: string };

const SIDE = 32;
const RADIUS = 10;

/** A question mark on a light amber square: not answered yet. */
export function PendingStatusIcon({ testID = 'PendingStatusIcon' }: MarkProps) {
  return (
    <Svg width={SIDE} height={SIDE} viewBox="0 0 32 32" testID={testID}>
      <Rect width={32} height={32} rx={RADIUS} fill="#FFF4DE" />
      <Path
        d="M12.2 12.6a3.9 3.9 0 1 1 5.6 3.5c-1.1.6-1.8 1.3-1.8 2.5v.6"
        fill="none"
        stroke="#FCAC12"
        strokeWidth={2.2}
        strokeLinecap="round"
      />
      <Circle cx={16} cy={22.6} r={1.4} fill="#FCAC12" />
    </Svg>
  );
}

/** A check mark on a light green square: accepted. */
export function AcceptedStatusIcon({ testID = 'AcceptedStatusIcon' }: MarkProps) {
  return (
    <Svg width={SIDE} height={SIDE} viewBox="0 0 32 32" testID={testID}>
      <Rect width={32} height={32} rx={RADIUS} fill="#DFF8EF" />
      <Path
        d="M10 16.5l4 4 8-9"
        fill="none"
        stroke="#00A86B"
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A cross on the light warning colour: declined, or remove a chosen person. */
export function CrossCircleIcon({ testID = 'CrossCircleIcon' }: MarkProps) {
  return (
    <Svg width={SIDE} height={SIDE} viewBox="0 0 32 32" testID={testID}>
      <Rect width={32} height={32} rx={RADIUS} fill={Palette.BrandLight.Warning} />
      <Path
        d="M11.5 11.5l9 9M20.5 11.5l-9 9"
        fill="none"
        stroke={Palette.Brand.Warning}
        strokeWidth={2.2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A magnifier in the warning colour on its light square. */
export function SearchRed({ testID = 'SearchRed' }: MarkProps) {
  return (
    <Svg width={SIDE} height={SIDE} viewBox="0 0 32 32" testID={testID}>
      <Rect width={32} height={32} rx={RADIUS} fill={Palette.BrandLight.Warning} />
      <Circle
        cx={14.5}
        cy={14.5}
        r={5}
        fill="none"
        stroke={Palette.Brand.Warning}
        strokeWidth={2}
      />
      <Path
        d="M18.3 18.3l4.2 4.2"
        stroke={Palette.Brand.Warning}
        strokeWidth={2.2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The mark of a guest's answer ("0" pending, "1" accepted, "2" declined, compared as text); none otherwise. */
export function GuestStatusIcon({ statusid }: { statusid: unknown }) {
  switch (typeof statusid === 'string' ? statusid : undefined) {
    case '0':
      return <PendingStatusIcon />;
    case '1':
      return <AcceptedStatusIcon />;
    case '2':
      return <CrossCircleIcon />;
    default:
      return null;
  }
}

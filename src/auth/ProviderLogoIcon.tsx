/* The exhibition platform's Yandex ID logo: a red disc with a white letter. */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

const LETTER =
  'M68 28H80V92H68V67H64L51 92H38L53 64C45 61 40 55 40 46C40 35 48 28 61 28ZM68 38H62C56 38 52 41 52 47' +
  'C52 53 56 57 62 57H68Z';

export function ProviderLogoIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 120 120" testID="ProviderLogoIcon">
      <Circle cx={60} cy={60} r={60} fill="#FC3F1D" />
      <Path d={LETTER} fill="#FFFFFF" fillRule="evenodd" />
    </Svg>
  );
}

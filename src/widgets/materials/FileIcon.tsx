/* A document: a page with a folded corner and four lines of text, 40 by 40. */
import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import { Palette } from '../../theme';

/**
 * The drawing keeps its 40-unit coordinates whatever `size` is, so the icon scales as a whole: at
 * 20, the 18-unit text lines come out 9 wide. Later shapes cover earlier ones, so the fold and
 * lines must follow the page.
 */
export function FileIcon({ size = 40 }: { size?: number }) {
  const { Basic, Brand } = Palette;
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Path
        d="M8 2H26L34 10V36C34 37.1 33.1 38 32 38H8C6.9 38 6 37.1 6 36V4C6 2.9 6.9 2 8 2Z"
        fill={Basic.Gray3}
      />
      <Path d="M26 2L34 10H28C26.9 10 26 9.1 26 8V2Z" fill={Brand.Secondary} />
      <Rect x={11} y={16} width={18} height={2} rx={1} fill={Basic.Gray2} />
      <Rect x={11} y={21} width={18} height={2} rx={1} fill={Basic.Gray2} />
      <Rect x={11} y={26} width={18} height={2} rx={1} fill={Basic.Gray2} />
      <Rect x={11} y={31} width={12} height={2} rx={1} fill={Basic.Gray2} />
    </Svg>
  );
}

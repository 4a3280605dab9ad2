/* A funnel: the programme's and the participant lists' filter button. */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { elementScheme } from '../theme';

export function FilterIcon({ fill }: { fill?: string | null }) {
  const f = typeof fill === 'string' && fill !== '' ? fill : elementScheme.icondefault;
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

/* The funnel outline of the filter toggles (participants, companies, the programme). */
import React from 'react';
import Svg, { G, Path } from 'react-native-svg';

import { elementScheme } from '../theme';

export type FilterIconProps = { fill?: string | null };

/** A funnel outline, 20 by 24, in the given colour or the theme's default icon colour. */
export function FilterIcon({ fill }: FilterIconProps) {
  const colour = typeof fill === 'string' && fill !== '' ? fill : elementScheme.icondefault;
  return (
    <Svg width={20} height={24} testID="FilterIcon">
      <G scale={1.2}>
        <Path
          fillRule="evenodd"
          fill={colour}
          d={
            // The rim and the cone down to the stem, an outline 1.3 wide.
            'M1.2 1h14.3a1 1 0 0 1 .78 1.63L10.6 9.7v6.1a1 1 0 0 1-.45.83l-2.6 1.75A1 1 0 0 1 6 17.55V9.7L.42 2.63A1 1 0 0 1 1.2 1Z' +
            'M2.9 2.3l4.2 5.28c.22.27.33.6.33.94v7.6l1.85-1.24V8.52c0-.34.11-.67.33-.94l4.2-5.28Z'
          }
        />
      </G>
    </Svg>
  );
}

/* The picture of the question-sent dialog: a soft blob with a paper plane drawn over it. 180 by 184. */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { elementScheme } from '../../theme';

export function QuestionSentIllustration({ width = 180, height = 184 }) {
  const stroke = elementScheme.icondefault;
  return (
    <Svg testID="QuestionSentIllustration" width={width} height={height} viewBox="0 0 180 184">
      <Path
        d="M92 10C134 8 172 38 174 84C176 128 148 172 98 176C50 180 10 150 6 104C2 58 40 12 92 10Z"
        fill="#FCE8ED"
      />
      <Path
        d="M40 92L146 46L120 146L88 118L40 92Z M146 46L88 118L86 148L104 130"
        fill="none"
        stroke={stroke}
        strokeWidth={4}
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </Svg>
  );
}

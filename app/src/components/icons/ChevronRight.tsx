/*
 * Draws a right-pointing chevron as one unfilled stroke, from (9, 5) to its tip at (16, 12) and
 * back to (9, 19).
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './types';

export function ChevronRight({ size = 14, colour = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path
        d="M9 5l7 7-7 7"
        stroke={colour}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

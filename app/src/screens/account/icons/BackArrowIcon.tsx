/*
 * Draws a left-pointing arrow as one stroked path on a 24-unit grid, which the view box scales to
 * the requested square size.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '../../../components/icons/types';

export function BackArrowIcon({ size = 22, colour = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path
        d="M20 12H5M11 5l-7 7 7 7"
        stroke={colour}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/*
 * Draws a filled triangle pointing right, with its corners rounded by arcs of radius 1 in the
 * path.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './types';

export function PlayGlyph({ size = 14, colour = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path
        d="M6 3.5v17a1 1 0 0 0 1.5.86l14-8.5a1 1 0 0 0 0-1.72l-14-8.5A1 1 0 0 0 6 3.5z"
        fill={colour}
      />
    </Svg>
  );
}

/*
 * Draws three horizontal strokes, the lowest 10 units long against 16 for the two above.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './types';

export function MenuIcon({ size = 22, colour = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path d="M4 7h16M4 12h16M4 17h10" stroke={colour} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

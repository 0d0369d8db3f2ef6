/*
 * Draws a cross from two diagonal strokes between 6 and 18 on a 24-unit grid.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './types';

export function CloseIcon({ size = 18, colour = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path d="M6 6l12 12M18 6L6 18" stroke={colour} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

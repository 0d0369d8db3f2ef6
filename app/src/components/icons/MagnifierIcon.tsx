/*
 * Draws a ring with a diagonal handle, which starts about 7.07 units from the ring's centre,
 * within its outer edge at 7.5, so they join.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './types';

export function MagnifierIcon({ size = 22, colour = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={colour} strokeWidth={2} fill="none" />
      <Path d="M15.5 15.5L21 21" stroke={colour} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

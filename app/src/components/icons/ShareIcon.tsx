/*
 * Draws three outlined rings, one on the left joined to two on the right. The lines start and stop
 * about 2.5 units from the ring centres, so the unfilled rings stay clear inside.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './types';

export function ShareIcon({ size = 20, colour = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Circle cx={18} cy={5} r={2.5} stroke={colour} strokeWidth={1.8} fill="none" />
      <Circle cx={6} cy={12} r={2.5} stroke={colour} strokeWidth={1.8} fill="none" />
      <Circle cx={18} cy={19} r={2.5} stroke={colour} strokeWidth={1.8} fill="none" />
      <Path d="M8.2 10.8l7.6-4.4M8.2 13.2l7.6 4.4" stroke={colour} strokeWidth={1.8} />
    </Svg>
  );
}

/*
 * The note's head, centred at x 15.5 with radius 2.5, just touches the stem at x 18; the third
 * list line stops at x 9 to leave the head room.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from '../../../components/icons/types';

/** Lines of a list beside a note. */
export function PlaylistIcon({ size = 20, colour = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path d="M3 6h11M3 11h11M3 16h6" stroke={colour} strokeWidth={2} strokeLinecap="round" />
      <Path d="M18 16V5l3 1.5" stroke={colour} strokeWidth={2} strokeLinecap="round" fill="none" />
      <Circle cx={15.5} cy={16.5} r={2.5} fill={colour} />
    </Svg>
  );
}

/*
 * Draws three bullets and three lines in a 24-unit view box that scales to `size`; both use the
 * heights 6, 12 and 18, so they must move together.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from '../../../components/icons/types';

/** Three bulleted lines. */
export function ListIcon({ size = 24, colour = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      {[6, 12, 18].map((y) => (
        <Circle key={`dot-${y}`} cx={4.5} cy={y} r={1.4} fill={colour} />
      ))}
      <Path d="M9 6h11M9 12h11M9 18h11" stroke={colour} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

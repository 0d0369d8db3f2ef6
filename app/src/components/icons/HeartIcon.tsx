/*
 * Draws a heart from one path. The filled flag switches only the fill, and the stroke stays, so
 * the shape keeps its size in both states.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './types';

type Props = IconProps & { filled: boolean };

const heart =
  'M12 20.5s-7.5-4.6-9.3-9.2C1.4 8 3.4 4.5 6.9 4.5c2.1 0 3.6 1.2 5.1 3 1.5-1.8 3-3 5.1-3 3.5 0 5.5 3.5 4.2 6.8-1.8 4.6-9.3 9.2-9.3 9.2z';

export function HeartIcon({ size = 18, colour = '#FFFFFF', filled }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path d={heart} fill={filled ? colour : 'none'} stroke={colour} strokeWidth={1.8} />
    </Svg>
  );
}

import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './types';

/** A small upright wavy line between two tabs. */
export function VerticalWave({ size = 28, colour = 'rgba(255,255,255,0.35)' }: IconProps) {
  return (
    <Svg width={6} height={size} viewBox="0 0 6 28" accessible={false}>
      <Path d="M3 0 q 3 3.5 0 7 t 0 7 t 0 7 t 0 7" stroke={colour} strokeWidth={1.2} fill="none" />
    </Svg>
  );
}

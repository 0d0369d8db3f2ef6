import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from '../../../components/icons/types';

/** A chevron pointing down inside a ring: the close mark of a sheet that slid up. */
export function ChevronDownCircleIcon({ size = 32, colour = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" accessible={false}>
      <Circle cx={16} cy={16} r={14.5} stroke={colour} strokeWidth={1.5} fill="none" />
      <Path
        d="M10.5 13.5l5.5 5.5 5.5-5.5"
        stroke={colour}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

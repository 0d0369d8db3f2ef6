/*
 * Draws a slanted pencil as one stroked path, whose second part is the short line across the upper
 * end.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '../../../components/icons/types';

export function PencilIcon({ size = 18, colour = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path
        d="M4 20h4L19 9l-4-4L4 16v4zM14 6l4 4"
        stroke={colour}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/*
 * Draws an envelope: a rounded rectangle with a flap line that dips from both sides to the middle,
 * all in one stroke colour.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import type { IconProps } from '../../../components/icons/types';

export function MailIcon({ size = 20, colour = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Rect
        x={3}
        y={5}
        width={18}
        height={14}
        rx={2}
        stroke={colour}
        strokeWidth={1.8}
        fill="none"
      />
      <Path d="M3 7l9 6 9-6" stroke={colour} strokeWidth={1.8} fill="none" />
    </Svg>
  );
}

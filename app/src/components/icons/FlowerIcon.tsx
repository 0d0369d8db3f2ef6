/*
 * Draws a flower by repeating one outlined ellipse at quarter turns around a filled dot.
 */
import Svg, { Circle, Ellipse } from 'react-native-svg';

import type { IconProps } from './types';

/** Four petals about a centre. */
export function FlowerIcon({ size = 28, colour = '#FFFFFF' }: IconProps) {
  // The upright petal spans y 1.5 to 19.5, so its inner end lies under the centre dot, which is
  // drawn last.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" accessible={false}>
      {[0, 90, 180, 270].map((angle) => (
        <Ellipse
          key={angle}
          cx={20}
          cy={10.5}
          rx={5.5}
          ry={9}
          fill="none"
          stroke={colour}
          strokeWidth={2}
          transform={`rotate(${angle} 20 20)`}
        />
      ))}
      <Circle cx={20} cy={20} r={3} fill={colour} />
    </Svg>
  );
}

/*
 * Draws a filled disc ringed by eight smaller dots, whose angles are worked out once at load.
 */
import Svg, { Circle } from 'react-native-svg';

import type { IconProps } from './types';

/**
 * The angles are in radians, 45 degrees apart: k = 2 gives π/2, which puts a dot at (12, 21),
 * below the disc.
 */
const dots = Array.from({ length: 8 }, (_, k) => (k * Math.PI) / 4);

/** A ring of dots about a disc. */
export function PraharIcon({ size = 22, colour = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Circle cx={12} cy={12} r={4.5} fill={colour} />
      {dots.map((angle) => (
        <Circle
          key={angle}
          cx={12 + 9 * Math.cos(angle)}
          cy={12 + 9 * Math.sin(angle)}
          r={1.4}
          fill={colour}
        />
      ))}
    </Svg>
  );
}

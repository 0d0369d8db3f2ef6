/*
 * Draws two filled bars, at x 5 to 10 and 14 to 19, so the pair is centred on 12.
 */
import Svg, { Rect } from 'react-native-svg';

import type { IconProps } from './types';

export function PauseGlyph({ size = 14, colour = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Rect x={5} y={3.5} width={5} height={17} rx={1.2} fill={colour} />
      <Rect x={14} y={3.5} width={5} height={17} rx={1.2} fill={colour} />
    </Svg>
  );
}

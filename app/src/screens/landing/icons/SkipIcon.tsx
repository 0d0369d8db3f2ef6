/*
 * One triangle path serves both directions: for `previous` the transform maps each x to 24 - x, so
 * its left edge moves from 5 to 19. The bar is placed by `x` instead, spanning 18 to 21 or its
 * mirror, 3 to 6.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import type { IconProps } from '../../../components/icons/types';

type Props = IconProps & { direction: 'next' | 'previous' };

/** A triangle against a bar: skip forward, or mirrored for back. */
export function SkipIcon({ size = 26, colour = '#FFFFFF', direction }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path
        d="M5 5.2v13.6a.8.8 0 0 0 1.24.67l10-6.8a.8.8 0 0 0 0-1.34l-10-6.8A.8.8 0 0 0 5 5.2z"
        fill={colour}
        transform={direction === 'previous' ? 'translate(24 0) scale(-1 1)' : undefined}
      />
      <Rect
        x={direction === 'previous' ? 3 : 18}
        y={4.5}
        width={3}
        height={15}
        rx={1}
        fill={colour}
      />
    </Svg>
  );
}

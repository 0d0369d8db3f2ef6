/*
 * Draws an eye outline with a round iris, and a diagonal stroke over both when `crossed` is set.
 * It keeps no state, so the caller decides from its own field when the stroke shows.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from '../../../components/icons/types';

type Props = IconProps & { crossed?: boolean };

/** An eye; crossed out while the field hides what is typed. */
export function EyeIcon({ size = 22, colour = '#FFFFFF', crossed = false }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path
        d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z"
        stroke={colour}
        strokeWidth={1.6}
        fill="none"
      />
      <Circle cx={12} cy={12} r={3} stroke={colour} strokeWidth={1.6} fill="none" />
      {crossed ? <Path d="M4 4l16 16" stroke={colour} strokeWidth={1.6} /> : null}
    </Svg>
  );
}

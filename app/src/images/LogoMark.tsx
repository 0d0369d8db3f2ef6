/*
 * Renders the circles of `LOGO_MARK` as SVG; the `viewBox` keeps their own grid, so `size` scales
 * the whole drawing.
 */
import Svg, { Circle } from 'react-native-svg';

import { LOGO_MARK } from './brandDrawing';

type Props = { size?: number; colour?: string; accessibilityLabel?: string };

/** The sun in its ring of eight dots: the app's mark. */
export function LogoMark({ size = 24, colour = LOGO_MARK.colour, accessibilityLabel }: Props) {
  // Without a label the mark is not an accessible element and counts as decoration.
  return (
    <Svg
      width={size}
      height={size}
      viewBox={`0 0 ${LOGO_MARK.side} ${LOGO_MARK.side}`}
      accessibilityLabel={accessibilityLabel}
      accessible={accessibilityLabel !== undefined}
    >
      {LOGO_MARK.circles.map(({ cx, cy, r }) => (
        <Circle key={`${cx},${cy}`} cx={cx} cy={cy} r={r} fill={colour} />
      ))}
    </Svg>
  );
}

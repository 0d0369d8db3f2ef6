/*
 * Draws three social marks on the same 24-unit grid, tinted by one `colour` and scaled by `size`.
 * Outlines set `fill="none"` because SVG shapes are otherwise filled black, which would cover the
 * background inside them.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from '../../../components/icons/types';

/**
 * The letter's path is left open at its foot; filling joins its two ends at y 19, so it needs no
 * closing command.
 */
export function FacebookIcon({ size = 26, colour = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Circle cx={12} cy={12} r={11} stroke={colour} strokeWidth={1.5} fill="none" />
      <Path
        d="M13.2 19v-6h2l.3-2.4h-2.3V9.1c0-.7.2-1.2 1.2-1.2h1.2V5.8c-.2 0-1-.1-1.8-.1-1.8 0-3 1.1-3 3.1v1.8H8.8V13h2v6"
        fill={colour}
      />
    </Svg>
  );
}

/**
 * The thick diagonal is a closed outline, while the thin one is two strokes that stop short of it.
 */
export function TwitterIcon({ size = 26, colour = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Circle cx={12} cy={12} r={11} stroke={colour} strokeWidth={1.5} fill="none" />
      <Path
        d="M7.5 7h2.6l6.4 10h-2.6zM16.3 7l-3.5 4M11.2 13l-3.5 4"
        stroke={colour}
        strokeWidth={1.4}
        fill="none"
      />
    </Svg>
  );
}

export function InstagramIcon({ size = 26, colour = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Rect
        x={2}
        y={2}
        width={20}
        height={20}
        rx={6}
        stroke={colour}
        strokeWidth={1.5}
        fill="none"
      />
      <Circle cx={12} cy={12} r={4.5} stroke={colour} strokeWidth={1.5} fill="none" />
      <Circle cx={17.3} cy={6.7} r={1.2} fill={colour} />
    </Svg>
  );
}

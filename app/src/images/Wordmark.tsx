/*
 * Renders the name and wave of `WORDMARK` as SVG in one colour. The height is derived from `width`
 * to keep the proportions of the grid: a width of 180 gives 180 × 36 / 120 = 54.
 */
import Svg, { Path, Text } from 'react-native-svg';

import { WORDMARK, wordmarkHeight } from './brandDrawing';

type Props = { width?: number; colour?: string };

/**
 * `name` holds the text together with its position and font settings.
 */
const { name, wave } = WORDMARK;

/** The name in spaced capitals over a short wave: decoration only. */
export function Wordmark({ width = WORDMARK.width, colour = WORDMARK.colour }: Props) {
  return (
    <Svg
      width={width}
      height={wordmarkHeight(width)}
      viewBox={`0 0 ${WORDMARK.width} ${WORDMARK.height}`}
      accessible={false}
    >
      <Text
        x={name.x}
        y={name.y}
        fill={colour}
        fontSize={name.fontSize}
        fontWeight={name.fontWeight}
        letterSpacing={name.letterSpacing}
        textAnchor={name.textAnchor}
      >
        {name.text}
      </Text>
      <Path d={wave.d} stroke={colour} strokeWidth={wave.strokeWidth} fill="none" />
    </Svg>
  );
}

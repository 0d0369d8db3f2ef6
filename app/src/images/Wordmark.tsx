import Svg, { Path, Text } from 'react-native-svg';

type Props = { width?: number; colour?: string };

/** The name in spaced capitals over a short wave: decoration only. */
export function Wordmark({ width = 120, colour = 'rgba(255,255,255,0.6)' }: Props) {
  const height = (width * 36) / 120;
  return (
    <Svg width={width} height={height} viewBox="0 0 120 36" accessible={false}>
      <Text
        x={60}
        y={20}
        fill={colour}
        fontSize={16}
        fontWeight="600"
        letterSpacing={6}
        textAnchor="middle"
      >
        ORVEK
      </Text>
      <Path
        d="M20 30 q 10 -6 20 0 t 20 0 t 20 0 t 20 0"
        stroke={colour}
        strokeWidth={1.5}
        fill="none"
      />
    </Svg>
  );
}

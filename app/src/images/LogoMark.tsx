import Svg, { Circle } from 'react-native-svg';

type Props = { size?: number; colour?: string; accessibilityLabel?: string };

const dots = Array.from({ length: 8 }, (_, k) => (k * Math.PI) / 4);

/** The sun in its ring of eight dots: the app's mark. */
export function LogoMark({ size = 24, colour = '#FF7241', accessibilityLabel }: Props) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 100 100"
      accessibilityLabel={accessibilityLabel}
      accessible={accessibilityLabel !== undefined}
    >
      <Circle cx={50} cy={50} r={21} fill={colour} />
      {dots.map((angle) => (
        <Circle
          key={angle}
          cx={50 + 40 * Math.cos(angle)}
          cy={50 + 40 * Math.sin(angle)}
          r={6}
          fill={colour}
        />
      ))}
    </Svg>
  );
}

/*
 * Draws outline pictures of a phone, a tablet and a desktop screen, each a stroked rounded
 * rectangle plus one short path on a 24-unit grid. The strokes scale with the size: 1.5 units come
 * out as 2.5 at the default of 40.
 */
import Svg, { Path, Rect } from 'react-native-svg';

type Props = { size?: number; colour?: string };

export function SmartphonePicture({ size = 40, colour = '#575757' }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Rect
        x={7}
        y={2}
        width={10}
        height={20}
        rx={2}
        stroke={colour}
        strokeWidth={1.5}
        fill="none"
      />
      <Path d="M11 18.5h2" stroke={colour} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Only the body differs from the phone: 16 units wide from x 4 instead of 10 from x 7, so both
 * stay centred on x 12.
 */
export function TabletPicture({ size = 40, colour = '#575757' }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Rect
        x={4}
        y={2}
        width={16}
        height={20}
        rx={2}
        stroke={colour}
        strokeWidth={1.5}
        fill="none"
      />
      <Path d="M11 18.5h2" stroke={colour} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The stand's neck starts at y 16, exactly where the screen ends (3 + 13), so the two must be
 * moved together.
 */
export function DesktopPicture({ size = 40, colour = '#575757' }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Rect
        x={2}
        y={3}
        width={20}
        height={13}
        rx={1.5}
        stroke={colour}
        strokeWidth={1.5}
        fill="none"
      />
      <Path d="M8 21h8M12 16v5" stroke={colour} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

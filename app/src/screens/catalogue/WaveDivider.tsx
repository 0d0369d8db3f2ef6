import Svg, { Path } from 'react-native-svg';

/** The thin wave that separates the playlist's parts. */
export function WaveDivider({ width = 320 }: { width?: number }) {
  return (
    <Svg
      width={width}
      height={12}
      viewBox="0 0 320 12"
      preserveAspectRatio="none"
      accessible={false}
    >
      <Path
        d="M0 6 q 10 -6 20 0 t 20 0 t 20 0 t 20 0 t 20 0 t 20 0 t 20 0 t 20 0 t 20 0 t 20 0 t 20 0 t 20 0 t 20 0 t 20 0 t 20 0 t 20 0"
        stroke="rgba(255,255,255,0.3)"
        strokeWidth={1.2}
        fill="none"
      />
    </Svg>
  );
}

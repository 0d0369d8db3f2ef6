import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colours } from './colours';

/** How far each half-wave's control point lies from the middle line. */
const DEPTH = 6;

type Wave = {
  width: number;
  height: number;
  halfWave: number;
  colour: string;
  strokeWidth: number;
  /** Drawn across the whole width of its row instead of at its own size. */
  stretch: boolean;
};

const VARIANTS = {
  // Under the player's title: a fixed grey line.
  player: {
    width: 319,
    height: 6,
    halfWave: 11,
    colour: colours.grey,
    strokeWidth: 1,
    stretch: false,
  },
  // Between the parts of a category playlist: faint, and across the screen.
  playlist: {
    width: 320,
    height: 12,
    halfWave: 20,
    colour: 'rgba(255,255,255,0.3)',
    strokeWidth: 1.2,
    stretch: true,
  },
} as const satisfies Record<string, Wave>;

export type WaveDividerVariant = keyof typeof VARIANTS;

// One stroke: the first half-wave is drawn, every later one mirrors the one before it.
const wavePath = ({ width, height, halfWave }: Wave) =>
  `M0 ${height / 2} q${halfWave / 2} ${-DEPTH} ${halfWave} 0${` t${halfWave} 0`.repeat(
    width / halfWave - 1,
  )}`;

/** The decorative wavy line between the parts of the player and of a playlist; it does nothing. */
export function WaveDivider({ variant }: { variant: WaveDividerVariant }) {
  const wave: Wave = VARIANTS[variant];
  const drawing = (
    <Svg
      width={wave.stretch ? '100%' : wave.width}
      height={wave.height}
      viewBox={`0 0 ${wave.width} ${wave.height}`}
      preserveAspectRatio={wave.stretch ? 'none' : undefined}
      accessible={false}
    >
      <Path d={wavePath(wave)} stroke={wave.colour} strokeWidth={wave.strokeWidth} fill="none" />
    </Svg>
  );
  return wave.stretch ? <View style={styles.stretched}>{drawing}</View> : drawing;
}

const styles = StyleSheet.create({ stretched: { alignSelf: 'stretch', paddingHorizontal: 16 } });

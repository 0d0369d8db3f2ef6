import Svg, { Path } from 'react-native-svg';

import { colours } from '../../components/colours';

const WIDTH = 319;
const HEIGHT = 6;
const HALF_WAVE = 11;

// One stroke: the first half-wave is drawn, every later one mirrors the one before it.
const path = `M0 ${HEIGHT / 2} q${HALF_WAVE / 2} ${-HEIGHT} ${HALF_WAVE} 0${` t${HALF_WAVE} 0`.repeat(
  WIDTH / HALF_WAVE - 1,
)}`;

/** The decorative wavy line between the player's title and its sections. */
export function WaveDivider() {
  return (
    <Svg width={WIDTH} height={HEIGHT} viewBox={`0 0 ${WIDTH} ${HEIGHT}`} accessible={false}>
      <Path d={path} stroke={colours.grey} strokeWidth={1} fill="none" />
    </Svg>
  );
}

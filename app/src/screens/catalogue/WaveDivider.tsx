import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

const WAVE =
  'M0 6 q 10 -6 20 0 t 20 0 t 20 0 t 20 0 t 20 0 t 20 0 t 20 0 t 20 0 t 20 0 t 20 0 t 20 0 t 20 0 t 20 0 t 20 0 t 20 0 t 20 0';

/** The thin wave that separates the playlist's parts, across the width of the screen. */
export function WaveDivider() {
  return (
    <View style={styles.frame}>
      <Svg
        width="100%"
        height={12}
        viewBox="0 0 320 12"
        preserveAspectRatio="none"
        accessible={false}
      >
        <Path d={WAVE} stroke="rgba(255,255,255,0.3)" strokeWidth={1.2} fill="none" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ frame: { alignSelf: 'stretch', paddingHorizontal: 16 } });

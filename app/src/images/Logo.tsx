/*
 * Draws the mark and the name in one row, both scaled by `size`: at the default 28 the font size
 * is 28 × 0.7 = 19.6.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colours } from '../components/colours';
import { LogoMark } from './LogoMark';

type Props = { size?: number };

/** The orange logo: the mark and the name beside it. */
export function Logo({ size = 28 }: Props) {
  // `accessible` makes the row one element, announced as a single image.
  return (
    <View style={styles.row} accessible accessibilityRole="image" accessibilityLabel="Orvek">
      <LogoMark size={size} colour={colours.orange} />
      <Text style={[styles.name, { fontSize: size * 0.7 }]}>Orvek</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { color: colours.orange, fontWeight: '700', marginLeft: 8, letterSpacing: 1 },
});

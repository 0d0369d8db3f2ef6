/*
 * Supplies the coloured header for the detail sheets: a gradient that holds whatever lines it is
 * given, a line that pairs a label with its value, and the text styles for those values.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Stream } from '../../api/types';
import { colours } from '../../components/colours';

type Props = { trackDetails: Stream | undefined; children: ReactNode };

const FALLBACK = colours.night;

/** The raga and composition sheets' header, on the current hour's colours, lettered in white. */
export function DetailsGradientHeader({ trackDetails, children }: Props) {
  const hour = trackDetails?.timeSectionHour;
  // The bottom falls back to the top, not to the fixed colour: with only a top of #203040 the
  // header is plain #203040. With neither it is plain night. An empty text counts as missing,
  // because of the ||.
  const top = hour?.gradientTopColour || FALLBACK;
  const bottom = hour?.gradientBottomColour || top;
  return (
    <LinearGradient colors={[top, bottom]} style={styles.header}>
      {children}
    </LinearGradient>
  );
}

/** A label and its value in the gradient header. */
export function DetailsHeaderLine({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/**
 * Exported because the values come in as children, so the sheets that write them must set their
 * style. The right margin of small keeps neighbours apart, as a value's children stand in a row.
 */
export const detailsHeaderText = StyleSheet.create({
  value: { color: colours.white, fontSize: 24, fontWeight: '700' },
  small: { color: colours.white, fontSize: 16, fontWeight: '600', marginRight: 12 },
});

const styles = StyleSheet.create({
  header: { paddingHorizontal: 24, paddingTop: 64, paddingBottom: 24 },
  line: { marginBottom: 14 },
  label: { color: colours.mutedText, fontSize: 13, letterSpacing: 1 },
  value: { flexDirection: 'row', alignItems: 'baseline', marginTop: 4 },
});

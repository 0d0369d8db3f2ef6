import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colours } from '../../components/colours';

type Props = {
  picture: ReactNode;
  title: string;
  subtitle?: string;
  onPress: () => void;
};

/** One row of the player's sections: a round picture, a line and an optional line under it. */
export function PlayerRow({ picture, title, subtitle, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={subtitle ? `${title}, ${subtitle}` : title}
      onPress={onPress}
      style={styles.row}
    >
      {picture}
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {/* The trailing space keeps the two lines' words apart where the browser reads them. */}
          {title}{' '}
        </Text>
        {subtitle !== undefined ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
    </Pressable>
  );
}

type SectionProps = { title: string; children: ReactNode };

/** A titled group of rows; the title is shown in capitals. */
export function PlayerSection({ title, children }: SectionProps) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 24 },
  sectionTitle: {
    color: colours.mutedText,
    fontSize: 12,
    fontWeight: '700',
    letterSpacing: 2,
    textTransform: 'uppercase',
    marginBottom: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  texts: { flex: 1, marginLeft: 14 },
  title: { color: colours.white, fontSize: 16, fontWeight: '600' },
  subtitle: { color: colours.mutedText, fontSize: 13, marginTop: 2 },
});

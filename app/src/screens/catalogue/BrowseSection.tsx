/*
 * Lays out one titled block of the browse page, with a heading, a button to the full list and
 * whatever sample the caller nests inside; it keeps no state and leaves navigation to onSeeAll.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colours } from '../../components/colours';

type Props = { heading: string; onSeeAll: () => void; children: ReactNode };

/** A heading in orange capitals with "SEE ALL" at the right, over its sample. */
export function BrowseSection({ heading, onSeeAll, children }: Props) {
  // The visible "SEE ALL" is the same in every section, so the accessible label adds the heading,
  // as in "See all Ragas". Tests find the button by that label.
  return (
    <View style={styles.section}>
      <View style={styles.headingRow}>
        <Text accessibilityRole="header" style={styles.heading}>
          {heading}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`See all ${heading}`}
          onPress={onSeeAll}
        >
          <Text style={styles.seeAll}>SEE ALL</Text>
        </Pressable>
      </View>
      {children}
    </View>
  );
}

/**
 * Capitals are applied by style only: the text itself stays "Artistes", which is what queries by
 * text match.
 */
const styles = StyleSheet.create({
  section: { marginTop: 16 },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginBottom: 12,
  },
  heading: {
    color: colours.orangeText,
    fontSize: 14,
    fontWeight: '700',
    letterSpacing: 2,
    textTransform: 'uppercase',
  },
  seeAll: { color: colours.mutedText, fontSize: 12, fontWeight: '600', letterSpacing: 1.5 },
});

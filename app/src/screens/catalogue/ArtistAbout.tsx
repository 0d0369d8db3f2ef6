/*
 * Shows a fixed "BIO" heading and then the given paragraphs in their order. An empty list leaves
 * the heading standing alone, so a caller that wants nothing shown has to leave the component out.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colours } from '../../components/colours';

/** The artiste's biography, one block per paragraph. */
export function ArtistAbout({ paragraphs }: { paragraphs: readonly string[] }) {
  return (
    <View style={styles.about}>
      <Text accessibilityRole="header" style={styles.heading}>
        BIO
      </Text>
      {paragraphs.map((paragraph, index) => (
        <Text key={index} style={styles.paragraph}>
          {paragraph}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  about: { paddingHorizontal: 20 },
  heading: {
    color: colours.orangeText,
    fontSize: 13,
    fontWeight: '700',
    letterSpacing: 2,
    marginBottom: 12,
  },
  paragraph: { color: colours.mutedText, fontSize: 14, lineHeight: 21, marginBottom: 12 },
});

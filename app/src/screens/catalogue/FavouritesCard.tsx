/*
 * Draws a single pressable card with a heart, a fixed title and a count, and leaves the press to
 * the caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colours } from '../../components/colours';
import { HeartIcon } from '../../components/icons/HeartIcon';

/**
 * countText arrives ready for display: the card neither counts nor formats, and shows the same
 * string that it puts in the spoken label.
 */
type Props = { countText: string; onPress: () => void };

/** The browse page's way into the favourites, with how many there are. */
export function FavouritesCard({ countText, onPress }: Props) {
  // The label on the Pressable joins title and count into one phrase, so the bullet between them
  // is not part of what is announced.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`My Favourites, ${countText}`}
      onPress={onPress}
      style={styles.card}
    >
      <HeartIcon filled={false} size={22} colour={colours.orange} />
      <Text style={styles.title}>My Favourites</Text>
      <Text style={styles.dot}>•</Text>
      <Text style={styles.count}>{countText}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 12,
    padding: 16,
    borderRadius: 12,
    backgroundColor: colours.panel,
  },
  title: { color: colours.white, fontSize: 16, fontWeight: '600', marginLeft: 12 },
  dot: { color: colours.mutedText, marginHorizontal: 8 },
  count: { color: colours.mutedText, fontSize: 14 },
});

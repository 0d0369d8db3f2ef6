/*
 * Provides two centred placeholders for a favourites list with nothing to show, one with an action
 * and one without. Both are stateless and share the same styles; choosing between them is up to
 * the parent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colours } from '../../components/colours';
import { HeartIcon } from '../../components/icons/HeartIcon';

/** What a guest sees instead of the favourites. */
export function FavouritesSignInPrompt({ onSignIn }: { onSignIn: () => void }) {
  // Only the words "Sign in" are pressable, so the sentence is split into two texts in a wrapping
  // row. The second text starts with a space, which keeps the words apart.
  return (
    <View style={styles.state}>
      <HeartIcon filled={false} size={72} colour={colours.mutedText} />
      <View style={styles.line}>
        <Pressable accessibilityRole="button" accessibilityLabel="Sign in" onPress={onSignIn}>
          <Text style={[styles.text, styles.link]}>Sign in</Text>
        </Pressable>
        <Text style={styles.text}> to view your favourites</Text>
      </View>
    </View>
  );
}

/**
 * For a listener whose list has loaded and is empty; it takes no props because the way to fill the
 * list lies elsewhere, on a song's heart.
 */
export function NoFavouritesYet() {
  return (
    <View style={styles.state}>
      <HeartIcon filled size={72} colour={colours.mutedText} />
      <Text style={styles.heading}>No Favourites Yet</Text>
      <Text style={styles.text}>Click on the heart to save a song to your favourites list</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  state: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 20,
    flexWrap: 'wrap',
    justifyContent: 'center',
  },
  heading: {
    color: colours.white,
    fontSize: 20,
    fontWeight: '700',
    marginTop: 20,
    marginBottom: 8,
  },
  text: { color: colours.mutedText, fontSize: 15, textAlign: 'center' },
  link: { color: colours.white, textDecorationLine: 'underline' },
});

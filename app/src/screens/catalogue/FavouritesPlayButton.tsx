import { Pressable, StyleSheet } from 'react-native';

import { colours } from '../../components/colours';
import { PauseGlyph } from '../../components/icons/PauseGlyph';
import { PlayGlyph } from '../../components/icons/PlayGlyph';

type Props = { playing: boolean; onPress: () => void };

/** The large floating button that plays or pauses the favourites. */
export function FavouritesPlayButton({ playing, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={playing ? 'Pause favourites' : 'Play favourites'}
      onPress={onPress}
      style={styles.button}
    >
      {playing ? <PauseGlyph size={22} /> : <PlayGlyph size={22} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    // Floats over the right end of the header bar, clear of the rows' hearts.
    position: 'absolute',
    top: 4,
    right: 16,
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colours.orangeBehindText,
    zIndex: 3,
  },
});

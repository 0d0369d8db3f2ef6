import { Pressable, StyleSheet } from 'react-native';

import { colours } from '../../components/colours';
import { PlayGlyph } from '../../components/icons/PlayGlyph';
import { PauseGlyph } from './PauseGlyph';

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
      {playing ? <PauseGlyph size={26} /> : <PlayGlyph size={26} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: 64,
    right: 20,
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colours.orange,
    zIndex: 3,
  },
});

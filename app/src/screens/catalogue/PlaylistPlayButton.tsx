/*
 * A pill button whose glyph, word and accessible label all follow `showsPause`, which the caller
 * decides. While `disabled` is true it takes no presses and is drawn at half opacity.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colours } from '../../components/colours';
import { PauseGlyph } from '../../components/icons/PauseGlyph';
import { PlayGlyph } from '../../components/icons/PlayGlyph';

/**
 * `showsPause` says what the button offers, not what a press has done. It is independent of
 * `disabled`, so a dimmed pill can show either word.
 */
type Props = { showsPause: boolean; disabled: boolean; onPress: () => void };

/** The orange pill that plays or pauses the playlist. */
export function PlaylistPlayButton({ showsPause, disabled, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={showsPause ? 'Pause playlist' : 'Play playlist'}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.pill, disabled && styles.disabled]}
    >
      {showsPause ? <PauseGlyph size={14} /> : <PlayGlyph size={14} />}
      <Text style={styles.word}>{(showsPause ? 'pause' : 'play').toUpperCase()}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colours.orangeBehindText,
    borderRadius: 22,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  disabled: { opacity: 0.5 },
  word: { color: colours.white, fontWeight: '700', letterSpacing: 1.5, marginLeft: 8 },
});

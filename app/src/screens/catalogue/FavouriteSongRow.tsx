/*
 * Renders one favourite as a pressable pair of text lines beside a heart. It holds no state:
 * pressing the texts hands the song to onPlay, pressing the heart hands it to onRemove, and the
 * row changes only when the parent passes new props.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FavouriteSong } from '../../api/types';
import { colours } from '../../components/colours';
import { artistCredits } from './artistCredits';
import { HeartButton } from './HeartButton';

type Props = {
  song: FavouriteSong;
  highlighted: boolean;
  onPlay: (song: FavouriteSong) => void;
  /**
   * Called on a heart press whatever song.isFavourited says, because this row offers removal and
   * no adding.
   */
  onRemove: (song: FavouriteSong) => void;
};

/**
 * memo compares props by identity, so the parent has to keep onPlay and onRemove stable; fresh
 * functions on each render would redraw the whole list.
 */
export const FavouriteSongRow = memo(function FavouriteSongRow({
  song,
  highlighted,
  onPlay,
  onRemove,
}: Props) {
  // An empty title becomes a dash too, which is why this is || and not ??.
  const title = song.title || '-';
  // For example "Yaman • Ravi Rao ( Sarod )". Without a raga the bullet stays, with nothing before
  // it.
  const subtitle = `${song.raga?.title ?? ''} • ${artistCredits(song.artists, ' , ')}`;
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Play ${title}, ${subtitle}`}
        // The highlighted row is the song in play; screen readers hear it as the current one.
        aria-current={highlighted ? 'true' : undefined}
        onPress={() => onPlay(song)}
        style={styles.texts}
      >
        <Text numberOfLines={1} style={[styles.title, highlighted && styles.highlighted]}>
          {/* The trailing space keeps the two lines' words apart where the browser reads them. */}
          {title}{' '}
        </Text>
        <Text numberOfLines={1} style={styles.subtitle}>
          {subtitle}
        </Text>
      </Pressable>
      <HeartButton
        filled={song.isFavourited}
        colour={colours.white}
        songTitle={title}
        onPress={() => onRemove(song)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  texts: { flex: 1 },
  title: { color: colours.white, fontSize: 16 },
  highlighted: { color: colours.orangeText },
  subtitle: { color: colours.mutedText, fontSize: 13, marginTop: 3 },
});

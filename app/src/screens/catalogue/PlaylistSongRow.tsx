/*
 * Draws one playlist song with two press targets, the texts to play it and the heart beside them,
 * and hands the whole song to the matching callback. `type` affects only the subtitle.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PlaylistSong } from '../../api/types';
import { colours } from '../../components/colours';
import { HeartButton } from './HeartButton';
import { playlistSongSubtitle } from './playlistSongSubtitle';
import type { PlaylistType } from './playlistType';

/** Every playlist row is this tall, so the list knows where each one is without measuring. */
export const PLAYLIST_ROW_HEIGHT = 64;

type Props = {
  type: PlaylistType;
  song: PlaylistSong;
  onPlay: (song: PlaylistSong) => void;
  onHeart: (song: PlaylistSong) => void;
};

/**
 * `memo` compares props by reference, so a changed favourite has to arrive as a new song object,
 * and callbacks made afresh on each render would redraw every row.
 */
export const PlaylistSongRow = memo(function PlaylistSongRow({
  type,
  song,
  onPlay,
  onHeart,
}: Props) {
  // The two targets are siblings, not nested, so a press on the heart does not also play the song.
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Play ${song.title}, ${playlistSongSubtitle(type, song)}`}
        onPress={() => onPlay(song)}
        style={styles.texts}
      >
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
          {/* The trailing space keeps the two lines' words apart where the browser reads them. */}
          {song.title}{' '}
        </Text>
        <Text numberOfLines={1} style={styles.subtitle}>
          {playlistSongSubtitle(type, song)}
        </Text>
      </Pressable>
      <HeartButton
        filled={song.isFavourited}
        colour={colours.grey}
        songTitle={song.title}
        onPress={() => onHeart(song)}
      />
    </View>
  );
});

/**
 * The row has a fixed height and no vertical margin, so the row at index 10 starts 640 below the
 * first.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    height: PLAYLIST_ROW_HEIGHT,
  },
  texts: { flex: 1 },
  title: { color: colours.white, fontSize: 16 },
  subtitle: { color: colours.mutedText, fontSize: 13, marginTop: 3 },
});

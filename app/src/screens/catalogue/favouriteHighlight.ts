type SongHolder = { song?: { id?: number | null } | null } | '' | null | undefined;

/**
 * A favourites row is highlighted when it is the song that played from favourites when the
 * sheet opened; when none did, the song last played from favourites or a playlist.
 */
export function isFavouriteHighlighted(
  rowSongId: number,
  currentPlayingTrack: SongHolder,
  playingMode: string | null | undefined,
  previousFav: SongHolder,
): boolean {
  if (currentPlayingTrack && currentPlayingTrack.song?.id != null) {
    return playingMode === 'favourite' && currentPlayingTrack.song.id === rowSongId;
  }
  return Boolean(previousFav && previousFav.song?.id === rowSongId);
}

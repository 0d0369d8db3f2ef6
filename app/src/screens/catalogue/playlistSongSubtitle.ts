import type { PlaylistSong } from '../../api/types';
import { artistCredits } from './artistCredits';
import type { PlaylistType } from './playlistType';

/** The second line of a playlist row: what the listener does not already know from the playlist. */
export function playlistSongSubtitle(type: PlaylistType, song: PlaylistSong): string {
  const raga = song.raga?.title ?? '';
  switch (type) {
    case 'artist':
      return raga;
    case 'raga':
      return artistCredits(song.artists, ' , ');
    case 'instrument':
      return `${raga} • ${artistCredits(song.artists, ' • ')}`;
  }
}

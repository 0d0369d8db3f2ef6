import type { PlaylistType } from './playlistType';

export type PlaylistPlaybackState = {
  playingMode: string | null | undefined;
  currentPlaylistId: number | string | null | undefined;
  currentPlaylistType: string | null | undefined;
  playlistEnd: boolean | null | undefined;
  trackPlayerPlaying: boolean | null | undefined;
};

export type PlaylistIdentity = { type: PlaylistType; id: number | string };

/** This category's playlist is the one the player follows (an instrument 7 is not a raga 7). */
export function isThisPlaylistPlaying(
  state: PlaylistPlaybackState,
  playlist: PlaylistIdentity,
): boolean {
  return (
    state.playingMode === 'playlist' &&
    state.currentPlaylistId != null &&
    String(state.currentPlaylistId) === String(playlist.id) &&
    state.currentPlaylistType === playlist.type
  );
}

/** The button reads "pause" only while this playlist is followed and the player plays. */
export function playButtonShowsPause(
  state: PlaylistPlaybackState,
  playlist: PlaylistIdentity,
): boolean {
  return isThisPlaylistPlaying(state, playlist) && state.trackPlayerPlaying === true;
}

/**
 * What a press does: pause or resume this playlist while it runs, otherwise start it from the
 * beginning (also after it has ended).
 */
export function playButtonAction(
  state: PlaylistPlaybackState,
  playlist: PlaylistIdentity,
): 'toggle' | 'start' {
  return isThisPlaylistPlaying(state, playlist) && !state.playlistEnd ? 'toggle' : 'start';
}

import type { PlaylistType } from './playlistType';

// The landing screen owns the operations it hands its sheets; the catalogue names them from here.
export type { SetPlaylistProps, SwitchPanel } from '../landing/landingTypes';

/** The browse list of each playlist type, where a playlist's back control leads. */
export const BROWSE_LIST_SHEET = {
  artist: 'BrowseArtistListScreen',
  instrument: 'BrowseInstrumentalListScreen',
  raga: 'BrowseRagaListScreen',
} as const satisfies Record<PlaylistType, string>;

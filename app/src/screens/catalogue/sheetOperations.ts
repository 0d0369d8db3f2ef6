import type { RagaTimeSection } from '../../api/types';
import type { PlaylistType } from './playlistType';

/** The landing screen's way to show another sheet, by its key. */
export type SwitchPanel = (key: string, data?: unknown) => void;

/** The landing screen keeps these as the playlist properties and opens the category playlist. */
export type SetPlaylistProps = (
  type: PlaylistType,
  id: number,
  label: string,
  imageUri?: string,
  timeSection?: readonly RagaTimeSection[],
) => void;

/** The browse list of each playlist type, where a playlist's back control leads. */
export const BROWSE_LIST_SHEET = {
  artist: 'BrowseArtistListScreen',
  instrument: 'BrowseInstrumentalListScreen',
  raga: 'BrowseRagaListScreen',
} as const satisfies Record<PlaylistType, string>;

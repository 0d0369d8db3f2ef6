/*
 * Lists the playlist categories at run time and narrows an unknown value to one by looking it up
 * there.
 */
import type { PlaylistType } from '../../store/recordTypes';

export type { PlaylistType };

/** The three kinds of category playlist. */
export const PLAYLIST_TYPES = [
  'artist',
  'instrument',
  'raga',
] as const satisfies readonly PlaylistType[];

export function isPlaylistType(value: unknown): value is PlaylistType {
  return (PLAYLIST_TYPES as readonly unknown[]).includes(value);
}

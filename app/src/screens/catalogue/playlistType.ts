/** The three kinds of category playlist. */
export const PLAYLIST_TYPES = ['artist', 'instrument', 'raga'] as const;

export type PlaylistType = (typeof PLAYLIST_TYPES)[number];

export function isPlaylistType(value: unknown): value is PlaylistType {
  return (PLAYLIST_TYPES as readonly unknown[]).includes(value);
}

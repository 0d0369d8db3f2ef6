/*
 * Looks up the playlist query of a category type; the overloads give a known type its exact query
 * and make other input admit undefined.
 */
import { artistPlaylist, instrumentPlaylist, ragaPlaylist } from '../api/documents';

const playlistQueries = {
  artist: artistPlaylist,
  instrument: instrumentPlaylist,
  raga: ragaPlaylist,
} as const;

type CategoryType = keyof typeof playlistQueries;

/**
 * Only own keys count: "toString" is inherited by the table and would otherwise pass as a type.
 */
const isCategoryType = (type: unknown): type is CategoryType =>
  typeof type === 'string' && Object.prototype.hasOwnProperty.call(playlistQueries, type);

/** The playlist query of a category type; any other type has none. */
export function getCategoryPlaylistQuery<T extends CategoryType>(
  type: T,
): (typeof playlistQueries)[T];
export function getCategoryPlaylistQuery(
  type: unknown,
): (typeof playlistQueries)[CategoryType] | undefined;
export function getCategoryPlaylistQuery(type: unknown) {
  return isCategoryType(type) ? playlistQueries[type] : undefined;
}

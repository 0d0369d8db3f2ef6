import type { Stream } from '../api/types';

type ArtistPictures = {
  song?: {
    artists?: {
      edges?:
        ({ node?: { profilePicture?: { url?: string | null } | null } | null } | null)[] | null;
    } | null;
  } | null;
};

/**
 * The picture of one artiste of the record's song, chosen uniformly at random; nothing when the
 * song, its artistes or the chosen one's picture are missing.
 */
export const getRandomArtistImage = (
  record: Pick<Stream, 'song'> | ArtistPictures | null | undefined,
  random: () => number = Math.random,
): string | undefined => {
  const edges = (record as ArtistPictures | null | undefined)?.song?.artists?.edges;
  if (!edges) return undefined;
  const entry = edges[Math.floor(random() * edges.length)];
  return entry?.node?.profilePicture?.url ?? undefined;
};

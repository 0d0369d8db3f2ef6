import type { Stream } from '../api/types';
import { pictures } from '../images/pictures';
import type { AudioArtwork } from '../platform/audio';

/** The record given to the background audio player; the lock screen shows its title, artist and artwork. */
export type PlayerTrack = {
  /** The medium-quality rendition's id; the same recording may stand in the queue several times. */
  id: number;
  url: string;
  title: string;
  artist: string;
  artwork: AudioArtwork;
};

/** The square logo, for recordings whose first artiste has no picture. */
export const squareLogo = pictures.squareLogo as AudioArtwork;

export const toPlayerTrack = (record: Stream): PlayerTrack => {
  const { song } = record;
  const artists = (song.artists?.edges ?? []).map((edge) => edge.node);
  return {
    id: song.mediumQuality?.id ?? 0,
    url: song.mediumQuality?.url ?? '',
    title: song.title,
    artist: artists.map((artist) => `${artist.firstName} ${artist.lastName}`).join(', '),
    artwork: artists[0]?.profilePicture?.url || squareLogo,
  };
};

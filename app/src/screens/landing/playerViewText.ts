import type { Artist, Stream } from '../../api/types';
import { CATEGORY_PLAY, FAVOURITE_PLAY, type PlayingMode } from '../../constants';

const shown = (value: number | string | null | undefined) => (value == null ? '' : String(value));

/**
 * "3 of 12": where the recording stands in the favourites or the playlist that plays. The
 * time-of-day stream has no such line.
 */
export function positionLine(playingMode: PlayingMode, stream: Stream | undefined): string | null {
  if (playingMode === FAVOURITE_PLAY) {
    const metadata = stream?.favouriteMetadata;
    return `${shown(metadata?.positionInFavourites)} of ${shown(metadata?.totalFavouritesCount)}`;
  }
  if (playingMode === CATEGORY_PLAY) {
    const metadata = stream?.playlistMetadata;
    return `${shown(metadata?.positionInPlaylist)} of ${shown(metadata?.totalSongsInPlaylist)}`;
  }
  return null;
}

export function ragaTitleLine(title: string | null | undefined): string {
  return `Raga ${shown(title)}`;
}

/** "An Evening Raga", "A Morning Raga": the article follows the section name's capital letter. */
export function ragaTimeLine(sectionName: string | null | undefined): string {
  const name = shown(sectionName);
  return `${/^[AEIOU]/.test(name) ? 'An' : 'A'} ${name} Raga`;
}

type NamedArtiste = Partial<Pick<Artist, 'firstName' | 'lastName'>>;

export function artisteName(artiste: NamedArtiste | null | undefined): string {
  return `${shown(artiste?.firstName)} ${shown(artiste?.lastName)}`;
}

type PlayingArtiste = { musicInstrument?: { name?: string | null } | null };

/** What the artiste plays, or "Vocal" for a singer. */
export function instrumentLine(artiste: PlayingArtiste): string {
  return artiste.musicInstrument ? shown(artiste.musicInstrument.name) : 'Vocal';
}

/** The instruments section shows only when every artiste of the song plays one. */
export function everyArtistePlays(artistes: readonly PlayingArtiste[]): boolean {
  return artistes.length > 0 && artistes.every((artiste) => Boolean(artiste.musicInstrument));
}

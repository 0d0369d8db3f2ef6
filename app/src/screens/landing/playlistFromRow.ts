/*
 * Turns a tapped row's item into the argument tuple for `SetPlaylistProps`, so a caller can spread
 * the result into that function. An item without an id yields undefined, which the caller must
 * check first; the test is against null, so an id of 0 still counts.
 */
import type { Artist, Instrument, Stream } from '../../api/types';
import type { SetPlaylistProps } from './landingTypes';
import { artisteName } from './playerViewText';

/** The arguments that open a category playlist, or nothing when the row's item is missing. */
export type PlaylistArguments = Parameters<SetPlaylistProps>;

/**
 * The undefined fourth item holds the image's place so that the colours land in `timeSection`,
 * which gets exactly one entry even when the hour is missing.
 */
export function ragaPlaylist(stream: Stream | undefined): PlaylistArguments | undefined {
  const raga = stream?.song?.raga;
  if (raga?.id == null) return undefined;
  const hour = stream?.timeSectionHour;
  return [
    'raga',
    raga.id,
    raga.title,
    undefined,
    [
      {
        gradientTopColour: hour?.gradientTopColour ?? '',
        gradientBottomColour: hour?.gradientBottomColour ?? '',
      },
    ],
  ];
}

export function artistePlaylist(artiste: Artist | undefined): PlaylistArguments | undefined {
  if (artiste?.id == null) return undefined;
  return ['artist', artiste.id, artisteName(artiste), artiste.profilePicture?.url ?? undefined];
}

export function instrumentPlaylist(
  instrument: Partial<Instrument> | null | undefined,
): PlaylistArguments | undefined {
  if (instrument?.id == null) return undefined;
  return [
    'instrument',
    instrument.id,
    instrument.name ?? '',
    instrument.profilePicture?.url ?? undefined,
  ];
}

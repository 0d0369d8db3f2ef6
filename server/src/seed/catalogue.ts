/*
 * Assembles the seed tables and builders into one catalogue object. Ragas and the base artists
 * come first because songs are built from them, and playlists come last because they draw on
 * ragas, instruments, artists and songs. Records refer to one another by id, so the same built
 * lists must be passed along rather than built afresh halfway.
 */
import { ARCHIVES } from './archives.js';
import { buildArtists, buildExtraArtists } from './artists.js';
import { instrumentByName, INSTRUMENTS } from './instruments.js';
import { buildPlaylists } from './playlists.js';
import { buildHours, buildPrahars } from './prahars.js';
import { buildRagas } from './ragas.js';
import { buildSongs } from './songs.js';
import { JAATIS, SWARS, THAATS } from './swars.js';
import type { BuildCatalogueOptions, Catalogue } from './types.js';

export const DEFAULT_TRACK_SECONDS = 60;

/** The whole seeded catalogue. Pure: the same options give the same records, ids included. */
export function buildCatalogue(options: BuildCatalogueOptions = {}): Catalogue {
  const trackSeconds = options.trackSeconds ?? DEFAULT_TRACK_SECONDS;
  const extraArtists = options.extraArtists ?? 0;
  // Number.isInteger also turns away NaN, Infinity and fractions such as 2.5.
  if (!Number.isInteger(extraArtists) || extraArtists < 0)
    throw new Error('extraArtists must be a whole number ≥ 0');
  // The negated comparison catches NaN as well, which `trackSeconds <= 0` would let through.
  if (!(trackSeconds > 0)) throw new Error('trackSeconds must be above 0');

  const ragas = buildRagas();
  const baseArtists = buildArtists();
  const songs = buildSongs({
    ragas,
    artists: baseArtists,
    accompanyingInstrumentIds: [instrumentByName('Harmonium').id, instrumentByName('Sarangi').id],
    archiveIds: ARCHIVES.map((archive) => archive.id),
    trackSeconds,
  });
  // Extras join only after the songs are built from the base list, so asking for more of them
  // leaves the songs' input unchanged. With 40 base artists the second argument would be 41.
  // Playlists do receive the longer list.
  const artists = [...baseArtists, ...buildExtraArtists(extraArtists, baseArtists.length + 1)];
  const instruments = INSTRUMENTS.map((instrument) => ({ ...instrument }));

  // Fresh copies throughout, so a caller may change its catalogue without touching the next one.
  return structuredClone({
    prahars: buildPrahars(),
    hours: buildHours(),
    swars: SWARS,
    thaats: THAATS,
    jaatis: JAATIS,
    ragas,
    instruments,
    artists,
    archives: ARCHIVES,
    songs,
    playlists: buildPlaylists({ ragas, instruments, artists, songs }),
  });
}

import { buildCatalogue } from '../seed/catalogue.js';
import { buildPlaylists } from '../seed/playlists.js';
import type { Catalogue } from '../seed/types.js';

/**
 * The catalogue's reference data without the sample recordings: prahars and their hours, swars,
 * ragas, instruments and the raga and instrument playlists that imported recordings join.
 */
export function referenceCatalogue(): Catalogue {
  const full = buildCatalogue();
  return {
    ...full,
    artists: [],
    archives: [],
    songs: [],
    playlists: buildPlaylists({
      ragas: full.ragas,
      instruments: full.instruments,
      artists: [],
      songs: [],
    }),
  };
}

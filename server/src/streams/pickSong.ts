import type { CatalogueIndex } from '../catalogue/catalogueIndex.js';
import type { Db } from '../db/connect.js';
import type { Gender } from '../generated/graphql.js';
import type { SongModel } from '../models.js';
import { ARTIST_TYPE } from '../seed/types.js';

export type Preference = { artistTypeId: number | null; voiceType: Gender | null };

const poolCache = new WeakMap<CatalogueIndex, Map<number, SongModel[]>>();

/** The songs whose raga belongs to the time section. */
export function sectionPool(catalogue: CatalogueIndex, sectionId: number): SongModel[] {
  let bySection = poolCache.get(catalogue);
  if (!bySection) {
    bySection = new Map();
    for (const song of catalogue.songs.values()) {
      for (const section of song.raga.timeSections) {
        bySection.set(section.id, [...(bySection.get(section.id) ?? []), song]);
      }
    }
    poolCache.set(catalogue, bySection);
  }
  return bySection.get(sectionId) ?? [];
}

/**
 * The listener's preference: vocal only (optionally of one voice), instrumental only, or
 * both; a voice without a type keeps instrumental music and that voice's vocal music.
 */
export function matchesPreference(song: SongModel, preference: Preference): boolean {
  const vocal = song.artistTypeId === ARTIST_TYPE.vocal;
  const voiceOk = preference.voiceType === null || song.voiceType === preference.voiceType;
  if (preference.artistTypeId === ARTIST_TYPE.vocal) return vocal && voiceOk;
  if (preference.artistTypeId === ARTIST_TYPE.instrumental) return !vocal;
  return !vocal || voiceOk;
}

/**
 * A song of the section for the owner: one they have not heard yet, at random, else the one
 * they heard longest ago. When the preference leaves nothing, the whole section serves, so
 * the stream never runs dry while the hour has music.
 */
export async function pickSong(
  db: Db,
  catalogue: CatalogueIndex,
  ownerKey: string,
  sectionId: number,
  preference: Preference,
  random: () => number = Math.random,
): Promise<SongModel | null> {
  const section = sectionPool(catalogue, sectionId);
  const preferred = section.filter((song) => matchesPreference(song, preference));
  const pool = preferred.length > 0 ? preferred : section;
  if (pool.length === 0) return null;

  const heard = await db
    .selectFrom('streams')
    .select(['song_id', (eb) => eb.fn.max('id').as('last_heard')])
    .where('owner_key', '=', ownerKey)
    .where(
      'song_id',
      'in',
      pool.map((song) => song.id),
    )
    .groupBy('song_id')
    .execute();
  const lastHeard = new Map(heard.map((row) => [row.song_id, Number(row.last_heard)]));

  const fresh = pool.filter((song) => !lastHeard.has(song.id));
  if (fresh.length > 0) return fresh[Math.floor(random() * fresh.length)] ?? null;
  let oldest: SongModel | null = null;
  for (const song of pool) {
    if (oldest === null || (lastHeard.get(song.id) ?? 0) < (lastHeard.get(oldest.id) ?? 0))
      oldest = song;
  }
  return oldest;
}

import type { CatalogueIndex } from '../catalogue/catalogueIndex.js';
import type { Db } from '../db/connect.js';

export type FavouriteEntry = { id: number; songId: number };

/** The user's favourites in their order (the order they were added), playable songs only. */
export async function favouriteEntries(
  db: Db,
  catalogue: CatalogueIndex,
  userId: number,
): Promise<FavouriteEntry[]> {
  const rows = await db
    .selectFrom('favourites')
    .select(['id', 'song_id'])
    .where('user_id', '=', userId)
    .orderBy('id')
    .execute();
  return rows
    .filter((row) => catalogue.songs.has(row.song_id))
    .map((row) => ({ id: row.id, songId: row.song_id }));
}

/*
 * Reads one page of favourites and the totals over all of them, then pairs each row with its song
 * from the in-memory catalogue.
 */
import type { Context } from '../context.js';
import type { SongModel } from '../models.js';
import type { Paging } from '../paging.js';
import { pageRequest, pagingOf } from '../paging.js';

export type FavouritesPageModel = {
  totalDuration: number;
  data: { id: number; position: number; song: SongModel }[];
  paging: Paging;
};

/** One page of the user's favourites, in the order they were added, with their total length. */
export async function favouritesPage(
  ctx: Context,
  userId: number,
  page: number | null | undefined,
  perPage: number | null | undefined,
): Promise<FavouritesPageModel> {
  const request = pageRequest(page, perPage);
  const playable = ctx.db
    .selectFrom('favourites')
    .innerJoin('songs', 'songs.id', 'favourites.song_id')
    .where('favourites.user_id', '=', userId);
  // Both queries branch from the same unexecuted builder, which Kysely never mutates, so the limit
  // and offset of the first do not reach the totals.
  const [rows, totals] = await Promise.all([
    playable
      .select(['favourites.id', 'favourites.song_id'])
      .orderBy('favourites.id')
      .limit(request.perPage)
      .offset(request.offset)
      .execute(),
    playable
      .select((eb) => [
        eb.fn.countAll<number>().as('total'),
        eb.fn.sum<number>('songs.track_length').as('duration'),
      ])
      .executeTakeFirstOrThrow(),
  ]);
  // Positions count from 1 across pages: offset 20 and index 2 give 23. A row whose song the
  // catalogue lacks is dropped, yet its position stays taken.
  const data = rows.flatMap((row, index) => {
    const song = ctx.catalogue.songs.get(row.song_id);
    return song ? [{ id: row.id, position: request.offset + index + 1, song }] : [];
  });
  // The sum over no rows is null, hence the 0; Number also converts totals that a driver returns
  // as strings.
  return {
    totalDuration: Number(totals.duration ?? 0),
    data,
    paging: pagingOf(request, Number(totals.total)),
  };
}

/*
 * Serves a signed-in user's favourites and the mutations that add or remove one. Each mutation
 * checks the user, then the song, writes, calls forgetFavourites and answers with a freshly read
 * page.
 */
import type { Context } from '../context.js';
import { apiError, ERROR_CODE, signInRequired } from '../errors.js';
import type { Resolvers } from '../generated/graphql.js';
import { favouritesPage } from './favouritesPage.js';

function signedInUser(ctx: Context): number {
  const user = ctx.identity.user;
  if (!user) throw signInRequired();
  return user.id;
}

function knownSong(ctx: Context, songId: number): void {
  if (!ctx.catalogue.songs.has(songId))
    throw apiError(`There is no song ${songId}.`, ERROR_CODE.notFound);
}

export const favouriteResolvers: Resolvers = {
  CurrentUser: {
    favourites: (user, { page, perPage }, ctx) => {
      // Only ever the caller's own favourites, whatever record the field hangs from.
      if (signedInUser(ctx) !== user.id) throw signInRequired();
      return favouritesPage(ctx, user.id, page, perPage);
    },
  },
  Mutation: {
    favouriteSong: async (_, { songId, page, perPage }, ctx) => {
      const userId = signedInUser(ctx);
      knownSong(ctx, songId);
      // Adding a favourite twice changes nothing: the first row keeps its id, and with it its
      // place in the list.
      await ctx.db
        .insertInto('favourites')
        .values({ user_id: userId, song_id: songId, created_at: ctx.clock().toISOString() })
        .onConflict((conflict) => conflict.columns(['user_id', 'song_id']).doNothing())
        .execute();
      ctx.forgetFavourites();
      return favouritesPage(ctx, userId, page, perPage);
    },
    unfavouriteSong: async (_, { songId, page, perPage }, ctx) => {
      const userId = signedInUser(ctx);
      knownSong(ctx, songId);
      // Removing a song that is not a favourite deletes no rows and still returns the page. A song
      // removed and added again gets a new row, so it moves to the end.
      await ctx.db
        .deleteFrom('favourites')
        .where('user_id', '=', userId)
        .where('song_id', '=', songId)
        .execute();
      ctx.forgetFavourites();
      return favouritesPage(ctx, userId, page, perPage);
    },
  },
};

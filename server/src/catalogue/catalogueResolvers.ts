/*
 * Answers catalogue queries by pairing a database search with the in-memory index. For lists,
 * listCatalogue supplies the ids and the total, and the index turns the ids into models; single
 * items and playlists come from the index alone. Favourites come from the request context.
 */
import type { Resolvers } from '../generated/graphql.js';
import type { PlaylistModel } from '../models.js';
import { pageRequest, pagingOf } from '../paging.js';
import { playlistKey } from './catalogueIndex.js';
import { listCatalogue } from './listCatalogue.js';

/**
 * Drops ids the index does not know and keeps the order of the rest. The type guard also narrows
 * the result to T, so callers need no cast.
 */
const present = <T>(items: (T | undefined)[]): T[] =>
  items.filter((item): item is T => item !== undefined);

export const catalogueResolvers: Resolvers = {
  Query: {
    // The order of data is that of the ids from listCatalogue. The total comes from the same
    // result, not from the length of this page.
    artistList: async (_, { page, perPage, searchQuery }, ctx) => {
      const request = pageRequest(page, perPage);
      const result = await listCatalogue(ctx.db, 'artists', request, searchQuery);
      return {
        data: present(result.ids.map((id) => ctx.catalogue.artists.get(id))),
        paging: pagingOf(request, result.totalItems),
      };
    },
    instrumentList: async (_, { page, perPage, searchQuery }, ctx) => {
      const request = pageRequest(page, perPage);
      const result = await listCatalogue(ctx.db, 'instruments', request, searchQuery);
      return {
        data: present(result.ids.map((id) => ctx.catalogue.instruments.get(id))),
        paging: pagingOf(request, result.totalItems),
      };
    },
    ragaList: async (_, { page, perPage, searchQuery }, ctx) => {
      const request = pageRequest(page, perPage);
      const result = await listCatalogue(ctx.db, 'ragas', request, searchQuery);
      return {
        data: present(result.ids.map((id) => ctx.catalogue.ragas.get(id))),
        paging: pagingOf(request, result.totalItems),
      };
    },
    // An unknown id answers null rather than an error.
    artist: (_, { id }, ctx) => ctx.catalogue.artists.get(id) ?? null,
    instrument: (_, { id }, ctx) => ctx.catalogue.instruments.get(id) ?? null,
    raga: (_, { id }, ctx) => ctx.catalogue.ragas.get(id) ?? null,
  },
  Artist: {
    // The kind must be the one the playlist was stored under, because it forms half of the lookup
    // key; an artist without a playlist gives null.
    playlist: (artist, _, ctx) =>
      ctx.catalogue.playlistByOwner.get(playlistKey('artist', artist.id)) ?? null,
  },
  Instrument: {
    playlist: (instrument, _, ctx) =>
      ctx.catalogue.playlistByOwner.get(playlistKey('instrument', instrument.id)) ?? null,
  },
  Raga: {
    playlist: (raga, _, ctx) =>
      ctx.catalogue.playlistByOwner.get(playlistKey('raga', raga.id)) ?? null,
  },
  Playlist: {
    // Pages through entries already in memory: offset 20 with perPage 10 takes indexes 20 to 29,
    // and an offset past the end gives an empty page. The total needs no query.
    playlistSongs: (playlist: PlaylistModel, { page, perPage }, ctx) => {
      const request = pageRequest(page, perPage);
      const entries = playlist.entries.slice(request.offset, request.offset + request.perPage);
      return {
        data: present(
          entries.map((entry) => {
            // The entry's id is returned, not the song's, so a song that occurs twice in a
            // playlist still gives two distinct items.
            const song = ctx.catalogue.songs.get(entry.songId);
            return song ? { id: entry.id, position: entry.position, song } : undefined;
          }),
        ),
        paging: pagingOf(request, playlist.entries.length),
      };
    },
  },
  Song: {
    // Runs for each song that asks for the field, so a long list calls favouriteSongIds as many
    // times.
    isFavourited: async (song, _, ctx) => (await ctx.favouriteSongIds()).has(song.id),
  },
};

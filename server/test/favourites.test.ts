/*
 * Runs the favourites operations through the GraphQL API, once for each database kind available.
 * One server and database serve all the tests of a kind, so each test signs in its own listeners
 * and starts from an empty list. Expected durations are computed from the fixture's song ids
 * rather than read back from the server.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { FAVOURITE_SONG, FAVOURITES_LIST, UNFAVOURITE_SONG } from './helpers/documents.js';
import { FIXTURE } from './helpers/fixtureCatalogue.js';
import type { TestServer } from './helpers/testServer.js';
import { databaseKinds, startTestServer } from './helpers/testServer.js';

/**
 * Only the fields the assertions read; the query selects more, such as the entry id and the song
 * title.
 */
type FavouritesPage = {
  totalDuration: number;
  data: { position: number; song: { id: number; isFavourited: boolean } }[];
  paging: { currentPage: number; totalItems: number; totalPages: number };
};

/**
 * Mirrors the fixture's trackLength rule, so the two must change together: song 21 lasts 81.
 */
const length = (songId: number) => 60 + songId;

for (const kind of databaseKinds()) {
  describe(`favourites (${kind})`, () => {
    let server: TestServer;
    before(async () => {
      server = await startTestServer(kind);
    });
    after(() => server.close());

    it('are for signed-in listeners only', async () => {
      const guest = server.guest();
      // One read and both writes must refuse a guest; the start of the query is the assertion
      // message, to show which one failed.
      for (const [query, variables] of [
        [FAVOURITES_LIST, { page: 1, perPage: 10 }],
        [FAVOURITE_SONG, { songId: FIXTURE.songs.darbariMale, page: 1 }],
        [UNFAVOURITE_SONG, { songId: FIXTURE.songs.darbariMale, page: 1 }],
      ] as const) {
        const response = await guest.send(query, variables);
        assert.equal(response.errors?.[0]?.extensions?.code, 'unauthorized', query.slice(0, 30));
      }
    });

    it('add and remove idempotently, with pages, positions and the total duration', async () => {
      const listener = await server.signedIn();
      const { darbariMale, darbariFemale, yamanSitar } = FIXTURE.songs;
      // darbariMale is sent twice on purpose: the repeat must succeed without adding a fourth
      // entry or counting its length again.
      for (const songId of [darbariMale, darbariFemale, darbariMale, yamanSitar]) {
        const response = await listener.send(FAVOURITE_SONG, { songId, page: 1 });
        assert.equal(response.errors, undefined);
      }
      // Songs 21, 22 and 11 give 81 + 82 + 71 = 234.
      const total = length(darbariMale) + length(darbariFemale) + length(yamanSitar);
      // Three songs at two a page make two pages, so page 2 holds just the last one added. Its
      // position is 3, counted over the whole list and not within the page, and the total duration
      // also covers the songs on page 1.
      const page2 = (await listener.send(FAVOURITES_LIST, { page: 2, perPage: 2 })).data
        ?.userCurrent as { favourites: FavouritesPage };
      assert.deepEqual(page2.favourites.paging, { currentPage: 2, totalItems: 3, totalPages: 2 });
      assert.equal(page2.favourites.totalDuration, total);
      assert.deepEqual(
        page2.favourites.data.map((entry) => [
          entry.position,
          entry.song.id,
          entry.song.isFavourited,
        ]),
        [[3, yamanSitar, true]],
      );

      // The second round removes a song that is already gone and must get the same answer as the
      // first: two songs left, 81 + 71 = 152.
      for (let round = 0; round < 2; round += 1) {
        const removed = await listener.send(UNFAVOURITE_SONG, { songId: darbariFemale, page: 1 });
        assert.deepEqual(removed.data?.unfavouriteSong, {
          totalDuration: length(darbariMale) + length(yamanSitar),
          paging: { totalItems: 2 },
        });
      }
      // Adding the removed song again brings the total back to 234, so a removal does not block a
      // later add.
      const added = await listener.send(FAVOURITE_SONG, { songId: darbariFemale, page: 1 });
      assert.deepEqual(added.data?.favouriteSong, { totalDuration: total });
    });

    it('keep each listener’s own, and refuse unknown songs', async () => {
      const one = await server.signedIn();
      const other = await server.signedIn();
      await one.send(FAVOURITE_SONG, { songId: FIXTURE.songs.malkaunsFemale, page: 1 });
      const otherList = (await other.send(FAVOURITES_LIST, { page: 1, perPage: 10 })).data
        ?.userCurrent as { favourites: FavouritesPage };
      // An empty list has zero pages, yet still reports page 1 as the current one.
      assert.deepEqual(otherList.favourites.paging, {
        currentPage: 1,
        totalItems: 0,
        totalPages: 0,
      });
      assert.equal(otherList.favourites.totalDuration, 0);
      // No fixture song has this id, so a signed-in listener gets not_found rather than a silent
      // success.
      const unknown = await one.send(FAVOURITE_SONG, { songId: 424242, page: 1 });
      assert.equal(unknown.errors?.[0]?.extensions?.code, 'not_found');
    });
  });
}

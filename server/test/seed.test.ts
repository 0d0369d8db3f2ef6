/*
 * Checks the built catalogue as seeded into each kind of database: that it offers music for every
 * hour, that seeding again behaves, and that singers have no instrument. The tests of a kind share
 * one server and run in order, each relying on the state the one before left behind. The catalogue
 * object in memory is the yardstick: rows and answers are compared with it, so a test that seeds
 * something else affects those after it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { seedCatalogue } from '../src/catalogue/seedCatalogue.js';
import { buildCatalogue } from '../src/seed/catalogue.js';
import { buildPlaylists } from '../src/seed/playlists.js';
import { ARTIST_TYPE, type Catalogue } from '../src/seed/types.js';
import type { StreamResult } from './helpers/documents.js';
import { clientTime, NEXT_TRACK } from './helpers/documents.js';
import type { TestServer } from './helpers/testServer.js';
import { databaseKinds, startTestServer } from './helpers/testServer.js';

for (const kind of databaseKinds()) {
  describe(`the seeded catalogue (${kind})`, () => {
    let server: TestServer;
    // Built while the suite is defined, because the before hook seeds it and the tests compare
    // against the same object.
    const catalogue = buildCatalogue({ trackSeconds: 5 });
    before(async () => {
      server = await startTestServer(kind, { catalogue });
    });
    after(() => server.close());

    // 24 hours times 3 preferences make 72 requests, and each must find a stream.
    it('plays male vocal, female vocal and instrumental music in every hour of the day', async () => {
      const preferences = [
        { artistTypeId: 1, voiceType: 'male' },
        { artistTypeId: 1, voiceType: 'female' },
        { artistTypeId: 2 },
      ];
      const artistOf = new Map(catalogue.artists.map((a) => [a.id, a]));
      const songOf = new Map(catalogue.songs.map((s) => [s.id, s]));
      for (let hour = 0; hour < 24; hour += 1) {
        for (const preference of preferences) {
          // A new guest for each request, so no earlier stream or preference can influence the
          // answer.
          const response = await server.guest().send(NEXT_TRACK, {
            clientTime: clientTime(`${String(hour).padStart(2, '0')}:30`),
            ...preference,
          });
          const stream = response.data?.nextTrack as StreamResult | null;
          assert.ok(stream, `hour ${hour} ${JSON.stringify(preference)}`);
          assert.equal(stream.timeSectionHour.hourNumber, hour);
          // Sections include their start hour but not their end hour: one from 4 to 7 covers 4, 5
          // and 6.
          assert.ok(stream.timeSection.startHour <= hour && hour < stream.timeSection.endHour);
          assert.match(stream.timeSectionHour.mobileVideoUrl, /\/mob-/);
          // The first artist listed for a song is the one that must fit the preference. An unknown
          // song falls back to -1, finds no artist and fails the check below.
          const main = artistOf.get(songOf.get(stream.song.id)?.artistIds[0] ?? -1);
          assert.equal(main?.artistTypeId, preference.artistTypeId, `hour ${hour}`);
          // The instrumental preference names no voice, so there is no gender to compare.
          if (preference.voiceType)
            assert.equal(main?.gender, preference.voiceType, `hour ${hour}`);
        }
      }
    });

    it('seeds once, leaves an unchanged catalogue alone and rewrites a changed one with the same ids', async () => {
      // The server was started with this very catalogue, so a second seeding has nothing to do.
      assert.equal(await seedCatalogue(server.handle.db, catalogue), 'unchanged');
      // Only the track length differs, 7 seconds instead of 5, which is enough to count as a
      // change.
      const changed = buildCatalogue({ trackSeconds: 7 });
      assert.equal(await seedCatalogue(server.handle.db, changed), 'reseeded');
      const song = await server.handle.db
        .selectFrom('songs')
        .select(['id', 'track_length'])
        .orderBy('id')
        .executeTakeFirstOrThrow();
      // The lowest id in the table must be the lowest in the catalogue; new ids handed out on
      // reseeding would show here. The comparator is needed because sort orders numbers as text by
      // default.
      assert.equal(song.id, changed.songs.map((s) => s.id).sort((a, b) => a - b)[0]);
      assert.equal(song.track_length, changed.songs.find((s) => s.id === song.id)?.trackLength);
      const counts = await server.handle.db
        .selectFrom('ragas')
        .select((eb) => eb.fn.countAll<number>().as('n'))
        .executeTakeFirstOrThrow();
      // As many ragas as before, so the old rows were replaced and not joined by a second set.
      assert.equal(Number(counts.n), changed.ragas.length);
    });

    it('reseeds a database that gave singers an instrument of their own, leaving the other ids alone', async () => {
      const singers = catalogue.artists.filter((a) => a.artistTypeId === ARTIST_TYPE.vocal);
      const voice = { id: 1, name: 'Vocal', picturePath: 'images/instrument-vocal.png' } as const;
      // The extra instrument goes in front of the existing ones, which keep their ids.
      const instruments = [{ ...voice, timbre: 'reed' as const }, ...catalogue.instruments];
      const artists = catalogue.artists.map((a) =>
        a.instrumentId === null ? { ...a, instrumentId: voice.id } : a,
      );
      // Playlists are built again from the altered instruments and artists, so that this catalogue
      // agrees with itself.
      const older: Catalogue = {
        ...catalogue,
        instruments,
        artists,
        playlists: buildPlaylists({ ...catalogue, instruments, artists }),
      };
      // This step only has to write the older catalogue; the database still holds the 7-second one
      // from the test before.
      assert.notEqual(await seedCatalogue(server.handle.db, older), 'unchanged');
      // Back to the shared catalogue, which the checks below and the next test depend on.
      assert.equal(await seedCatalogue(server.handle.db, catalogue), 'reseeded');

      const db = server.handle.db;
      // The instrument must be gone, so reseeding also removes rows the new catalogue lacks.
      assert.deepEqual(
        await db.selectFrom('instruments').select('id').where('name', '=', 'Vocal').execute(),
        [],
      );
      const singerRows = await db
        .selectFrom('artists')
        .select(['id', 'instrument_id', 'artist_type_id'])
        .where('artist_type_id', '=', ARTIST_TYPE.vocal)
        .orderBy('id')
        .execute();
      // deepEqual compares order too: the rows come sorted by id, so the catalogue has to list its
      // singers in that order.
      assert.deepEqual(
        singerRows,
        singers.map((a) => ({ id: a.id, instrument_id: null, artist_type_id: ARTIST_TYPE.vocal })),
      );
      const playlists = await db
        .selectFrom('playlists')
        .select(['id', 'kind', 'owner_id'])
        .orderBy('id')
        .execute();
      // Kind and owner are compared along with the id, so a playlist that kept its id but changed
      // hands would fail.
      assert.deepEqual(
        playlists,
        catalogue.playlists.map((p) => ({ id: p.id, kind: p.kind, owner_id: p.ownerId })),
      );
    });

    it('lists no voice among the instruments and answers no instrument for a singer', async () => {
      const singer = catalogue.artists.find((a) => a.artistTypeId === ARTIST_TYPE.vocal)!;
      const player = catalogue.artists.find((a) => a.artistTypeId === ARTIST_TYPE.instrumental)!;
      // Aliases allow the artist field twice in one query, once for a singer and once for a
      // player.
      const response = await server.guest().send(
        `query q($singer: Int!, $player: Int!) {
          instrumentList(page: 1, perPage: 100) { data { id name } paging { totalItems } }
          singer: artist(id: $singer) { musicInstrument { name } }
          player: artist(id: $player) { musicInstrument { id } }
        }`,
        { singer: singer.id, player: player.id },
      );
      assert.equal(response.errors, undefined, JSON.stringify(response.errors));
      const data = response.data as {
        instrumentList: { data: { id: number; name: string }[]; paging: { totalItems: number } };
        singer: { musicInstrument: unknown };
        player: { musicInstrument: { id: number } | null };
      };
      // Both sides are sorted, as the order of the list is not under test; map makes new arrays,
      // so sorting leaves the catalogue alone.
      assert.deepEqual(
        data.instrumentList.data.map((i) => i.name).sort(),
        catalogue.instruments.map((i) => i.name).sort(),
      );
      assert.ok(!data.instrumentList.data.some((i) => /vocal/i.test(i.name)));
      assert.equal(data.singer.musicInstrument, null);
      // The player is checked as well, so that answering null for every artist would not pass.
      assert.equal(data.player.musicInstrument?.id, player.instrumentId);
    });
  });
}

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { seedCatalogue } from '../src/catalogue/seedCatalogue.js';
import { buildCatalogue } from '../src/seed/catalogue.js';
import type { StreamResult } from './helpers/documents.js';
import { clientTime, NEXT_TRACK } from './helpers/documents.js';
import type { TestServer } from './helpers/testServer.js';
import { databaseKinds, startTestServer } from './helpers/testServer.js';

for (const kind of databaseKinds()) {
  describe(`the seeded catalogue (${kind})`, () => {
    let server: TestServer;
    const catalogue = buildCatalogue({ trackSeconds: 5 });
    before(async () => {
      server = await startTestServer(kind, { catalogue });
    });
    after(() => server.close());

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
          const response = await server.guest().send(NEXT_TRACK, {
            clientTime: clientTime(`${String(hour).padStart(2, '0')}:30`),
            ...preference,
          });
          const stream = response.data?.nextTrack as StreamResult | null;
          assert.ok(stream, `hour ${hour} ${JSON.stringify(preference)}`);
          assert.equal(stream.timeSectionHour.hourNumber, hour);
          assert.ok(stream.timeSection.startHour <= hour && hour < stream.timeSection.endHour);
          assert.match(stream.timeSectionHour.mobileVideoUrl, /\/mob-/);
          const main = artistOf.get(songOf.get(stream.song.id)?.artistIds[0] ?? -1);
          assert.equal(main?.artistTypeId, preference.artistTypeId, `hour ${hour}`);
          if (preference.voiceType)
            assert.equal(main?.gender, preference.voiceType, `hour ${hour}`);
        }
      }
    });

    it('seeds once, leaves an unchanged catalogue alone and rewrites a changed one with the same ids', async () => {
      assert.equal(await seedCatalogue(server.handle.db, catalogue), 'unchanged');
      const changed = buildCatalogue({ trackSeconds: 7 });
      assert.equal(await seedCatalogue(server.handle.db, changed), 'reseeded');
      const song = await server.handle.db
        .selectFrom('songs')
        .select(['id', 'track_length'])
        .orderBy('id')
        .executeTakeFirstOrThrow();
      assert.equal(song.id, changed.songs.map((s) => s.id).sort((a, b) => a - b)[0]);
      assert.equal(song.track_length, changed.songs.find((s) => s.id === song.id)?.trackLength);
      const counts = await server.handle.db
        .selectFrom('ragas')
        .select((eb) => eb.fn.countAll<number>().as('n'))
        .executeTakeFirstOrThrow();
      assert.equal(Number(counts.n), changed.ragas.length);
    });
  });
}

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { StreamResult } from './helpers/documents.js';
import { clientTime, NEXT_TRACK, STREAM_EVENT, STREAM_EVENT_BULK } from './helpers/documents.js';
import type { Listener, TestServer } from './helpers/testServer.js';
import { databaseKinds, startTestServer } from './helpers/testServer.js';

for (const kind of databaseKinds()) {
  describe(`listening events (${kind})`, () => {
    let server: TestServer;
    before(async () => {
      server = await startTestServer(kind);
    });
    after(() => server.close());

    const streamOf = async (listener: Listener) =>
      (
        (await listener.send(NEXT_TRACK, { clientTime: clientTime('22:00') })).data
          ?.nextTrack as StreamResult
      ).id;
    const eventsOf = (streamId: number) =>
      server.handle.db
        .selectFrom('stream_events')
        .select(['event_type', 'track_position', 'owner_key'])
        .where('stream_id', '=', streamId)
        .orderBy('id')
        .execute();

    it('stores single and bulk events for the stream’s owner, in order', async () => {
      const listener = await server.signedIn();
      const id = await streamOf(listener);
      const single = await listener.send(STREAM_EVENT, {
        currentStreamId: id,
        eventType: 'play',
        trackPosition: 0,
      });
      assert.equal(single.data?.streamEvent, true);
      const bulk = await listener.send(STREAM_EVENT_BULK, {
        streamEventBulk: [
          { currentStreamId: id, eventType: 'pause', trackPosition: 100 },
          { currentStreamId: id, eventType: 'seek', trackPosition: 100 },
          { currentStreamId: id, eventType: 'end', trackPosition: 250 },
          { currentStreamId: id, eventType: 'previous_track', trackPosition: 250 },
        ],
      });
      assert.equal(bulk.data?.streamEventBulk, true);
      assert.deepEqual(
        (await eventsOf(id)).map((e) => [e.event_type, e.track_position, e.owner_key]),
        [
          ['play', 0, `u${listener.userId}`],
          ['pause', 100, `u${listener.userId}`],
          ['seek', 100, `u${listener.userId}`],
          ['end', 250, `u${listener.userId}`],
          ['previous_track', 250, `u${listener.userId}`],
        ],
      );
    });

    it('stores a bulk call whole or not at all', async () => {
      const listener = await server.signedIn();
      const own = await streamOf(listener);
      const someoneElses = await streamOf(server.guest());
      const bad = [
        {
          event: { currentStreamId: someoneElses, eventType: 'play', trackPosition: 1 },
          code: 'forbidden',
        },
        {
          event: { currentStreamId: 99999, eventType: 'play', trackPosition: 1 },
          code: 'not_found',
        },
        {
          event: { currentStreamId: own, eventType: 'play', trackPosition: -5 },
          code: 'invalid_argument',
        },
      ];
      for (const { event, code } of bad) {
        const response = await listener.send(STREAM_EVENT_BULK, {
          streamEventBulk: [{ currentStreamId: own, eventType: 'pause', trackPosition: 7 }, event],
        });
        assert.equal(response.errors?.[0]?.extensions?.code, code);
      }
      assert.deepEqual(await eventsOf(own), []);
      const unknownType = await listener.send(STREAM_EVENT_BULK, {
        streamEventBulk: [{ currentStreamId: own, eventType: 'rewind', trackPosition: 1 }],
      });
      assert.ok(unknownType.errors?.[0]?.extensions?.code);
      assert.deepEqual(await eventsOf(own), []);
    });

    it('accepts an empty bulk call and a guest’s events on its own stream', async () => {
      const guest = server.guest();
      const id = await streamOf(guest);
      assert.equal(
        (await guest.send(STREAM_EVENT_BULK, { streamEventBulk: [] })).data?.streamEventBulk,
        true,
      );
      assert.equal(
        (
          await guest.send(STREAM_EVENT, {
            currentStreamId: id,
            eventType: 'end',
            trackPosition: 30,
          })
        ).data?.streamEvent,
        true,
      );
      assert.equal((await eventsOf(id)).length, 1);
    });
  });
}

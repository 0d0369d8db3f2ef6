/*
 * Runs the listening-event mutations against a real server and compares the answers with the rows
 * left in the stream_events table. The whole suite is repeated for each configured database kind,
 * with one server shared by the tests of a suite. A test first has a listener ask for a track,
 * which yields a stream id, then reports events on that id and reads them back by it. Since the
 * rows are always looked up by stream, the tests do not disturb each other on the shared database.
 */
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

    // Asks for a next track on the listener's behalf and returns the id of the resulting stream,
    // which then belongs to that listener. A refused request has no nextTrack, so reading its id
    // throws and the test stops here and not at a later assertion.
    const streamOf = async (listener: Listener) =>
      (
        (await listener.send(NEXT_TRACK, { clientTime: clientTime('22:00') })).data
          ?.nextTrack as StreamResult
      ).id;
    // Reads the table directly, so the tests see what was stored and not only what the mutation
    // answered. The ordering by id matters: SQL promises no row order without it, and the callers
    // compare whole lists.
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
      // The owner key is the letter u followed by the user id, so user 7 is expected as u7. The
      // single event must come first, then the four of the bulk in the order they were sent.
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

    it('stores the caller’s own events of a bulk and skips those of foreign or unknown streams', async () => {
      const listener = await server.signedIn();
      const own = await streamOf(listener);
      const stranger = server.guest();
      const someoneElses = await streamOf(stranger);
      // The skipped events sit between two valid ones, so this also shows that processing goes on
      // after a skip. The answer is still true although only two of four events are stored.
      const response = await listener.send(STREAM_EVENT_BULK, {
        streamEventBulk: [
          { currentStreamId: own, eventType: 'pause', trackPosition: 7 },
          { currentStreamId: someoneElses, eventType: 'play', trackPosition: 1 },
          { currentStreamId: 99999, eventType: 'play', trackPosition: 1 },
          { currentStreamId: own, eventType: 'play', trackPosition: 7 },
        ],
      });
      assert.equal(response.data?.streamEventBulk, true);
      assert.deepEqual(
        (await eventsOf(own)).map((e) => [e.event_type, e.track_position]),
        [
          ['pause', 7],
          ['play', 7],
        ],
      );
      assert.deepEqual(await eventsOf(someoneElses), []);
    });

    it('refuses a foreign or unknown stream in a single event, and an invalid bulk whole', async () => {
      const listener = await server.signedIn();
      const own = await streamOf(listener);
      const someoneElses = await streamOf(server.guest());
      // Unlike a bulk, a single event tells the caller why it was refused. The id 99999 has to be
      // one that no stream in the test database has.
      const singles = [
        [{ currentStreamId: someoneElses, eventType: 'play', trackPosition: 1 }, 'forbidden'],
        [{ currentStreamId: 99999, eventType: 'play', trackPosition: 1 }, 'not_found'],
      ] as const;
      for (const [event, code] of singles) {
        const response = await listener.send(STREAM_EVENT, event);
        assert.equal(response.errors?.[0]?.extensions?.code, code);
      }
      // The valid event comes first on purpose: if events were written one at a time before the
      // check failed, the pause at 7 would be left behind and the empty-list assertion below would
      // catch it.
      const negative = await listener.send(STREAM_EVENT_BULK, {
        streamEventBulk: [
          { currentStreamId: own, eventType: 'pause', trackPosition: 7 },
          { currentStreamId: own, eventType: 'play', trackPosition: -5 },
        ],
      });
      assert.equal(negative.errors?.[0]?.extensions?.code, 'invalid_argument');
      const unknownType = await listener.send(STREAM_EVENT_BULK, {
        streamEventBulk: [{ currentStreamId: own, eventType: 'rewind', trackPosition: 1 }],
      });
      // Any error code will do here, as the test only requires that an unknown event type is
      // refused.
      assert.ok(unknownType.errors?.[0]?.extensions?.code);
      assert.deepEqual(await eventsOf(own), []);
      assert.deepEqual(await eventsOf(someoneElses), []);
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

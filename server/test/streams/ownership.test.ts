/*
 * Checks that a stream id is of use only to the listener it was created for, whether guest or
 * signed-in user, and what happens to that ownership when a device signs in and out. The first
 * tests use the listeners of the test server. The last one posts directly, because it has to
 * choose for each request whether the guest cookie travels with an access token or alone.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { StreamResult } from '../helpers/documents.js';
import { clientTime, NEXT_TRACK, PREVIOUS_TRACK, STREAM_EVENT } from '../helpers/documents.js';
import type { Listener, TestServer } from '../helpers/testServer.js';
import { databaseKinds, post, startTestServer } from '../helpers/testServer.js';

const time = clientTime('22:00');

for (const kind of databaseKinds()) {
  describe(`streams belong to their owner (${kind})`, () => {
    let server: TestServer;
    before(async () => {
      server = await startTestServer(kind);
    });
    after(() => server.close());

    // The cast skips a null check, so the fixture must have music at the chosen time; otherwise
    // reading id throws here.
    const firstStream = async (listener: Listener) =>
      ((await listener.send(NEXT_TRACK, { clientTime: time })).data?.nextTrack as StreamResult).id;

    it("refuses another owner's stream id in every stream-scoped call, without its data", async () => {
      const owners = [server.guest(), await server.signedIn()];
      for (const owner of owners) {
        const id = await firstStream(owner);
        // New strangers are made for each owner, which covers all four pairings of guest and user.
        // With three calls each, that makes twelve refusals.
        const strangers = [server.guest(), await server.signedIn()];
        for (const stranger of strangers) {
          const calls: [string, Record<string, unknown>][] = [
            [NEXT_TRACK, { clientTime: time, currentStreamId: id }],
            [PREVIOUS_TRACK, { currentStreamId: id }],
            [STREAM_EVENT, { currentStreamId: id, eventType: 'play', trackPosition: 0 }],
          ];
          for (const [query, variables] of calls) {
            const response = await stranger.send(query, variables);
            assert.equal(response.errors?.[0]?.extensions?.code, 'forbidden', query.slice(0, 30));
            // The three operations answer under different field names, so the first key of data is
            // read. Missing data and a null field both count as nothing disclosed.
            assert.equal(response.data?.[Object.keys(response.data ?? {})[0] ?? ''] ?? null, null);
          }
        }
      }
    });

    it('answers an unknown stream id with not_found', async () => {
      const response = await server.guest().send(PREVIOUS_TRACK, { currentStreamId: 987654 });
      assert.equal(response.errors?.[0]?.extensions?.code, 'not_found');
    });

    it('lets a device that signs in keep its guest history, and one that signs out start afresh', async () => {
      // The same device: its guest cookie travels with the access token.
      const guest = await post(server.yoga, { query: NEXT_TRACK, variables: { clientTime: time } });
      // Keeps the name and value before the first semicolon, as a Cookie header carries them:
      // "orvek_guest=abc; Path=/" becomes "orvek_guest=abc".
      const cookie = (guest.headers.get('set-cookie') ?? '').split(';')[0] ?? '';
      assert.match(cookie, /^orvek_guest=/);
      const guestStream = (guest.data?.nextTrack as StreamResult).id;
      const user = await server.signedIn();
      const signedIn = await post(
        server.yoga,
        { query: PREVIOUS_TRACK, variables: { currentStreamId: guestStream } },
        { authorization: user.token ?? '', cookie },
      );
      // The guest played only one song, so there may be nothing to go back to. What counts is that
      // the guest's stream id is not refused to the user.
      assert.equal(signedIn.errors, undefined);
      const userNext = await post(
        server.yoga,
        { query: NEXT_TRACK, variables: { clientTime: time, currentStreamId: guestStream } },
        { authorization: user.token ?? '', cookie },
      );
      const userStream = (userNext.data?.nextTrack as StreamResult).id;
      // Signed out again on that device: the user's stream is left behind, not shown.
      const afterSignOut = await post(
        server.yoga,
        { query: NEXT_TRACK, variables: { clientTime: time, currentStreamId: userStream } },
        { cookie },
      );
      assert.equal(afterSignOut.errors, undefined);
      // The cookie had played a song before signing in, yet no previous one is offered now. The
      // user's stream id is passed over without the forbidden error a stranger gets.
      assert.equal((afterSignOut.data?.nextTrack as StreamResult).isPreviousAvailable, false);
      const back = await post(
        server.yoga,
        { query: PREVIOUS_TRACK, variables: { currentStreamId: userStream } },
        { cookie },
      );
      assert.equal(back.errors, undefined);
      // Going back from the user's stream also gives null without an error, so the song played
      // while signed in is not revealed.
      assert.equal(back.data?.previousTrack, null);
    });
  });
}

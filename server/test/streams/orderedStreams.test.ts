/*
 * Plays favourites and playlists through the next-track and previous-track queries and checks the
 * order, the place reported for each song, the behaviour at both ends and the refusals. The id of
 * a returned stream goes back as currentStreamId, which tells the server where the listener
 * stands. Calls that must succeed go through stream, while calls whose errors matter go through
 * ask. The tests of one database kind share a server, so each takes its own listeners to keep
 * histories and favourites apart.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { StreamResult } from '../helpers/documents.js';
import { clientTime, FAVOURITE_SONG, NEXT_TRACK, PREVIOUS_TRACK } from '../helpers/documents.js';
import { FIXTURE } from '../helpers/fixtureCatalogue.js';
import type { Listener, TestServer } from '../helpers/testServer.js';
import { databaseKinds, startTestServer } from '../helpers/testServer.js';

const { darbariMale, darbariFemale, darbariSitar, yamanSitar, malkaunsFemale } = FIXTURE.songs;
/**
 * One time serves every call, since in these modes the list and not the hour decides the song.
 */
const time = clientTime('22:00');

/**
 * The field to read follows from the query: anything other than PREVIOUS_TRACK is read as
 * nextTrack, so a third document would need its own case. A null stream can mean a refusal or the
 * end of a list, and errors tells the two apart.
 */
async function ask(listener: Listener, query: string, variables: Record<string, unknown>) {
  const response = await listener.send(query, variables);
  const field = query === PREVIOUS_TRACK ? 'previousTrack' : 'nextTrack';
  return {
    stream: (response.data?.[field] ?? null) as StreamResult | null,
    errors: response.errors,
  };
}

/**
 * Fails on any error but lets null through, because null without an error is the proper answer
 * past the end of a playlist or before the first song.
 */
async function stream(listener: Listener, query: string, variables: Record<string, unknown>) {
  const { stream: result, errors } = await ask(listener, query, variables);
  assert.equal(errors, undefined, JSON.stringify(errors));
  return result;
}

for (const kind of databaseKinds()) {
  describe(`favourite and playlist play (${kind})`, () => {
    let server: TestServer;
    before(async () => {
      server = await startTestServer(kind);
    });
    // Returning the promise makes the runner wait until the server has closed.
    after(() => server.close());

    async function listenerWithFavourites(songIds: number[]) {
      const listener = await server.signedIn();
      // The songs are sent one after another because the order of adding is what favourite play
      // follows; sending them in parallel would leave that order to chance.
      for (const songId of songIds) await listener.send(FAVOURITE_SONG, { songId, page: 1 });
      return listener;
    }

    it('walks the favourites in the order they were added, with their place at the first, middle and last song', async () => {
      const favourites = [malkaunsFemale, yamanSitar, darbariSitar];
      const listener = await listenerWithFavourites(favourites);
      // The expected total relies on each fixture song lasting 60 plus its id, so three songs give
      // 180 plus the sum of their ids.
      const duration = favourites.reduce((sum, id) => sum + 60 + id, 0);
      // Coming from prahar play without a song: the first favourite.
      const prahar = await stream(listener, NEXT_TRACK, { clientTime: time });
      const expected = [
        { position: 1, previous: false, next: true },
        { position: 2, previous: true, next: true },
        { position: 3, previous: true, next: false },
      ];
      // The loop hands each returned stream to the next request. The first pass sends the prahar
      // stream and expects malkaunsFemale at position 1, the second sends that favourite's stream
      // and expects yamanSitar at position 2.
      let current = prahar?.id;
      for (const [index, step] of expected.entries()) {
        const result = await stream(listener, NEXT_TRACK, {
          clientTime: time,
          playingMode: 'favourite',
          currentStreamId: current,
        });
        assert.equal(result?.song.id, favourites[index]);
        assert.equal(result?.song.isFavourited, true);
        assert.deepEqual(result?.favouriteMetadata, {
          positionInFavourites: step.position,
          totalFavouritesCount: 3,
          isPreviousFavouriteAvailable: step.previous,
          isNextFavouriteAvailable: step.next,
          totalFavouritesDuration: duration,
        });
        current = result?.id;
      }
      // Favourite play does not wrap round after the third song. It answers null together with an
      // error, so this call needs ask; stream would fail on the error.
      const { stream: none, errors } = await ask(listener, NEXT_TRACK, {
        clientTime: time,
        playingMode: 'favourite',
        currentStreamId: current,
      });
      assert.equal(none, null);
      assert.equal(errors?.[0]?.extensions?.sub_code, 'no_next_favourite_song');
      assert.equal(errors?.[0]?.message, 'No next favourite song available.');

      // Previous walks back through the favourites and stops before the first.
      const back = await stream(listener, PREVIOUS_TRACK, { currentStreamId: current });
      // The request names no playing mode, so the place among the favourites has to come from the
      // stream id alone: from position 3 back to position 2.
      assert.equal(back?.song.id, yamanSitar);
      assert.equal(back?.favouriteMetadata?.positionInFavourites, 2);
      const first = await stream(listener, PREVIOUS_TRACK, { currentStreamId: back?.id });
      assert.equal(first?.song.id, malkaunsFemale);
      // Running out backwards is not an error, unlike running out forwards: stream has already
      // asserted that there were none.
      assert.equal(await stream(listener, PREVIOUS_TRACK, { currentStreamId: first?.id }), null);
    });

    it('starts a chosen favourite with songId and goes on after it', async () => {
      const listener = await listenerWithFavourites([darbariMale, darbariFemale, darbariSitar]);
      const chosen = await stream(listener, NEXT_TRACK, {
        clientTime: time,
        playingMode: 'favourite',
        songId: darbariFemale,
      });
      // The place comes from the whole list and not from where play began, so the second of three
      // favourites reports 2 and the next request leads to darbariSitar.
      assert.equal(chosen?.favouriteMetadata?.positionInFavourites, 2);
      const after = await stream(listener, NEXT_TRACK, {
        clientTime: time,
        playingMode: 'favourite',
        currentStreamId: chosen?.id,
      });
      assert.equal(after?.song.id, darbariSitar);
      // A song outside the favourites still plays (the app asks for the current song again), without a place.
      const outside = await stream(listener, NEXT_TRACK, {
        clientTime: time,
        playingMode: 'favourite',
        songId: yamanSitar,
      });
      assert.equal(outside?.favouriteMetadata, null);
      const resumed = await stream(listener, NEXT_TRACK, {
        clientTime: time,
        playingMode: 'favourite',
        currentStreamId: outside?.id,
      });
      // The current stream has no place among the favourites to go on from, so play begins again
      // at the first one.
      assert.equal(resumed?.song.id, darbariMale);
    });

    it('refuses favourite play to a guest and answers a listener without favourites with the no-next error', async () => {
      const guest = await ask(server.guest(), NEXT_TRACK, {
        clientTime: time,
        playingMode: 'favourite',
      });
      assert.equal(guest.errors?.[0]?.extensions?.code, 'unauthorized');
      const empty = await ask(await server.signedIn(), NEXT_TRACK, {
        clientTime: time,
        playingMode: 'favourite',
      });
      // This listener is signed in but has added nothing, so an empty list gives the same sub_code
      // as stepping past the last favourite.
      assert.equal(empty.errors?.[0]?.extensions?.sub_code, 'no_next_favourite_song');
    });

    it('plays a playlist in order with its place at the first, middle and last song, then ends', async () => {
      const listener = server.guest();
      const order = [darbariMale, darbariFemale, darbariSitar];
      const total = order.reduce((sum, id) => sum + 60 + id, 0);
      // Undefined on the first pass, so the first request names no current stream and must start
      // at the first song.
      let current: number | undefined;
      for (const [index, songId] of order.entries()) {
        const result = await stream(listener, NEXT_TRACK, {
          clientTime: time,
          playingMode: 'playlist',
          playlistId: FIXTURE.playlists.darbari,
          currentStreamId: current,
        });
        assert.equal(result?.song.id, songId);
        // With three songs, index 0 expects position 1 with only a next song, index 1 expects both
        // neighbours, and index 2 expects position 3 with only a previous one.
        assert.deepEqual(result?.playlistMetadata, {
          positionInPlaylist: index + 1,
          totalSongsInPlaylist: 3,
          isPreviousPlaylistSongAvailable: index > 0,
          isNextPlaylistSongAvailable: index < 2,
          totalPlaylistDuration: total,
        });
        current = result?.id;
      }
      const ended = await stream(listener, NEXT_TRACK, {
        clientTime: time,
        playingMode: 'playlist',
        playlistId: FIXTURE.playlists.darbari,
        currentStreamId: current,
      });
      // A finished playlist gives null without an error, where finished favourites give an error
      // as well.
      assert.equal(ended, null);
      // Replay from the first song (the app names it), then previous inside the playlist.
      const again = await stream(listener, NEXT_TRACK, {
        clientTime: time,
        playingMode: 'playlist',
        playlistId: FIXTURE.playlists.darbari,
        songId: darbariSitar,
        currentStreamId: current,
      });
      // The named song wins over the current stream. That stream belongs to the last song, after
      // which the playlist has just ended, yet naming darbariSitar plays it at position 3.
      assert.equal(again?.playlistMetadata?.positionInPlaylist, 3);
      const back = await stream(listener, PREVIOUS_TRACK, { currentStreamId: again?.id });
      assert.equal(back?.song.id, darbariFemale);
      assert.equal(back?.playlistMetadata?.positionInPlaylist, 2);
    });

    it('starts another playlist from its first song, whatever played before', async () => {
      const listener = server.guest();
      const inRaga = await stream(listener, NEXT_TRACK, {
        clientTime: time,
        playingMode: 'playlist',
        playlistId: FIXTURE.playlists.darbari,
      });
      const other = await stream(listener, NEXT_TRACK, {
        clientTime: time,
        playingMode: 'playlist',
        playlistId: FIXTURE.playlists.sitar,
        currentStreamId: inRaga?.id,
      });
      // The current stream stands at position 1 of another playlist. That place must not carry
      // over, or play would begin at the second song here.
      assert.equal(other?.song.id, yamanSitar);
      assert.equal(other?.playlistMetadata?.positionInPlaylist, 1);
    });

    it('refuses playlist play without a known playlist', async () => {
      // Leaving out the playlist id is a malformed request, while 999 is a well-formed id that
      // matches no playlist, so the two get different codes.
      const cases = [
        { variables: { playingMode: 'playlist' }, code: 'invalid_argument' },
        { variables: { playingMode: 'playlist', playlistId: 999 }, code: 'not_found' },
      ];
      for (const { variables, code } of cases) {
        const { errors } = await ask(server.guest(), NEXT_TRACK, {
          clientTime: time,
          ...variables,
        });
        assert.equal(errors?.[0]?.extensions?.code, code, JSON.stringify(variables));
      }
    });
  });
}

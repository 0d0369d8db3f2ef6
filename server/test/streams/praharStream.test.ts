/*
 * Covers play by time of day: choosing the section from clientTime, narrowing it by preference,
 * avoiding repeats, keeping histories apart, going back and asking for the current section. The
 * tests of one database kind share a server, and a fresh guest or user gives each its own history.
 * The expected songs rest on the fixture catalogue, where 22:00 offers three songs and the
 * midnight section a single one.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { StreamResult } from '../helpers/documents.js';
import { clientTime, NEXT_TRACK, PREVIOUS_TRACK } from '../helpers/documents.js';
import { FIXTURE } from '../helpers/fixtureCatalogue.js';
import type { Listener, TestServer } from '../helpers/testServer.js';
import { databaseKinds, startTestServer } from '../helpers/testServer.js';

/**
 * Any error fails the test, but null is passed on because it is the regular answer for an hour
 * without music.
 */
const next = async (listener: Listener, variables: Record<string, unknown>) => {
  const response = await listener.send(NEXT_TRACK, variables);
  assert.equal(response.errors, undefined, JSON.stringify(response.errors));
  return (response.data?.nextTrack ?? null) as StreamResult | null;
};

for (const kind of databaseKinds()) {
  describe(`the time-of-day stream (${kind})`, () => {
    let server: TestServer;
    before(async () => {
      server = await startTestServer(kind);
    });
    after(() => server.close());

    it('chooses from the section of the local hour in clientTime, at the exact hour and around midnight', async () => {
      // The times sit on either side of a boundary: 20:59 is still evening while 21:00 is night,
      // and 23:59 is night while 00:00 is midnight.
      const cases = [
        { time: '20:59', section: FIXTURE.sections.evening, hour: 20 },
        { time: '21:00', section: FIXTURE.sections.night, hour: 21 },
        { time: '23:59', section: FIXTURE.sections.night, hour: 23 },
        { time: '00:00', section: FIXTURE.sections.midnight, hour: 0 },
        { time: '02:59', section: FIXTURE.sections.midnight, hour: 2 },
      ];
      for (const { time, section, hour } of cases) {
        const stream = await next(server.guest(), { clientTime: clientTime(time) });
        assert.ok(stream, time);
        assert.equal(stream.timeSection.id, section, time);
        assert.equal(stream.timeSectionHour.hourNumber, hour, time);
        // Each of these sections is expected to play one raga, so the raga of the song shows that
        // the song itself, and not just the reported section, came from the right place.
        const ragaIds = {
          [FIXTURE.sections.evening]: FIXTURE.ragas.yaman,
          [FIXTURE.sections.night]: FIXTURE.ragas.darbari,
          [FIXTURE.sections.midnight]: FIXTURE.ragas.malkauns,
        };
        assert.equal(stream.song.raga.id, ragaIds[section], time);
      }
    });

    it('reads the hour from the digits, ignoring the zone, so a local date past UTC midnight still counts', async () => {
      // This moment is 19:00 on 5 March in UTC. Converting the time would give hour 19, whereas
      // the digits as written give hour 0.
      const stream = await next(server.guest(), { clientTime: '2024-03-06T00:30:00.000+05:30' });
      assert.equal(stream?.timeSectionHour.hourNumber, 0);
    });

    it('answers null when the hour has no music', async () => {
      assert.equal(await next(server.guest(), { clientTime: clientTime('07:00') }), null);
    });

    it('honours the vocal, instrumental and voice preference', async () => {
      const { darbariMale, darbariFemale, darbariSitar } = FIXTURE.songs;
      // Artist type 1 leaves the vocal songs and 2 the instrumental one. The voice narrows vocals
      // only: "female" with type 2 still allows the sitar, and "male" alone drops just the female
      // vocal.
      const cases: { artistTypeId?: number; voiceType?: string; allowed: number[] }[] = [
        { artistTypeId: 1, allowed: [darbariMale, darbariFemale] },
        { artistTypeId: 1, voiceType: 'female', allowed: [darbariFemale] },
        { artistTypeId: 1, voiceType: 'male', allowed: [darbariMale] },
        { artistTypeId: 2, allowed: [darbariSitar] },
        { artistTypeId: 2, voiceType: 'female', allowed: [darbariSitar] },
        { voiceType: 'male', allowed: [darbariMale, darbariSitar] },
        { allowed: [darbariMale, darbariFemale, darbariSitar] },
      ];
      // The rest pattern keeps allowed out of the variables that are sent.
      for (const { allowed, ...preference } of cases) {
        const listener = server.guest();
        // No pool here has more than three songs and none repeats before the pool is heard, so
        // four rounds go through every allowed song and one step beyond, where a song outside the
        // preference would show up.
        for (let round = 0; round < 4; round += 1) {
          const stream = await next(listener, { clientTime: clientTime('22:00'), ...preference });
          assert.ok(
            stream && allowed.includes(stream.song.id),
            `${JSON.stringify(preference)} gave ${stream?.song.id}`,
          );
        }
      }
    });

    it('falls back to the whole section when the preference leaves nothing', async () => {
      // Midnight has only a female vocal.
      const stream = await next(server.guest(), {
        clientTime: clientTime('01:00'),
        artistTypeId: 2,
      });
      // An instrumental was asked for and a vocal comes back: a preference that matches nothing is
      // dropped and does not silence the hour.
      assert.equal(stream?.song.id, FIXTURE.songs.malkaunsFemale);
    });

    it('does not repeat a song until the pool is heard, then plays the least recently heard', async () => {
      const listener = server.guest();
      const heard: number[] = [];
      let current: number | null = null;
      // Seven rounds over three songs make two full passes and the start of a third.
      for (let round = 0; round < 7; round += 1) {
        const stream = await next(listener, {
          clientTime: clientTime('22:00'),
          currentStreamId: current,
        });
        assert.ok(stream);
        heard.push(stream.song.id);
        current = stream.id;
      }
      // Three songs: each of the first three differs, then the same order again.
      assert.equal(new Set(heard.slice(0, 3)).size, 3);
      // After songs B, A, C the least recently heard is B, then A, then C, so the second pass must
      // repeat the order of the first, whatever that order was.
      assert.deepEqual(heard.slice(3, 6), heard.slice(0, 3));
      assert.equal(heard[6], heard[0]);
    });

    it('keeps each listener’s history apart, guests by their cookie and users by their account', async () => {
      const first = server.guest();
      const user = await server.signedIn();
      // No current stream is sent in these calls, so avoiding repeats has to rely on the history
      // kept for the listener.
      const a = await next(first, { clientTime: clientTime('22:00') });
      const b = await next(first, { clientTime: clientTime('22:00') });
      const c = await next(first, { clientTime: clientTime('22:00') });
      assert.equal(new Set([a?.song.id, b?.song.id, c?.song.id]).size, 3);
      // A fresh listener has heard nothing yet, whatever the first one heard.
      const userSongs = new Set<number>();
      for (let round = 0; round < 3; round += 1) {
        const stream = await next(user, { clientTime: clientTime('22:00') });
        userSongs.add(stream?.song.id ?? 0);
      }
      assert.equal(userSongs.size, 3);
    });

    it('starts a given song in prahar play', async () => {
      const stream = await next(server.guest(), {
        clientTime: clientTime('10:00'),
        songId: FIXTURE.songs.yamanSitar,
      });
      assert.equal(stream?.song.id, FIXTURE.songs.yamanSitar);
      // The named song is one the evening plays, yet the stream carries the section of 10:00:
      // songId replaces the choice of song, not the time.
      assert.equal(stream?.timeSection.position, 2);
      assert.equal(stream?.favouriteMetadata, null);
      assert.equal(stream?.playlistMetadata, null);
    });

    it('goes back through the history, one song at a time, until there is nothing before', async () => {
      const listener = server.guest();
      // The three steps are set up to give different songs: 20:00 draws from the evening, and
      // 22:00 and 22:05 share a section but do not repeat while unheard songs remain. Each step
      // back can therefore be recognised by its song.
      const first = await next(listener, { clientTime: clientTime('20:00') });
      assert.equal(first?.isPreviousAvailable, false);
      const second = await next(listener, {
        clientTime: clientTime('22:00'),
        currentStreamId: first?.id,
      });
      const third = await next(listener, {
        clientTime: clientTime('22:05'),
        currentStreamId: second?.id,
      });
      assert.equal(third?.isPreviousAvailable, true);

      // Each call continues from the stream the previous call returned, so the test follows the
      // history the way a player would.
      const back = async (id: number | undefined) => {
        const response = await listener.send(PREVIOUS_TRACK, { currentStreamId: id });
        assert.equal(response.errors, undefined, JSON.stringify(response.errors));
        return response.data?.previousTrack as StreamResult | null;
      };
      const toSecond = await back(third?.id);
      assert.equal(toSecond?.song.id, second?.song.id);
      assert.equal(toSecond?.isPreviousAvailable, true);
      const toFirst = await back(toSecond?.id);
      assert.equal(toFirst?.song.id, first?.song.id);
      // The earlier song comes back with the hour it was chosen for.
      assert.equal(toFirst?.timeSectionHour.hourNumber, 20);
      assert.equal(toFirst?.isPreviousAvailable, false);
      // The flag and the query have to agree: once isPreviousAvailable is false, going back gives
      // null without an error.
      assert.equal(await back(toFirst?.id), null);
    });

    it('answers timeSectionCurrent with the hour of clientTime', async () => {
      const query = `query timeSectionCurrentQuery($clientTime: ISO8601DateTime!) {
        timeSectionCurrent(clientTime: $clientTime) { id name associatedTimeSectionHour(clientTime: $clientTime) { id mobileVideoUrl playerBackgroundMobile } }
      }`;
      // Section ids count from 06:00, so that hour is section 1 and midnight comes last as 7.
      // Declaring the rows const keeps each one a typed triple, so time stays a string and the
      // others numbers.
      for (const [time, section, hourNumber] of [
        ['23:59', 6, 23],
        ['00:00', 7, 0],
        ['06:00', 1, 6],
      ] as const) {
        const response = await server.guest().send(query, { clientTime: clientTime(time) });
        const current = response.data?.timeSectionCurrent as {
          id: number;
          associatedTimeSectionHour: { id: number; mobileVideoUrl: string };
        };
        assert.equal(current.id, section, time);
        // Hour ids start at 1 while hours start at 0: 23 has id 24, 0 has id 1 and 6 has id 7.
        assert.equal(current.associatedTimeSectionHour.id, hourNumber + 1, time);
        assert.match(
          current.associatedTimeSectionHour.mobileVideoUrl,
          /^http:\/\/localhost:4000\/media\/.*\/mob-/,
        );
      }
    });
  });
}

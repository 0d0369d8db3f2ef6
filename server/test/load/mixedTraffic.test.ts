/*
 * Drives two rounds of HTTP load at a server on loopback, then compares the events its clients
 * counted with the rows in stream_events. guestVisit and listenerVisit list the GraphQL steps of a
 * visit, and graphql turns a step into an autocannon request that builds its body from the
 * connection's state and stores ids from the answer for later steps. The order of steps therefore
 * matters: a stream id must be read before events can be sent for it. Both groups write to one
 * Tally per round, and the test merges the two tallies before it checks them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import type { RequestStep } from 'autocannon';
import autocannon from 'autocannon';
import { sql } from 'kysely';

import { buildCatalogue } from '../../src/seed/catalogue.js';
import {
  FAVOURITE_SONG,
  FAVOURITES_LIST,
  NEXT_TRACK,
  PREVIOUS_TRACK,
  STREAM_EVENT,
  STREAM_EVENT_BULK,
  UNFAVOURITE_SONG,
} from '../helpers/documents.js';
import type { TestServer } from '../helpers/testServer.js';
import { databaseKinds, startTestServer } from '../helpers/testServer.js';
import type { ListeningApi } from './apiOverHttp.js';
import { serveOverHttp } from './apiOverHttp.js';

// A bounded load on loopback: guests (known by their cookie) and signed-in listeners go through
// what the app does while it plays, at the same time. Every answer must be free of errors, and
// every event the server acknowledged must be in the database afterwards.

const ARTIST_LIST = `query artistList($perPage: Int, $page: Int!, $searchQuery: String) {
  artistList(perPage: $perPage, page: $page, searchQuery: $searchQuery) {
    paging { currentPage totalItems totalPages } data { id firstName lastName musicInstrument { name } profilePicture { id url } }
  } }`;
const RAGA_LIST = `query ragaList($perPage: Int, $page: Int!, $searchQuery: String) {
  ragaList(perPage: $perPage, page: $page, searchQuery: $searchQuery) {
    paging { currentPage totalItems totalPages } data { timeSections { gradientTopColour gradientBottomColour } id title }
  } }`;
const INSTRUMENT_LIST = `query instrumentList($perPage: Int, $page: Int!, $searchQuery: String) {
  instrumentList(perPage: $perPage, page: $page, searchQuery: $searchQuery) {
    paging { currentPage totalItems totalPages } data { id name profilePicture { id url } }
  } }`;
const RAGA_PLAYLIST = `query ragaPlaylist($id: Int!, $page: Int!, $perPage: Int) {
  raga(id: $id) { timeSections { gradientTopColour gradientBottomColour }
    playlist { id totalDuration playlistSongs(page: $page, perPage: $perPage) {
      data { song { id title isFavourited raga { title } artists { edges { node { id firstName lastName } } } } }
      paging { currentPage totalItems totalPages } } } } }`;
const TIME_SECTION_CURRENT = `query timeSectionCurrentQuery($clientTime: ISO8601DateTime!) {
  timeSectionCurrent(clientTime: $clientTime) { id name associatedTimeSectionHour(clientTime: $clientTime) { id mobileVideoUrl playerBackgroundMobile } } }`;

const SEARCHES = ['a', 'sh', 'ra', 'kh', 'zz', 'ma'];

/**
 * What the steps of a connection hand on to later ones, kept in autocannon's context object. The
 * fields are optional because they fill up as answers arrive; an undefined one is dropped by
 * JSON.stringify and so is missing from the variables.
 */
type Connection = {
  cookie?: string;
  token?: string;
  hour?: string;
  stream?: number;
  previous?: number;
  songId?: number;
  search?: string;
};

/**
 * The counts of one round, shared by the guest and the listener connections. Both maps go from
 * stream id to number of events.
 */
type Tally = {
  answers: number;
  problems: string[];
  /** Events the server acknowledged, per stream. */
  acked: Map<number, number>;
  /**
   * Events put into a request, counted before its answer is known. This is the upper bound for
   * what may be stored, as acked is the lower one.
   */
  sent: Map<number, number>;
};

const newTally = (): Tally => ({ answers: 0, problems: [], acked: new Map(), sent: new Map() });

const add = (map: Map<number, number>, stream: number, count: number) =>
  map.set(stream, (map.get(stream) ?? 0) + count);

/**
 * Shared by all visits, so that visits starting together ask for different hours.
 */
let spread = 0;
const nextHour = () => {
  spread += 1;
  // 7 and 24 have no common factor, so 24 calls in a row give every hour once: 07, 14, 21, 04 and
  // so on.
  return String((spread * 7) % 24).padStart(2, '0');
};

/**
 * Makes one step of a visit. build runs when the request is about to be sent, so it sees what
 * earlier answers left in the state; read runs only for an answer with data and no errors.
 */
function graphql(
  tally: Tally,
  build: (state: Connection) => { query: string; variables: Record<string, unknown> },
  read?: (data: Record<string, unknown>, state: Connection) => void,
): RequestStep {
  return {
    method: 'POST',
    path: '/graphql',
    // Headers are made anew for each request, since the cookie and token become known only during
    // the visit.
    setupRequest: (request, context) => {
      const state = context as Connection;
      const headers: Record<string, string> = { 'content-type': 'application/json' };
      if (state.cookie) headers.cookie = state.cookie;
      if (state.token) headers.authorization = state.token;
      return { ...request, headers, body: JSON.stringify(build(state)) };
    },
    onResponse: (status, body, context, headers) => {
      tally.answers += 1;
      const state = context as Connection;
      const setCookie = headers['set-cookie'];
      // Node hands over set-cookie as an array, but a plain string is accepted too. Only the
      // name=value part before the first semicolon is sent back.
      const cookie = Array.isArray(setCookie) ? setCookie[0] : setCookie;
      // Taken before the body is looked at, so a bad answer does not cost the connection its
      // session.
      if (cookie) state.cookie = cookie.split(';')[0];
      let parsed: { data?: Record<string, unknown> | null; errors?: unknown[] };
      try {
        parsed = JSON.parse(body) as typeof parsed;
      } catch {
        // Problems are collected, not thrown, so the load runs on and the test reports them at the
        // end. The body is cut to keep the message readable.
        tally.problems.push(`${status} not JSON: ${body.slice(0, 120)}`);
        return;
      }
      // GraphQL can report errors under status 200, so the status alone proves nothing. Returning
      // here skips read, and the state keeps its earlier ids.
      if (status !== 200 || parsed.errors || !parsed.data) {
        tally.problems.push(`${status} ${body.slice(0, 200)}`);
        return;
      }
      read?.(parsed.data, state);
    },
  };
}

/**
 * nextTrack and previousTrack both answer a stream; a null one gives undefined.
 */
const streamIdOf = (data: Record<string, unknown>, field: string): number | undefined =>
  (data[field] as { id?: number } | null)?.id;
const songIdOf = (data: Record<string, unknown>): number | undefined =>
  (data.nextTrack as { song?: { id?: number } } | null)?.song?.id;

/** The steps of one guest: the stream of the hour, skips, back, events, browsing. */
function guestVisit(tally: Tally): RequestStep[] {
  // One playback event for the connection's current stream. It counts as sent when the body is
  // built, and as acknowledged only if the server answers true.
  const event = (eventType: string, trackPosition: number) =>
    graphql(
      tally,
      (state) => {
        // Without a stream the event is counted under 0, in both maps alike, so it cannot be
        // credited to a real stream.
        add(tally.sent, state.stream ?? 0, 1);
        return {
          query: STREAM_EVENT,
          variables: { currentStreamId: state.stream, eventType, trackPosition },
        };
      },
      (data, state) => {
        if (data.streamEvent === true) add(tally.acked, state.stream ?? 0, 1);
      },
    );
  return [
    graphql(
      tally,
      (state) => {
        // nextHour must come first, because it raises spread, which also picks the search text:
        // the first call gives hour 07 and 'sh'.
        state.hour = nextHour();
        state.search = SEARCHES[spread % SEARCHES.length];
        return {
          query: NEXT_TRACK,
          variables: { clientTime: `2024-03-05T${state.hour}:10:00.000Z` },
        };
      },
      (data, state) => {
        state.stream = streamIdOf(data, 'nextTrack');
      },
    ),
    event('play', 0),
    graphql(tally, (state) => ({
      query: TIME_SECTION_CURRENT,
      variables: { clientTime: `2024-03-05T${state.hour}:10:00.000Z` },
    })),
    event('pause', 41),
    graphql(
      tally,
      (state) => ({
        query: NEXT_TRACK,
        variables: {
          clientTime: `2024-03-05T${state.hour}:12:00.000Z`,
          currentStreamId: state.stream,
          playingMode: 'prahar',
        },
      }),
      (data, state) => {
        state.previous = state.stream;
        // Later steps now work on the new stream, not on the one that was paused.
        state.stream = streamIdOf(data, 'nextTrack');
      },
    ),
    graphql(tally, (state) => ({
      query: ARTIST_LIST,
      variables: { page: 1, perPage: 20, searchQuery: state.search },
    })),
    graphql(tally, () => ({ query: RAGA_LIST, variables: { page: 1, perPage: 20 } })),
    graphql(
      tally,
      (state) => ({ query: PREVIOUS_TRACK, variables: { currentStreamId: state.stream } }),
      (data, state) => {
        // The seek event that follows goes to whichever stream this answer names.
        state.stream = streamIdOf(data, 'previousTrack');
      },
    ),
    event('seek', 12),
  ];
}

/** The steps of a signed-in listener: as a guest, plus favourites and queued events in bulk. */
function listenerVisit(tally: Tally, tokens: string[]): RequestStep[] {
  // Shared by all listener connections, so visits take the tokens in turn. Nothing ties a token to
  // one connection, and two visits may use the same listener at once.
  let turn = 0;
  return [
    graphql(
      tally,
      (state) => {
        turn += 1;
        state.token = tokens[turn % tokens.length];
        state.hour = nextHour();
        return {
          query: NEXT_TRACK,
          variables: { clientTime: `2024-03-05T${state.hour}:20:00.000Z` },
        };
      },
      (data, state) => {
        state.stream = streamIdOf(data, 'nextTrack');
        // The same song is marked as a favourite, used to play in favourite mode and unmarked in
        // the last step, so visits do not pile up favourites.
        state.songId = songIdOf(data);
      },
    ),
    graphql(tally, (state) => ({
      query: FAVOURITE_SONG,
      variables: { songId: state.songId, page: 1 },
    })),
    graphql(tally, () => ({ query: FAVOURITES_LIST, variables: { page: 1, perPage: 10 } })),
    graphql(tally, () => ({
      query: INSTRUMENT_LIST,
      variables: { page: 1, perPage: 20, searchQuery: 'a' },
    })),
    graphql(tally, () => ({ query: RAGA_PLAYLIST, variables: { id: 1, page: 1, perPage: 10 } })),
    graphql(
      tally,
      (state) => {
        // What the app queued while offline, sent in one call.
        add(tally.sent, state.stream ?? 0, 3);
        // The 3 counted above must match the number of events in this list, or the bounds checked
        // at the end are wrong.
        return {
          query: STREAM_EVENT_BULK,
          variables: {
            streamEventBulk: [
              { currentStreamId: state.stream, eventType: 'play', trackPosition: 0 },
              { currentStreamId: state.stream, eventType: 'pause', trackPosition: 30 },
              { currentStreamId: state.stream, eventType: 'next_track', trackPosition: 31 },
            ],
          },
        };
      },
      (data, state) => {
        // One true answers for the whole bulk, so all three events must then be stored.
        if (data.streamEventBulk === true) add(tally.acked, state.stream ?? 0, 3);
      },
    ),
    graphql(tally, (state) => ({
      query: NEXT_TRACK,
      variables: {
        clientTime: `2024-03-05T${state.hour}:25:00.000Z`,
        currentStreamId: state.stream,
        playingMode: 'favourite',
        songId: state.songId,
      },
    })),
    graphql(tally, (state) => ({
      query: UNFAVOURITE_SONG,
      variables: { songId: state.songId, page: 1 },
    })),
  ];
}

// Resident memory is read after a full collection, so that it shows what stays, not garbage.
setFlagsFromString('--expose-gc');
/**
 * The flag has to be set before this line: V8 adds gc to contexts created afterwards, so it is
 * fetched from a new context, not from the current one.
 */
const collect = runInNewContext('gc') as () => void;
const residentMegabytes = () => {
  collect();
  return process.memoryUsage().rss / 2 ** 20;
};

for (const kind of databaseKinds()) {
  describe(`mixed traffic on loopback (${kind})`, () => {
    let server: TestServer;
    let api: ListeningApi;
    let tokens: string[];
    before(async () => {
      server = await startTestServer(kind, { catalogue: buildCatalogue({ trackSeconds: 60 }) });
      api = await serveOverHttp(server.yoga, async () => {
        await sql`select 1`.execute(server.handle.db);
        return true;
      });
      // 12 listeners, as many as the connections each group opens in a round.
      tokens = [];
      for (let index = 0; index < 12; index += 1) {
        tokens.push((await server.signedIn()).token ?? '');
      }
    });
    // The HTTP side closes first, since its handler and health check still use the server's
    // database.
    after(async () => {
      await api.close();
      await server.close();
    });

    // Each round gets a fresh tally and fresh step lists, because the steps hold on to the tally
    // they were made with.
    async function round(): Promise<Tally> {
      const tally = newTally();
      const common = { url: api.url, connections: 12, timeout: 20 };
      const guests = guestVisit(tally);
      const listeners = listenerVisit(tally, tokens);
      // The amounts make 14 full visits on each of 12 connections: 9 guest steps give 1512
      // requests, 8 listener steps give 1344. An amount that is no multiple of the steps would cut
      // visits short.
      const results = await Promise.all([
        autocannon({ ...common, requests: guests, amount: guests.length * 12 * 14 }),
        autocannon({ ...common, requests: listeners, amount: listeners.length * 12 * 14 }),
      ]);
      // Connection errors and timeouts bring no answer to onResponse, so the tally cannot show
      // them; they are checked here.
      for (const result of results) {
        assert.equal(result.errors, 0, 'connection errors');
        assert.equal(result.timeouts, 0, 'timeouts');
        assert.equal(result.non2xx, 0, 'non-2xx answers');
      }
      return tally;
    }

    async function storedEvents(): Promise<Map<number, number>> {
      const rows = await server.handle.db
        .selectFrom('stream_events')
        .select(['stream_id', (eb) => eb.fn.countAll<number>().as('count')])
        .groupBy('stream_id')
        .execute();
      // Some database drivers return a count as a string, hence Number.
      return new Map(rows.map((row) => [row.stream_id, Number(row.count)]));
    }

    it('answers every request without an error, loses no event and keeps its memory', async (t) => {
      const started = Date.now();
      const beforeLoad = residentMegabytes();
      const first = await round();
      // The first round also pays for warming up, so growth is judged from here to the end of the
      // second round, not from beforeLoad.
      const afterFirst = residentMegabytes();
      const second = await round();
      const afterSecond = residentMegabytes();

      for (const tally of [first, second]) {
        // Any entry fails the test; only the first five are compared, and the message gives the
        // full number.
        assert.deepEqual(tally.problems.slice(0, 5), [], `${tally.problems.length} bad answers`);
        assert.ok(tally.answers > 0);
      }
      // Both rounds are summed per stream because the table is read once, after the second.
      const acked = new Map<number, number>();
      const sent = new Map<number, number>();
      for (const tally of [first, second]) {
        for (const [stream, count] of tally.acked) add(acked, stream, count);
        for (const [stream, count] of tally.sent) add(sent, stream, count);
      }
      const stored = await storedEvents();
      let ackedTotal = 0;
      for (const [stream, count] of acked) {
        ackedTotal += count;
        // Stored events must lie between acknowledged and sent. With 3 acknowledged and 4 sent, 3
        // or 4 rows pass, 2 mean a loss and 5 a duplicate.
        assert.ok((stored.get(stream) ?? 0) >= count, `stream ${stream}: events lost`);
      }
      for (const [stream, count] of stored) {
        // A stream that nobody sent events for counts as 0 here, so stray rows fail too.
        assert.ok(count <= (sent.get(stream) ?? 0), `stream ${stream}: events stored twice`);
      }
      // Guards against passing on an empty load. Each visit sends 3 events, so 168 visits per
      // group make 1008 a round and 2016 in all.
      assert.ok(ackedTotal > 500, `only ${ackedTotal} events acknowledged`);

      const answers = first.answers + second.answers;
      t.diagnostic(
        `${answers} answers and ${ackedTotal} events in ${((Date.now() - started) / 1000).toFixed(1)} s; ` +
          `resident memory ${beforeLoad.toFixed(0)} MB before, ${afterFirst.toFixed(0)} MB after the first round, ${afterSecond.toFixed(0)} MB after the second`,
      );
      assert.ok(afterSecond < 300, `resident memory ${afterSecond.toFixed(0)} MB`);
      // After 160 MB, for example, the second round must end below 240 MB; the fixed ceiling above
      // applies as well.
      assert.ok(
        afterSecond < afterFirst * 1.5,
        `memory grew from ${afterFirst.toFixed(0)} MB to ${afterSecond.toFixed(0)} MB`,
      );
    });
  });
}

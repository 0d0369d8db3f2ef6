/*
 * Runs the whole benchmark as soon as it is loaded, one step after another, so that no two
 * measurements compete for the machine. Each database gives nextTrack rows, then artiste list
 * rows, then hashing and guest storage rows; recorded browser figures are read last. All rows
 * gather in one array that is printed at the end, so an error thrown on the way, such as a bad
 * reply, ends the run without a table.
 */
import type { BenchDatabase } from './benchServer.js';
import { benchDatabases, listenOnAnyPort, withBenchServer } from './benchServer.js';
import type { BrowserFigureKey } from './browserFigures.js';
import { BROWSER_FIGURES, browserFiguresFile, readBrowserFigures } from './browserFigures.js';
import { createFloorServer } from './floorServer.js';
import type { Target } from './measure.js';
import { closeConnections, latency, once, throughput } from './measure.js';
import { guestStorageRows, hashingRows } from './strangers.js';
import type { Goal, Row } from './table.js';
import { formatTable, goals } from './table.js';

// Measures and prints one table; never fails on a number. Loopback only, bounded in requests
// and time.
process.env.ORVEK_QUIET = '1';

/**
 * Asks for nested song, artist, raga, playlist and time section fields, so the figure covers
 * resolving and serialising a large answer and not only the choice of a track.
 */
const NEXT_TRACK = `query nextTrackQuery($clientTime: ISO8601DateTime!) { nextTrack(clientTime: $clientTime) {
  id isPreviousAvailable
  favouriteMetadata { positionInFavourites totalFavouritesCount isPreviousFavouriteAvailable isNextFavouriteAvailable totalFavouritesDuration }
  playlistMetadata { positionInPlaylist totalSongsInPlaylist isPreviousPlaylistSongAvailable isNextPlaylistSongAvailable totalPlaylistDuration }
  timeSectionHour { gradientTopColour gradientBottomColour mobileVideoUrl playerBackground playerBackgroundMobile id hourNumber backgroundVideo { url } fallbackImage { url } }
  timeSection { id logoVersion name startHour endHour position playerBackground }
  song { id archive { id displayLogo name profilePicture { filename url } } lyrics isFavourited
    lowQuality { url id } mediumQuality { url id } highQuality { url id } trackLength
    artists { edges { node { id firstName lastName bio profilePicture { filename url } musicInstrument { id name profilePicture { filename url } } } } }
    title
    raga { id title samvadiSwar { id name } pakadSwars { swar { id name } position } jaati { id name } thaat { id name } notes aarohaSwars { swar { name } position } vaadiSwar { id name } } }
} }`;

/**
 * Serialised once with a fixed clientTime, so the API and the floor receive identical bytes in
 * every request.
 */
const nextTrackBody = JSON.stringify({
  query: NEXT_TRACK,
  variables: { clientTime: '2024-03-05T22:15:00.000Z' },
});

const ARTIST_LIST = `query artistList($perPage: Int, $page: Int!, $searchQuery: String) { artistList(perPage: $perPage, page: $page, searchQuery: $searchQuery) {
  paging { currentPage totalItems totalPages } data { id firstName lastName musicInstrument { name } profilePicture { id url } } } }`;

const DATABASE_NAMES = { sqlite: 'SQLite', postgres: 'PostgreSQL' } as const;

/**
 * Progress goes to stderr, which keeps these lines out of a table redirected from stdout.
 */
const progress = (line: string) => process.stderr.write(`${line}\n`);

/**
 * Makes a guest by sending a first request without a cookie, then returns what the server set.
 */
async function guestCookie(port: number): Promise<string> {
  const reply = await once({ port, path: '/graphql', body: nextTrackBody, headers: {} });
  // Only the name and value go back in a Cookie header: "a=b; Path=/; HttpOnly" becomes "a=b".
  const cookie = reply.setCookie?.split(';')[0];
  if (!cookie) throw new Error('No guest cookie');
  return cookie;
}

/** nextTrack for a guest, against the floor: the same lookups and JSON.stringify on node:http. */
async function nextTrackRows(database: BenchDatabase): Promise<Row[]> {
  const name = DATABASE_NAMES[database.kind];
  progress(`Measuring nextTrack on ${name}…`);
  return withBenchServer(database, 0, async (server) => {
    const api: Target = {
      port: server.port,
      path: '/graphql',
      body: nextTrackBody,
      headers: { cookie: await guestCookie(server.port) },
    };
    // The floor reads through the API server's own database handle and catalogue, so both sides
    // work on the same data. That is also why the floor's guest can get its cookie from the API
    // server.
    const floorServer = createFloorServer(server.handle.db, server.catalogue);
    const floorPort = await listenOnAnyPort(floorServer);
    // Each side has a guest of its own, so neither inherits the other's history.
    const floor: Target = {
      port: floorPort,
      path: '/',
      body: nextTrackBody,
      headers: { cookie: await guestCookie(server.port) },
    };
    try {
      // Both latencies come before the 50-connection load, and each call is awaited before the
      // next, so neither server is timed while the other is being driven. With 200 warm-up
      // requests each, a latency call here sends 2,200 requests.
      const apiLatency = await latency(api, 2000);
      const floorLatency = await latency(floor, 2000);
      const apiRate = await throughput(api);
      const floorRate = await throughput(floor);
      const figure = (what: string) => `nextTrack ${what}, ${name}`;
      return [
        {
          figure: figure('one client p50'),
          value: apiLatency.p50,
          floor: floorLatency.p50,
          unit: 'ms',
          goal: goals.atMostFloorPlus(1, 'ms'),
        },
        {
          figure: figure('one client p99'),
          value: apiLatency.p99,
          floor: floorLatency.p99,
          unit: 'ms',
          goal: null,
        },
        {
          figure: figure('50 connections'),
          value: apiRate,
          floor: floorRate,
          unit: 'req/s',
          goal: goals.ratioAtLeast(0.5),
        },
      ];
    } finally {
      // Waits for the floor to close before the callback returns, also when a measurement throws,
      // so it does not outlive the bench server whose database it uses.
      await new Promise<void>((resolve) => floorServer.close(() => resolve()));
    }
  });
}

/** A page and searches of the artiste list with 10,000 extra artistes. */
async function largeCatalogueRows(database: BenchDatabase): Promise<Row[]> {
  const name = DATABASE_NAMES[database.kind];
  progress(`Measuring the 10,000-artiste list on ${name}…`);
  return withBenchServer(database, 10_000, async (server) => {
    // With 20 to a page, page 250 has 249 × 20 = 4,980 entries before it, which puts it deep in
    // the list. The two searches stay on page 1 and differ in whether they find anything.
    const cases = [
      { label: 'page 250 of 20', variables: { page: 250, perPage: 20 } },
      { label: 'search "an"', variables: { page: 1, perPage: 20, searchQuery: 'an' } },
      { label: 'search "zzz", no match', variables: { page: 1, perPage: 20, searchQuery: 'zzz' } },
    ];
    const rows: Row[] = [];
    for (const { label, variables } of cases) {
      const body = JSON.stringify({ query: ARTIST_LIST, variables });
      // Sends no cookie, unlike the nextTrack targets. Of 300 sorted samples, p50 is the one at
      // index 150.
      const result = await latency({ port: server.port, path: '/graphql', body, headers: {} }, 300);
      rows.push({
        figure: `artistList of 10,000, ${label}, p50, ${name}`,
        value: result.p50,
        floor: null,
        unit: 'ms',
        goal: goals.below(20, 'ms'),
      });
    }
    return rows;
  });
}

/**
 * Turns a browser figure's definition into a goal. The wider type lets the optional limits be read
 * whichever of them an entry declares. The first one found decides, in the order maxRatio,
 * minValue, maxValue, so an entry with both a ratio and a maximum is judged by its ratio alone.
 * With no limit at all the maximum is Infinity, which every number meets.
 */
function browserGoal(key: BrowserFigureKey): Goal {
  const definition: {
    goal: string;
    maxRatio?: number;
    maxValue?: number;
    minValue?: number;
    unit: string;
  } = BROWSER_FIGURES[key];
  if (definition.maxRatio !== undefined)
    return goals.ratioAtMost(definition.maxRatio, definition.goal);
  if (definition.minValue !== undefined)
    return goals.atLeast(definition.minValue, definition.unit, definition.goal);
  return goals.atMost(definition.maxValue ?? Infinity, definition.unit, definition.goal);
}

/** The browser's figures, as the app's browser benchmarks last recorded them. */
function browserRows(): Row[] {
  const figures = readBrowserFigures();
  // Goes through the definitions and not the recorded figures, so a figure that was never recorded
  // still gets a row. Its null value makes the table print the note in place of a verdict; a
  // recorded one shows the first ten characters of measuredAt and any note of its own.
  return (Object.keys(BROWSER_FIGURES) as BrowserFigureKey[]).map((key) => {
    const definition = BROWSER_FIGURES[key];
    const figure = figures[key];
    return {
      figure: `${definition.label} (browser)`,
      value: figure?.value ?? null,
      floor: figure?.floor ?? null,
      unit: definition.unit,
      goal: browserGoal(key),
      note: figure
        ? `${figure.measuredAt.slice(0, 10)}${figure.note ? `, ${figure.note}` : ''}`
        : 'not measured: recorded by the browser benchmarks',
    };
  });
}

const rows: Row[] = [];
for (const database of benchDatabases()) rows.push(...(await nextTrackRows(database)));
for (const database of benchDatabases()) rows.push(...(await largeCatalogueRows(database)));
for (const database of benchDatabases()) {
  progress(`Measuring hashing beside media and pages on ${DATABASE_NAMES[database.kind]}…`);
  rows.push(...(await hashingRows(database)));
  progress(`Measuring what guests leave behind on ${DATABASE_NAMES[database.kind]}…`);
  rows.push(...(await guestStorageRows(database)));
}
rows.push(...browserRows());
// Comes after the last latency call, because destroying the agent also closes sockets still in
// use.
closeConnections();

// Without a PostgreSQL database the loops above add no rows for it, so this line is the only sign
// that it was left out.
if (!benchDatabases().some((database) => database.kind === 'postgres'))
  progress('PostgreSQL not measured: set BENCH_DATABASE_URL (or TEST_DATABASE_URL).');
console.log(formatTable(rows));
console.log(`Browser figures are read from ${browserFiguresFile()}.`);

import { mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import autocannon from 'autocannon';

import { loadCatalogueIndex } from '../src/catalogue/catalogueIndex.js';
import type { RunningServer } from '../src/main.js';
import { startServer } from '../src/main.js';
import { readSettings } from '../src/settings.js';
import { createFloorServer } from './floorServer.js';

// Measures; never fails on a number. Loopback only, bounded in requests and time.
process.env.ORVEK_QUIET = '1';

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

const nextTrackBody = JSON.stringify({
  query: NEXT_TRACK,
  variables: { clientTime: '2024-03-05T22:15:00.000Z' },
});

type Target = { port: number; path: string; body: string; headers: Record<string, string> };

const agent = new Agent({ keepAlive: true, maxSockets: 1 });

function once(target: Target): Promise<{ status: number; body: string; setCookie: string | null }> {
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port: target.port,
        path: target.path,
        method: 'POST',
        agent,
        headers: {
          'content-type': 'application/json',
          'content-length': Buffer.byteLength(target.body),
          ...target.headers,
        },
      },
      (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () => {
          const cookie = res.headers['set-cookie']?.[0] ?? null;
          resolve({ status: res.statusCode ?? 0, body, setCookie: cookie });
        });
      },
    );
    req.on('error', reject);
    req.end(target.body);
  });
}

const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? NaN;

/** One client, one request at a time: latency in milliseconds. */
async function latency(target: Target, count: number): Promise<{ p50: number; p99: number }> {
  for (let warm = 0; warm < 200; warm += 1) await once(target);
  const samples: number[] = [];
  for (let index = 0; index < count; index += 1) {
    const started = process.hrtime.bigint();
    const reply = await once(target);
    samples.push(Number(process.hrtime.bigint() - started) / 1e6);
    if (reply.status !== 200 || reply.body.includes('"errors"'))
      throw new Error(`Bad reply: ${reply.body.slice(0, 300)}`);
  }
  samples.sort((a, b) => a - b);
  return { p50: percentile(samples, 50), p99: percentile(samples, 99) };
}

/** Requests per second at 50 connections for five seconds. */
async function throughput(target: Target): Promise<number> {
  const result = await autocannon({
    url: `http://127.0.0.1:${target.port}${target.path}`,
    connections: 50,
    duration: 5,
    method: 'POST',
    headers: { 'content-type': 'application/json', ...target.headers },
    body: target.body,
  });
  if (result.non2xx > 0 || result.errors > 0)
    console.log(`  (${result.non2xx} non-2xx, ${result.errors} errors)`);
  return result.requests.average;
}

async function guestCookie(port: number): Promise<string> {
  const reply = await once({ port, path: '/graphql', body: nextTrackBody, headers: {} });
  const cookie = reply.setCookie?.split(';')[0];
  if (!cookie) throw new Error('No guest cookie');
  return cookie;
}

async function listenOnAnyPort(server: Server): Promise<number> {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  return typeof address === 'object' && address ? address.port : 0;
}

async function withServer<T>(
  extraArtists: number,
  run: (running: RunningServer) => Promise<T>,
): Promise<T> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'orvek-bench-'));
  const settings = { ...readSettings({}), dataDir, port: 0, host: '127.0.0.1' };
  const running = await startServer({
    settings,
    buildWeb: false,
    generateMedia: false,
    extraArtists,
    log: () => undefined,
  });
  try {
    return await run(running);
  } finally {
    await running.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

const portOf = (running: RunningServer) => Number(new URL(running.url).port);
const ms = (value: number) => `${value.toFixed(2)} ms`;

async function nextTrackBench() {
  await withServer(0, async (running) => {
    const port = portOf(running);
    const api: Target = {
      port,
      path: '/graphql',
      body: nextTrackBody,
      headers: { cookie: await guestCookie(port) },
    };
    const floorServer = createFloorServer(
      running.handle.db,
      await loadCatalogueIndex(running.handle.db),
    );
    const floorPort = await listenOnAnyPort(floorServer);
    const floor: Target = {
      port: floorPort,
      path: '/',
      body: nextTrackBody,
      headers: { cookie: await guestCookie(port) },
    };
    try {
      const apiLatency = await latency(api, 2000);
      const floorLatency = await latency(floor, 2000);
      const apiRate = await throughput(api);
      const floorRate = await throughput(floor);
      console.log(
        "nextTrack (guest, time-of-day stream, the app's full selection), SQLite, loopback",
      );
      console.log(
        `  one client   p50  server ${ms(apiLatency.p50)}  floor ${ms(floorLatency.p50)}  difference ${ms(apiLatency.p50 - floorLatency.p50)} (goal ≤ 1 ms)`,
      );
      console.log(
        `  one client   p99  server ${ms(apiLatency.p99)}  floor ${ms(floorLatency.p99)}`,
      );
      console.log(
        `  50 conns     req/s server ${apiRate.toFixed(0)}  floor ${floorRate.toFixed(0)}  ratio ${(apiRate / floorRate).toFixed(2)} (goal ≥ 0.5)`,
      );
    } finally {
      await new Promise<void>((resolve) => floorServer.close(() => resolve()));
    }
  });
}

async function largeCatalogueBench() {
  await withServer(10_000, async (running) => {
    const port = portOf(running);
    const query = `query artistList($perPage: Int, $page: Int!, $searchQuery: String) { artistList(perPage: $perPage, page: $page, searchQuery: $searchQuery) {
      paging { currentPage totalItems totalPages } data { id firstName lastName musicInstrument { name } profilePicture { id url } } } }`;
    const cases = [
      { label: 'page 250 of 20', variables: { page: 250, perPage: 20 } },
      { label: 'search "an"', variables: { page: 1, perPage: 20, searchQuery: 'an' } },
      { label: 'search "zzz" (no match)', variables: { page: 1, perPage: 20, searchQuery: 'zzz' } },
    ];
    console.log('artistList with 10,000 extra artistes (goal p50 < 20 ms)');
    for (const { label, variables } of cases) {
      const result = await latency(
        { port, path: '/graphql', body: JSON.stringify({ query, variables }), headers: {} },
        300,
      );
      console.log(`  ${label.padEnd(26)} p50 ${ms(result.p50)}  p99 ${ms(result.p99)}`);
    }
  });
}

await nextTrackBench();
await largeCatalogueBench();
agent.destroy();

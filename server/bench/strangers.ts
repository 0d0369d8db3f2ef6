import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import autocannon from 'autocannon';
import { sql } from 'kysely';

import { seedCatalogue } from '../src/catalogue/seedCatalogue.js';
import type { Services } from '../src/context.js';
import type { DbHandle } from '../src/db/connect.js';
import { connect } from '../src/db/connect.js';
import { migrate } from '../src/db/migrate.js';
import { pruneOnce } from '../src/housekeeping.js';
import { buildCatalogue } from '../src/seed/catalogue.js';
import { createServices } from '../src/services.js';
import type { Settings } from '../src/settings.js';
import { readSettings } from '../src/settings.js';
import { createOrvekApi } from '../src/yoga.js';
import type { BenchDatabase } from './benchServer.js';
import { listeningServer, listenOnAnyPort } from './benchServer.js';
import type { Row } from './table.js';
import { goals } from './table.js';

// What strangers cost the server: hashing beside media and pages, and the rows that guests
// leave behind. Loopback only; every loop is bounded.

const NAMES = { sqlite: 'SQLite', postgres: 'PostgreSQL' } as const;
const NEXT_TRACK = `query nextTrackQuery($clientTime: ISO8601DateTime!) { nextTrack(clientTime: $clientTime) { id } }`;
const nextTrackBody = JSON.stringify({
  query: NEXT_TRACK,
  variables: { clientTime: '2024-03-05T22:15:00.000Z' },
});

type Movable = {
  port: number;
  handle: DbHandle;
  services: Services;
  now: { value: number };
  mediaDir: string;
  webDir: string;
};

/** The server's request handler on a fresh database, with a clock the bench moves. */
async function withServer<T>(
  database: BenchDatabase,
  overrides: Partial<Settings>,
  run: (server: Movable) => Promise<T>,
): Promise<T> {
  const dir = mkdtempSync(path.join(tmpdir(), 'orvek-bench-strangers-'));
  const schema = `bench_${randomBytes(6).toString('hex')}`;
  const admin = database.kind === 'postgres' ? connect({ url: database.url }) : null;
  if (admin) await sql`create schema ${sql.id(schema)}`.execute(admin.db);
  const handle = admin
    ? connect({ url: database.url, pgSchema: schema })
    : connect({ url: '', sqliteFile: path.join(dir, 'bench.sqlite') });
  await migrate(handle);
  await seedCatalogue(handle.db, buildCatalogue({ trackSeconds: 60 }));
  const now = { value: Date.now() };
  const settings = { ...readSettings({}), port: 0, host: '127.0.0.1', ...overrides };
  const services = await createServices(handle, settings, () => new Date(now.value));
  const mediaDir = path.join(dir, 'media');
  const webDir = path.join(dir, 'web');
  const server = listeningServer(
    createOrvekApi(services, { log: () => undefined }).yoga,
    mediaDir,
    webDir,
  );
  const port = await listenOnAnyPort(server);
  try {
    return await run({ port, handle, services, now, mediaDir, webDir });
  } finally {
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
    await handle.close();
    if (admin) {
      await sql`drop schema ${sql.id(schema)} cascade`.execute(admin.db);
      await admin.close();
    }
    rmSync(dir, { recursive: true, force: true });
  }
}

/** One request on a connection of its own: milliseconds until the whole answer arrived. */
function timed(
  port: number,
  options: { method?: string; path: string; headers?: Record<string, string>; body?: string },
): Promise<{ ms: number; status: number; body: string }> {
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const req = request(
      { host: '127.0.0.1', port, agent: false, method: options.method ?? 'GET', ...options },
      (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () =>
          resolve({ ms: performance.now() - started, status: res.statusCode ?? 0, body }),
        );
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}

const p95 = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.ceil(values.length * 0.95) - 1] ?? NaN;

/** Media ranges and the page while 40 sign-ins hash at the production scrypt cost. */
export async function hashingRows(database: BenchDatabase): Promise<Row[]> {
  const name = NAMES[database.kind];
  return withServer(database, { trustedProxies: 1 }, async (server) => {
    mkdirSync(server.mediaDir, { recursive: true });
    mkdirSync(server.webDir, { recursive: true });
    writeFileSync(path.join(server.mediaDir, 'song.mp3'), randomBytes(1024 * 1024));
    writeFileSync(path.join(server.webDir, 'index.html'), `<!doctype html>${'x'.repeat(2000)}`);
    const media = () =>
      timed(server.port, { path: '/media/song.mp3', headers: { range: 'bytes=0-1023' } });
    const page = () => timed(server.port, { path: '/' });

    const sample = async (until: () => boolean, least: number) => {
      const times = { media: [] as number[], page: [] as number[] };
      while (times.media.length < least || !until()) {
        times.media.push((await media()).ms);
        times.page.push((await page()).ms);
      }
      return times;
    };
    const idle = await sample(() => true, 30);

    let done = false;
    const started = performance.now();
    const signIns = Promise.all(
      Array.from({ length: 40 }, (_, i) =>
        timed(server.port, {
          method: 'POST',
          path: '/graphql',
          headers: { 'content-type': 'application/json', 'x-forwarded-for': `192.0.2.${i + 1}` },
          body: JSON.stringify({
            query: 'mutation($a: Login!) { authLogin(auth: $a) { accessToken } }',
            variables: { a: { email: `listener${i}@example.com`, password: 'a wrong guess' } },
          }),
        }),
      ),
    ).then((answers) => {
      done = true;
      return answers;
    });
    await new Promise((resolve) => setTimeout(resolve, 30));
    const loaded = await sample(() => done, 10);
    const answers = await signIns;
    const hashingMs = performance.now() - started;
    const refused = answers.filter((answer) => !answer.body.includes('invalid_credentials'));
    const slowest = (times: number[]) => Math.max(...times).toFixed(0);
    const note = `40 sign-ins took ${(hashingMs / 1000).toFixed(1)} s${refused.length ? `, ${refused.length} not hashed` : ''}; slowest media ${slowest(loaded.media)} ms, page ${slowest(loaded.page)} ms`;
    return [
      {
        figure: `media 1 KB range p95 while 40 sign-ins hash, ${name}`,
        value: p95(loaded.media),
        floor: p95(idle.media),
        unit: 'ms',
        goal: goals.atMost(200, 'ms'),
        note,
      },
      {
        figure: `web page p95 while 40 sign-ins hash, ${name}`,
        value: p95(loaded.page),
        floor: p95(idle.page),
        unit: 'ms',
        goal: goals.atMost(200, 'ms'),
      },
    ];
  });
}

async function countRows(handle: DbHandle): Promise<number> {
  let total = 0;
  for (const table of ['sessions', 'streams', 'stream_events', 'limit_counters']) {
    const { rows } = await sql<{
      n: number | string;
    }>`select count(*) as n from ${sql.table(table)}`.execute(handle.db);
    total += Number(rows[0]?.n ?? 0);
  }
  return total;
}

async function databaseBytes(handle: DbHandle): Promise<number> {
  if (handle.dialect === 'sqlite') {
    const { rows } = await sql<{ bytes: number }>`
      select (page_count - freelist_count) * page_size as bytes
      from pragma_page_count(), pragma_freelist_count(), pragma_page_size()`.execute(handle.db);
    return Number(rows[0]?.bytes ?? 0);
  }
  const { rows } = await sql<{ bytes: number | string }>`
    select coalesce(sum(pg_relation_size(c.oid)), 0) as bytes
    from pg_class c join pg_namespace n on n.oid = c.relnamespace
    where n.nspname = current_schema() and c.relkind in ('r', 'i', 't')`.execute(handle.db);
  return Number(rows[0]?.bytes ?? 0);
}

/** 10,000 cookieless requests from one address, and rounds of guests that come and go. */
export async function guestStorageRows(database: BenchDatabase): Promise<Row[]> {
  const name = NAMES[database.kind];
  const rows: Row[] = [];
  await withServer(database, {}, async (server) => {
    const before = await countRows(server.handle);
    const result = await autocannon({
      url: `http://127.0.0.1:${server.port}/graphql`,
      connections: 20,
      amount: 10_000,
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: nextTrackBody,
    });
    rows.push({
      figure: `rows added by 10,000 cookieless requests from one address, ${name}`,
      value: (await countRows(server.handle)) - before,
      floor: null,
      unit: 'rows',
      // Each admitted guest: its session, its stream and the counter of its streams.
      goal: goals.atMost(3 * server.services.settings.guestSessionsPerHour + 1, 'rows'),
      note: `${(result.requests.total / (result.duration || 1)).toFixed(0)} req/s`,
    });
  });

  await withServer(database, { trustedProxies: 1 }, async (server) => {
    const round = async (index: number) => {
      const guests = Array.from({ length: 100 }, (_, i) => `198.${index}.100.${i + 1}`);
      await Promise.all(
        guests.map(async (address) => {
          let cookie = '';
          for (let step = 0; step < 3; step += 1) {
            const reply = await new Promise<{ cookie: string; body: string }>((resolve, reject) => {
              const req = request(
                {
                  host: '127.0.0.1',
                  port: server.port,
                  method: 'POST',
                  path: '/graphql',
                  agent: false,
                  headers: {
                    'content-type': 'application/json',
                    'x-forwarded-for': address,
                    ...(cookie ? { cookie } : {}),
                  },
                },
                (res) => {
                  let body = '';
                  res.setEncoding('utf8');
                  res.on('data', (chunk: string) => (body += chunk));
                  res.on('end', () =>
                    resolve({ cookie: res.headers['set-cookie']?.[0]?.split(';')[0] ?? '', body }),
                  );
                },
              );
              req.on('error', reject);
              req.end(nextTrackBody);
            });
            cookie ||= reply.cookie;
          }
        }),
      );
      // The guests stay away past the idle limit; the server prunes as it runs.
      server.now.value += server.services.settings.guestIdleSeconds * 1000 + 3_600_000;
      await pruneOnce(server.services);
      // PostgreSQL reuses deleted rows' space once vacuumed; its autovacuum does so within a
      // minute or so, which a bench round does not wait for.
      if (server.handle.dialect === 'postgres')
        await sql`vacuum sessions, streams, stream_events, limit_counters`.execute(
          server.handle.db,
        );
      return { rows: await countRows(server.handle), bytes: await databaseBytes(server.handle) };
    };
    // The first rounds give the tables their working size; later rounds must not grow them.
    await round(1);
    const first = await round(2);
    let last = first;
    for (let index = 3; index <= 8; index += 1) last = await round(index);
    rows.push(
      {
        figure: `rows after 8 rounds of 100 guests, pruned, ${name}`,
        value: last.rows,
        floor: first.rows,
        unit: 'rows',
        goal: goals.atMostFloor('≤ after round 2'),
        note: 'floor: after round 2',
      },
      {
        figure: `database size after 8 rounds of 100 guests, ${name}`,
        value: last.bytes / 1024,
        floor: first.bytes / 1024,
        unit: 'KiB',
        goal: goals.ratioAtMost(1.1, '≤ 1.1× after round 2'),
        note: database.kind === 'postgres' ? 'vacuumed after each round' : undefined,
      },
    );
  });
  return rows;
}

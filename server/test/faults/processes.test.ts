import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import type { Server } from 'node:http';
import { createServer, request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { sql } from 'kysely';

import { NEXT_TRACK, STREAM_EVENT_BULK } from '../helpers/documents.js';
import type { ThrowawaySchema } from '../helpers/testServer.js';
import { throwawaySchema } from '../helpers/testServer.js';
import type { Running } from './serverProcesses.js';
import { exited, send, startProcess } from './serverProcesses.js';

// Server processes as `npm start` runs them: their data folder and mail links on one machine,
// and three of them behind a round-robin balancer on one PostgreSQL database.

const LOGIN = 'mutation authLogin($auth: Login!) { authLogin(auth: $auth) { accessToken } }';
const SIGN_UP = 'mutation authSignUp($auth: SignUp!) { authSignUp(auth: $auth) { accessToken } }';

const portOf = (running: Running) =>
  Number(/Orvek is ready on http:\/\/localhost:(\d+)/.exec(running.output())?.[1]);

const post = (port: number, body: unknown, headers: Record<string, string> = {}) =>
  send(port, {
    path: '/graphql',
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });

describe('a server process on its own data folder', () => {
  const dataDir = path.join(mkdtempSync(path.join(tmpdir(), 'orvek-process-')), 'data');
  let running: Running | null = null;
  after(async () => {
    running?.child.kill('SIGTERM');
    if (running) await exited(running.child);
    rmSync(path.dirname(dataDir), { recursive: true, force: true });
  });

  it('keeps its folder and database to itself, and mails links to the address it printed', async () => {
    running = await startProcess(dataDir, 0, { RATE_LIMIT_PER_CLIENT: '1000' });
    const port = portOf(running);
    assert.ok(port > 0, running.output());
    assert.equal(statSync(dataDir).mode & 0o777, 0o700);
    assert.equal(statSync(path.join(dataDir, 'orvek.sqlite')).mode & 0o777, 0o600);

    const reply = await post(
      port,
      {
        query: SIGN_UP,
        variables: {
          auth: {
            firstName: 'Asha',
            lastName: 'Rao',
            email: 'asha@example.com',
            password: 'raga yaman at dusk',
            gender: 'female',
          },
        },
      },
      { host: 'evil.example:666' },
    );
    assert.equal(reply.status, 200, reply.body.toString());
    const outbox = path.join(dataDir, 'outbox');
    let mails: string[] = [];
    for (let tries = 0; tries < 50 && mails.length === 0; tries += 1) {
      mails = readdirSync(outbox).filter((name) => name.endsWith('.eml'));
      if (mails.length === 0) await new Promise((resolve) => setTimeout(resolve, 100));
    }
    const text = readFileSync(path.join(outbox, mails[0] ?? ''), 'utf8');
    const links = text.match(/https?:\/\/[^\s"<>]+\/account\/verify/g) ?? [];
    assert.ok(links.length > 0, text);
    for (const link of links) assert.ok(link.startsWith(`http://localhost:${port}/`), link);
  });
});

type Balancer = { port: number; answeredBy: number[]; close: () => Promise<void> };

/** A small round-robin balancer in front of the processes; a backend that refuses is skipped. */
async function balance(backends: number[]): Promise<Balancer> {
  const answeredBy = backends.map(() => 0);
  const down = new Set<number>();
  let next = 0;
  const server: Server = createServer((incoming, outgoing) => {
    const alive = backends.map((_, index) => index).filter((index) => !down.has(index));
    const index = alive[next++ % Math.max(1, alive.length)];
    if (index === undefined) {
      outgoing.writeHead(502).end();
      return;
    }
    const forwarded = [incoming.headers['x-forwarded-for'], incoming.socket.remoteAddress]
      .filter(Boolean)
      .join(', ');
    const upstream = request(
      {
        host: '127.0.0.1',
        port: backends[index],
        method: incoming.method,
        path: incoming.url,
        headers: { ...incoming.headers, 'x-forwarded-for': forwarded },
        agent: false,
      },
      (answer) => {
        answeredBy[index] = (answeredBy[index] ?? 0) + 1;
        outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(outgoing);
      },
    );
    upstream.on('error', (error: NodeJS.ErrnoException) => {
      if (error.code === 'ECONNREFUSED') down.add(index);
      if (!outgoing.headersSent) outgoing.writeHead(502);
      outgoing.end();
    });
    incoming.pipe(upstream);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  return {
    port: typeof address === 'object' && address ? address.port : 0,
    answeredBy,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

const postgres = Boolean(process.env.TEST_DATABASE_URL);

describe(
  'three processes on one PostgreSQL database behind a balancer',
  { skip: !postgres },
  () => {
    let schema: ThrowawaySchema;
    const processes: Running[] = [];
    let balancer: Balancer | null = null;
    const dirs: string[] = [];
    after(async () => {
      await balancer?.close();
      for (const running of processes) running.child.kill('SIGTERM');
      await Promise.all(processes.map((running) => exited(running.child)));
      for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
      await schema?.drop();
    });

    it('all come up when started together on a fresh database', async () => {
      schema = await throwawaySchema();
      const env = {
        DATABASE_URL: schema.url,
        TRUST_PROXY: '1',
        RATE_LIMIT_PER_CLIENT: '9',
        STREAMS_PER_HOUR: '20',
        ORVEK_MEDIA_SECONDS: '5',
      };
      const started = await schema.steady(() =>
        Promise.all(
          [1, 2, 3].map(() => {
            const dir = mkdtempSync(path.join(tmpdir(), 'orvek-scale-'));
            dirs.push(dir);
            return startProcess(path.join(dir, 'data'), 0, env);
          }),
        ),
      );
      processes.push(...started);
      balancer = await balance(started.map(portOf));
    });

    it('refuses sign-in attempts past the configured count overall', async () => {
      assert.ok(balancer);
      const codes: unknown[] = [];
      for (let i = 0; i < 15; i += 1) {
        const reply = await post(balancer.port, {
          query: LOGIN,
          variables: { auth: { email: `nobody${i}@example.com`, password: 'guess guess' } },
        });
        const answer = JSON.parse(reply.body.toString()) as {
          errors?: { extensions?: { code?: string } }[];
        };
        codes.push(answer.errors?.[0]?.extensions?.code);
      }
      assert.deepEqual(codes, [
        ...Array(9).fill('invalid_credentials'),
        ...Array(6).fill('rate_limited'),
      ]);
      assert.ok(
        balancer.answeredBy.every((count) => count >= 4),
        `spread: ${balancer.answeredBy}`,
      );
    });

    it("refuses one listener's tracks past the configured count overall", async () => {
      assert.ok(balancer);
      const streams = async () =>
        Number(
          (
            await sql<{ n: number }>`select count(*)::int as n from streams`.execute(
              schema.handle.db,
            )
          ).rows[0]?.n,
        );
      const stored = await streams();
      const before = balancer.answeredBy.slice();
      let cookie: string | undefined;
      const codes: unknown[] = [];
      for (let i = 0; i < 25; i += 1) {
        const reply = await post(
          balancer.port,
          { query: NEXT_TRACK, variables: { clientTime: '2024-03-05T19:30:00.000Z' } },
          cookie ? { cookie } : {},
        );
        cookie ??= reply.headers['set-cookie']?.[0]?.split(';')[0];
        const answer = JSON.parse(reply.body.toString()) as {
          data?: { nextTrack?: { id: number } | null };
          errors?: { extensions?: { code?: string } }[];
        };
        codes.push(answer.data?.nextTrack ? 'stored' : answer.errors?.[0]?.extensions?.code);
      }
      assert.deepEqual(codes, [...Array(20).fill('stored'), ...Array(5).fill('rate_limited')]);
      assert.equal((await streams()) - stored, 20);
      assert.ok(
        balancer.answeredBy.every((count, index) => count - (before[index] ?? 0) >= 8),
        `spread: ${balancer.answeredBy}`,
      );
    });

    it('loses no acknowledged event, also when a process is killed mid-load', async () => {
      const port = balancer?.port ?? 0;
      const acknowledged = new Map<number, number>();
      let failures = 0;
      const listen = async (index: number) => {
        let cookie: string | undefined;
        for (let round = 0; round < 12; round += 1) {
          try {
            const next = await post(
              port,
              { query: NEXT_TRACK, variables: { clientTime: '2024-03-05T19:30:00.000Z' } },
              cookie ? { cookie } : {},
            );
            const setCookie = next.headers['set-cookie']?.[0];
            if (setCookie) cookie = setCookie.split(';')[0];
            const stream = (
              JSON.parse(next.body.toString()) as { data?: { nextTrack?: { id: number } } }
            ).data?.nextTrack?.id;
            if (!stream || !cookie) {
              failures += 1;
              continue;
            }
            const events = Array.from({ length: 5 }, (_, i) => ({
              currentStreamId: stream,
              eventType: 'play',
              trackPosition: index * 100 + i,
            }));
            const reply = await post(
              port,
              { query: STREAM_EVENT_BULK, variables: { streamEventBulk: events } },
              { cookie },
            );
            const stored = (
              JSON.parse(reply.body.toString()) as { data?: { streamEventBulk?: boolean } }
            ).data?.streamEventBulk;
            if (reply.status === 200 && stored === true)
              acknowledged.set(stream, (acknowledged.get(stream) ?? 0) + events.length);
            else failures += 1;
          } catch {
            failures += 1;
          }
        }
      };
      const load = Promise.all(Array.from({ length: 16 }, (_, index) => listen(index)));
      await new Promise((resolve) => setTimeout(resolve, 300));
      processes[1]?.child.kill('SIGKILL');
      await load;

      const { rows } = await sql<{ stream_id: number; n: number }>`
      select stream_id, count(*)::int as n from stream_events group by stream_id`.execute(
        schema.handle.db,
      );
      const stored = new Map(rows.map((row) => [row.stream_id, Number(row.n)]));
      let total = 0;
      for (const [stream, count] of acknowledged) {
        total += count;
        assert.ok((stored.get(stream) ?? 0) >= count, `stream ${stream}: acknowledged events lost`);
      }
      assert.ok(total >= 400, `only ${total} events acknowledged (${failures} failures)`);
    });
  },
);

/*
 * Puts a separately running server through a sudden kill and through media files that are missing
 * or shrink. The tests share one data folder, one port and the running process, and they depend on
 * their order: the first leaves a restarted server behind for the others, and the second creates
 * the audio folder that the third writes into. Requests go over real HTTP, and the database file
 * is opened directly only while no server is running.
 */
import assert from 'node:assert/strict';
import type { ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, truncateSync, writeFileSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import SqliteDatabase from 'better-sqlite3';

import { NEXT_TRACK, STREAM_EVENT, STREAM_EVENT_BULK } from '../helpers/documents.js';
import type { Running } from './serverProcesses.js';
import { exited, freePort, send, startProcess } from './serverProcesses.js';

// The server as its own process on a data folder of its own: killed with SIGKILL while
// listeners play, and started again on what it left behind.

const SIGN_UP = 'mutation authSignUp($auth: SignUp!) { authSignUp(auth: $auth) { accessToken } }';
const CURRENT = '{ userCurrent { id email } }';

/**
 * Holds one caller's identity between requests. It is changed in place: gql replaces the cookie
 * whenever the server sets one, and the sign-up step fills in the token.
 */
type Listener = { cookie?: string; token?: string };

/**
 * Sends one GraphQL request as the given listener and returns its data. It throws on any error in
 * the answer, even beside partial data, so callers can treat a normal return as accepted by the
 * server.
 */
async function gql(
  port: number,
  listener: Listener,
  query: string,
  variables: Record<string, unknown> = {},
): Promise<Record<string, unknown>> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (listener.cookie) headers.cookie = listener.cookie;
  if (listener.token) headers.authorization = listener.token;
  const reply = await send(port, {
    path: '/graphql',
    method: 'POST',
    headers,
    body: JSON.stringify({ query, variables }),
  });
  const setCookie = reply.headers['set-cookie']?.[0];
  // Only the name and value are sent back, so "sid=abc; Path=/" is kept as "sid=abc".
  if (setCookie) listener.cookie = setCookie.split(';')[0];
  const answer = JSON.parse(reply.body.toString()) as {
    data?: Record<string, unknown>;
    errors?: unknown[];
  };
  if (answer.errors || !answer.data) throw new Error(`refused: ${reply.body.toString()}`);
  return answer.data;
}

/**
 * Without a currentStreamId the variable is undefined, which JSON.stringify drops, so a player's
 * first request carries no previous stream.
 */
const nextStream = async (port: number, listener: Listener, currentStreamId?: number) =>
  (
    (
      await gql(port, listener, NEXT_TRACK, {
        clientTime: '2024-03-05T21:30:00.000Z',
        currentStreamId,
      })
    ).nextTrack as { id: number }
  ).id;

describe('a server killed mid-traffic and started again', () => {
  let dataDir: string;
  let port: number;
  let running: Running | null = null;

  before(async () => {
    dataDir = mkdtempSync(path.join(tmpdir(), 'orvek-faults-'));
    // The port is picked once and used again for the restart, so the listeners reach the new
    // process at the same place.
    port = await freePort();
    running = await startProcess(dataDir, port);
  });
  // The variable is null between the kill and the restart, so a test that fails in that gap does
  // not make this hook wait for a process that is already gone.
  after(async () => {
    if (running) {
      running.child.kill('SIGKILL');
      await exited(running.child);
    }
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('keeps every acknowledged event, opens a sound database and serves on', async () => {
    const listener: Listener = {};
    const signUp = await gql(port, listener, SIGN_UP, {
      auth: {
        firstName: 'Kiran',
        lastName: 'Joshi',
        email: 'kiran@example.com',
        password: 'a pass phrase that is long',
        gender: 'male',
      },
    });
    listener.token = (signUp.authSignUp as { accessToken: string }).accessToken;

    // Several players at once, each acknowledged event counted per stream, until the kill.
    const acked = new Map<number, number>();
    // Counts are added only after the server has answered true. An event whose answer was lost in
    // the kill is therefore not counted, even if it was stored.
    const ack = (stream: number, count: number) =>
      acked.set(stream, (acked.get(stream) ?? 0) + count);
    const streams: { listener: Listener; stream: number }[] = [];
    let killed = false;
    // Plays track after track until the kill. Each full round acknowledges three events, one
    // single and two in a bulk, then moves on to a new stream.
    const player = async (who: Listener) => {
      let stream = await nextStream(port, who);
      streams.push({ listener: who, stream });
      while (!killed) {
        try {
          if (
            (
              await gql(port, who, STREAM_EVENT, {
                currentStreamId: stream,
                eventType: 'play',
                trackPosition: 0,
              })
            ).streamEvent
          )
            ack(stream, 1);
          const bulk = [
            { currentStreamId: stream, eventType: 'pause', trackPosition: 7 },
            { currentStreamId: stream, eventType: 'next_track', trackPosition: 8 },
          ];
          if ((await gql(port, who, STREAM_EVENT_BULK, { streamEventBulk: bulk })).streamEventBulk)
            ack(stream, bulk.length);
          stream = await nextStream(port, who, stream);
          streams.push({ listener: who, stream });
        } catch (error) {
          // Broken connections are expected once the process is killed, but a failure before that
          // is a real one and must fail the test.
          if (!killed) throw error;
        }
      }
    };
    // One signed-in listener and five that start with neither cookie nor token play at the same
    // time.
    const players = [listener, {}, {}, {}, {}, {}].map((who) => player(who));
    // Kill it once the traffic is well under way, with requests in flight.
    while ([...acked.values()].reduce((sum, count) => sum + count, 0) < 300)
      await new Promise((resolve) => setTimeout(resolve, 20));
    running?.child.kill('SIGKILL');
    // Set in the same turn as the signal, before any request broken by it can reach a player's
    // catch block.
    killed = true;
    await exited(running?.child as ChildProcess);
    running = null;
    // After this no player can add to the counts, so they are final before being compared with the
    // table.
    await Promise.all(players);

    // The file is examined before the restart, as the killed process left it, and closed again
    // before the new process opens it.
    const file = new SqliteDatabase(path.join(dataDir, 'orvek.sqlite'));
    try {
      assert.equal(file.pragma('integrity_check', { simple: true }), 'ok');
      const stored = new Map(
        (
          file
            .prepare('select stream_id, count(*) as n from stream_events group by stream_id')
            .all() as { stream_id: number; n: number }[]
        ).map((row) => [row.stream_id, row.n]),
      );
      // More rows than acknowledged are fine: a stream with 3 acknowledged events may hold 5 if
      // the last bulk was written but its answer never arrived. Fewer means a loss.
      for (const [stream, count] of acked)
        assert.ok((stored.get(stream) ?? 0) >= count, `stream ${stream}: acknowledged events lost`);
    } finally {
      file.close();
    }

    running = await startProcess(dataDir, port);
    const health = await send(port, { path: '/healthz' });
    assert.equal(health.status, 200);
    // The account and its sign-in outlive the crash, and each player goes on from its history.
    const current = await gql(port, listener, CURRENT);
    assert.equal((current.userCurrent as { email: string }).email, 'kiran@example.com');
    // Takes the six most recently opened streams that have an acknowledged event. One opened just
    // before the kill without any is left out.
    const last = streams.filter((entry) => acked.has(entry.stream)).slice(-6);
    for (const { listener: who, stream } of last) {
      const next = await nextStream(port, who, stream);
      // A larger id shows that the restarted server goes on numbering and does not reuse an
      // earlier stream's id.
      assert.ok(next > stream);
      assert.equal(
        (
          await gql(port, who, STREAM_EVENT, {
            currentStreamId: next,
            eventType: 'play',
            trackPosition: 0,
          })
        ).streamEvent,
        true,
      );
    }
  });

  it('answers a missing media file with 404 and a truncated one with what is left', async () => {
    assert.ok(running, 'the server runs');
    const audio = path.join(dataDir, 'media', 'audio');
    mkdirSync(audio, { recursive: true });
    writeFileSync(path.join(audio, 'whole.mp3'), Buffer.alloc(64 * 1024, 7));
    writeFileSync(path.join(audio, 'cut.mp3'), Buffer.alloc(64 * 1024, 7));
    truncateSync(path.join(audio, 'cut.mp3'), 1000);

    // The cut file holds bytes 0 to 999, so a range from 500 yields 500 bytes, while one starting
    // at 5000 lies wholly past the end and gets 416.
    const cases: { label: string; path: string; range?: string; status: number; bytes?: number }[] =
      [
        { label: 'whole file', path: '/media/audio/whole.mp3', status: 200, bytes: 64 * 1024 },
        { label: 'missing file', path: '/media/audio/gone.mp3', status: 404 },
        { label: 'truncated file', path: '/media/audio/cut.mp3', status: 200, bytes: 1000 },
        {
          label: 'range within what is left',
          path: '/media/audio/cut.mp3',
          range: 'bytes=500-',
          status: 206,
          bytes: 500,
        },
        {
          label: 'range past what is left',
          path: '/media/audio/cut.mp3',
          range: 'bytes=5000-9999',
          status: 416,
        },
      ];
    for (const { label, path: mediaPath, range, status, bytes } of cases) {
      const reply = await send(port, { path: mediaPath, headers: range ? { range } : {} });
      assert.equal(reply.status, status, label);
      if (bytes !== undefined) {
        assert.equal(reply.body.length, bytes, label);
        assert.equal(reply.headers['content-length'], String(bytes), label);
      }
      assert.equal((await send(port, { path: '/healthz' })).status, 200, `after ${label}`);
    }
  });

  it('ends the answer at once when a file is cut short while it is sent', async () => {
    const file = path.join(dataDir, 'media', 'audio', 'shrinking.mp3');
    writeFileSync(file, Buffer.alloc(8 * 1024 * 1024, 3));
    // A player keeps its connection open for the next request, as browsers do.
    const agent = new Agent({ keepAlive: true });
    const started = Date.now();
    const outcome = await new Promise<{ received: number; promised: number; ended: string }>(
      (resolve, reject) => {
        const req = request(
          { host: '127.0.0.1', port, path: '/media/audio/shrinking.mp3', agent },
          (res) => {
            let received = 0;
            const promised = Number(res.headers['content-length']);
            // Pausing at the first chunk holds back the transfer, so much of the 8 MiB is still
            // unsent when the file shrinks to 100,000 bytes. The counter below still receives that
            // first chunk.
            res.once('data', () => {
              res.pause();
              truncateSync(file, 100_000);
              setTimeout(() => res.resume(), 100);
            });
            res.on('data', (chunk: Buffer) => (received += chunk.length));
            res.on('end', () => resolve({ received, promised, ended: 'end' }));
            // A connection closed before the promised length arrives surfaces as an error on the
            // response. It resolves instead of rejecting because that is the outcome the test
            // expects.
            res.on('error', () => resolve({ received, promised, ended: 'closed' }));
          },
        );
        req.on('error', reject);
        req.end();
      },
    );
    agent.destroy();
    assert.equal(outcome.promised, 8 * 1024 * 1024);
    assert.ok(outcome.received < outcome.promised);
    assert.equal(outcome.ended, 'closed');
    // Well before an idle connection would time out (5 s): the player can move on now.
    assert.ok(Date.now() - started < 2000, `${Date.now() - started} ms`);
    assert.equal((await send(port, { path: '/healthz' })).status, 200);
  });
});

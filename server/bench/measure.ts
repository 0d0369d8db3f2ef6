import { Agent, request } from 'node:http';

import autocannon from 'autocannon';

export type Target = { port: number; path: string; body: string; headers: Record<string, string> };
export type Reply = { status: number; body: string; setCookie: string | null };

/**
 * The limit of one socket applies to each host and port, so overlapping calls to the same server
 * would queue and their wait would count as latency.
 */
const agent = new Agent({ keepAlive: true, maxSockets: 1 });

/** One POST on the bench's one kept-alive connection. */
export function once(target: Target): Promise<Reply> {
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
        // Decoding in the stream keeps a multi-byte character whole when it is split between two
        // chunks.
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

export const closeConnections = () => agent.destroy();

/**
 * Expects ascending input: with 2,000 samples p99 reads index 1980, and an empty list gives NaN.
 */
const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? NaN;

export type Latency = { p50: number; p99: number };

/** One client, one request at a time, after a warm-up: milliseconds. */
export async function latency(target: Target, count: number): Promise<Latency> {
  for (let warm = 0; warm < 200; warm += 1) await once(target);
  const samples: number[] = [];
  for (let index = 0; index < count; index += 1) {
    const started = process.hrtime.bigint();
    const reply = await once(target);
    // The clock is read before the reply is checked, so the checks cost the sample nothing.
    // Nanoseconds divided by 1e6 are milliseconds.
    samples.push(Number(process.hrtime.bigint() - started) / 1e6);
    // GraphQL can report errors under status 200, so the body is searched too.
    if (reply.status !== 200 || reply.body.includes('"errors"'))
      throw new Error(`Bad reply: ${reply.body.slice(0, 300)}`);
  }
  samples.sort((a, b) => a - b);
  return { p50: percentile(samples, 50), p99: percentile(samples, 99) };
}

/** Requests per second at 50 connections for five seconds. */
export async function throughput(target: Target): Promise<number> {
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
  // autocannon drops its connections at the deadline; the requests it left behind finish on
  // the server before anything is measured or stopped next.
  await new Promise((resolve) => setTimeout(resolve, 500));
  return result.requests.average;
}

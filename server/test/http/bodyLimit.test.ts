/*
 * Posts GraphQL bodies on both sides of a 20,000-byte limit to an API listening on a loopback
 * port, and checks the refusal and the normal answer. An oversized and an allowed body are each
 * sent with a stated length and in chunks, so the limit has to hold whether or not the size is
 * known up front. The test server starts first, the HTTP listener is put over its `yoga`, and the
 * cases then run one after another against that one listener.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, before, describe, it } from 'node:test';

import type { TestServer } from '../helpers/testServer.js';
import { startTestServer } from '../helpers/testServer.js';
import type { ListeningApi } from '../load/apiOverHttp.js';
import { serveOverHttp } from '../load/apiOverHttp.js';

type Reply = { status: number; connection: string | undefined; body: string };

/**
 * One POST over a fresh connection, its body either with a stated length or in chunks (then no
 * length is stated and the server can only count the bytes as they come).
 */
function postOverHttp(port: number, body: string, chunked: boolean): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port,
        path: '/graphql',
        method: 'POST',
        agent: false,
        headers: {
          'content-type': 'application/json',
          ...(chunked
            ? { 'transfer-encoding': 'chunked' }
            : { 'content-length': String(Buffer.byteLength(body)) }),
        },
      },
      (res) => {
        let text = '';
        // Decoding on the stream keeps a multi-byte character whole when it is split between two
        // chunks.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, connection: res.headers.connection, body: text }),
        );
      },
    );
    // A refused body may be left unread and its connection closed under the rest of it.
    req.on('error', (error: NodeJS.ErrnoException) => {
      // These two codes leave the promise to the response's `end`; another error rejects it at
      // once.
      if (error.code !== 'EPIPE' && error.code !== 'ECONNRESET') reject(error);
    });
    if (chunked) {
      // The slices count characters, which equal bytes here because the test bodies are ASCII:
      // 60,062 of them go out in 15 writes.
      for (let start = 0; start < body.length; start += 4096)
        req.write(body.slice(start, start + 4096));
      req.end();
    } else req.end(body);
  });
}

const LIMIT = 20_000;
/**
 * The padding sits in a GraphQL comment, so the query means the same at each size. Query and JSON
 * wrapping add 62 bytes: `LIMIT - 200` gives 19,862, under the limit, and `LIMIT + 10` gives
 * 20,072, over it.
 */
const withPadding = (bytes: number) =>
  JSON.stringify({
    query: `{ ragaList(page: 1) { paging { totalItems } } } # ${'x'.repeat(bytes)}`,
  });

describe('request body limit over HTTP', () => {
  let server: TestServer;
  let api: ListeningApi;
  before(async () => {
    server = await startTestServer('sqlite', { settings: { maxBodyBytes: LIMIT } });
    api = await serveOverHttp(server.yoga, async () => true);
  });
  after(async () => {
    await api.close();
    await server.close();
  });

  it('refuses a body over the limit, with or without a stated length, and serves one under it', async () => {
    const cases = [
      {
        label: 'stated length, over',
        body: withPadding(LIMIT + 10),
        chunked: false,
        refused: true,
      },
      { label: 'chunked, over', body: withPadding(LIMIT * 3), chunked: true, refused: true },
      {
        label: 'stated length, under',
        body: withPadding(LIMIT - 200),
        chunked: false,
        refused: false,
      },
      { label: 'chunked, under', body: withPadding(LIMIT - 200), chunked: true, refused: false },
    ];
    for (const { label, body, chunked, refused } of cases) {
      const reply = await postOverHttp(api.port, body, chunked);
      const answer = JSON.parse(reply.body) as {
        data?: unknown;
        errors?: { message: string; extensions?: { code?: unknown } }[];
      };
      if (refused) {
        assert.equal(reply.status, 413, label);
        assert.equal(reply.connection, 'close', label);
        assert.equal(answer.errors?.length, 1, label);
        assert.equal(answer.errors?.[0]?.message, 'Request body too large', label);
        assert.equal(typeof answer.errors?.[0]?.extensions?.code, 'string', label);
      } else {
        assert.equal(reply.status, 200, `${label}: ${reply.body.slice(0, 200)}`);
        // Comparing the whole answer also rules out an `errors` entry beside the data.
        assert.deepEqual(answer, { data: { ragaList: { paging: { totalItems: 3 } } } }, label);
      }
    }
  });
});

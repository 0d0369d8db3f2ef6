/*
 * Checks which cross-origin callers may read the server's answers. One SQLite server is started
 * with a single allowed origin, and the same small query is sent to it once per case with a
 * different Origin header.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { TestServer } from './helpers/testServer.js';
import { post, startTestServer } from './helpers/testServer.js';

describe('browser callers from other origins', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer('sqlite', {
      settings: { corsOrigins: ['https://app.example.com'] },
    });
  });
  after(() => server.close());

  it('are answered with credentials only when this server or the allow-list names their origin', async () => {
    const cases: [string | null, string | null][] = [
      [null, null],
      ['http://localhost:4000', 'http://localhost:4000'],
      ['https://app.example.com', 'https://app.example.com'],
      ['https://evil.example.net', null],
    ];
    // The first case sends no Origin header at all and the last an unlisted one. Both expect null,
    // meaning the allow-origin header is absent, not an empty string.
    for (const [origin, allowed] of cases) {
      const response = await post(
        server.yoga,
        { query: '{ ragaList(page: 1) { paging { totalItems } } }' },
        origin ? { origin } : {},
      );
      assert.equal(response.headers.get('access-control-allow-origin'), allowed, String(origin));
      if (allowed) assert.equal(response.headers.get('access-control-allow-credentials'), 'true');
    }
  });
});

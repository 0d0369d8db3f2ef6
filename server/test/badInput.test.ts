/*
 * Sends the GraphQL server requests that are malformed, out of range or over a limit, and requires
 * a readable error with a code and a status below 500. The bad requests go one after another to
 * the same server, and a normal query at the end shows that it still answers. Two further tests
 * mark the other side of the limits: the deepest query that must pass, and the HTTP method that
 * must not.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { clientTime, NEXT_TRACK } from './helpers/documents.js';
import type { GraphQLResponse, TestServer } from './helpers/testServer.js';
import { databaseKinds, post, startTestServer } from './helpers/testServer.js';

/**
 * Builds the query from the inside out, and one level adds five nested fields: playlist,
 * playlistSongs, data, song and raga. With the outer raga and the innermost id, `deep(1)` nests 7
 * fields and `deep(3)` nests 17.
 */
const deep = (levels: number): string => {
  let selection = 'id';
  for (let level = 0; level < levels; level += 1) {
    selection = `playlist { playlistSongs(page: 1) { data { song { raga { ${selection} } } } } }`;
  }
  return `{ raga(id: 1) { ${selection} } }`;
};

/**
 * The aliases a0, a1 and so on keep GraphQL from merging the repeated field, so a count of 20
 * really asks for twenty lists.
 */
const aliased = (count: number): string =>
  `{ ${Array.from({ length: count }, (_, index) => `a${index}: ragaList(page: 1) { paging { totalItems } }`).join(' ')} }`;

/**
 * Fails on a missing error list and on an empty one alike, then holds every error in it to the
 * same rules, not just the first.
 */
function assertClearError(response: GraphQLResponse, label: string) {
  assert.ok(response.errors?.length, `${label}: expected an error`);
  for (const error of response.errors ?? []) {
    assert.equal(typeof error.message, 'string', label);
    assert.ok(error.message.length > 0, label);
    assert.equal(typeof error.extensions?.code, 'string', `${label}: ${JSON.stringify(error)}`);
    assert.doesNotMatch(JSON.stringify(error), /\n\s+at |stack/, `${label}: no stack trace`);
  }
}

for (const kind of databaseKinds()) {
  describe(`bad input (${kind})`, () => {
    let server: TestServer;
    before(async () => {
      // A low body limit lets 30,000 characters of padding count as oversized.
      server = await startTestServer(kind, { settings: { maxBodyBytes: 20_000 } });
    });
    after(() => server.close());

    it('answers each bad request with a clear error and a code, and keeps serving', async () => {
      // `status` is given only where the exact number matters. The overflow case sends 2 to the
      // power 40, beyond GraphQL's 32-bit Int maximum of 2,147,483,647, while the huge page of
      // 2,000,000,000 still fits the type and so has to be refused by a paging rule. The oversized
      // body hides its padding in a query comment, which leaves size as the only thing wrong with
      // it.
      const cases: { label: string; body: unknown; status?: number }[] = [
        { label: 'not JSON', body: '{"query": ', status: 400 },
        { label: 'no query', body: { variables: {} } },
        { label: 'syntax error', body: { query: '{ ragaList(page: 1 { id } }' } },
        { label: 'unknown field', body: { query: '{ ragaList(page: 1) { data { colour } } }' } },
        { label: 'wrong variable type', body: { query: NEXT_TRACK, variables: { clientTime: 5 } } },
        {
          label: 'clientTime not a time',
          body: { query: NEXT_TRACK, variables: { clientTime: 'yesterday' } },
        },
        {
          label: 'hour out of range',
          body: { query: NEXT_TRACK, variables: { clientTime: '2024-03-05T25:00:00.000Z' } },
        },
        {
          label: 'int overflow',
          body: {
            query: 'query($p: Int!) { ragaList(page: $p) { paging { totalItems } } }',
            variables: { p: 2 ** 40 },
          },
        },
        {
          label: 'string for int',
          body: {
            query: 'query($p: Int!) { ragaList(page: $p) { paging { totalItems } } }',
            variables: { p: 'one' },
          },
        },
        {
          label: 'negative page',
          body: { query: '{ artistList(page: -1) { paging { totalItems } } }' },
        },
        {
          label: 'page zero',
          body: { query: '{ instrumentList(page: 0) { paging { totalItems } } }' },
        },
        {
          label: 'huge page',
          body: { query: '{ ragaList(page: 2000000000) { paging { totalItems } } }' },
        },
        {
          label: 'negative perPage',
          body: { query: '{ ragaList(page: 1, perPage: -3) { paging { totalItems } } }' },
        },
        {
          label: 'unknown artist type',
          body: {
            query: NEXT_TRACK,
            variables: { clientTime: clientTime('22:00'), artistTypeId: 7 },
          },
        },
        {
          label: 'unknown song',
          body: { query: NEXT_TRACK, variables: { clientTime: clientTime('22:00'), songId: 404 } },
        },
        {
          label: 'unknown playing mode',
          body: {
            query: NEXT_TRACK,
            variables: { clientTime: clientTime('22:00'), playingMode: 'shuffle' },
          },
        },
        {
          label: 'search too long',
          body: {
            query: `{ artistList(page: 1, searchQuery: "${'a'.repeat(200)}") { paging { totalItems } } }`,
          },
        },
        { label: 'too deep', body: { query: deep(3) } },
        { label: 'too many aliases', body: { query: aliased(20) } },
        { label: 'introspection', body: { query: '{ __schema { types { name } } }' } },
        {
          label: 'oversized body',
          body: {
            query: `{ ragaList(page: 1) { paging { totalItems } } } # ${'x'.repeat(30_000)}`,
          },
          status: 413,
        },
      ];
      for (const { label, body, status } of cases) {
        const response = await post(server.yoga, body);
        assertClearError(response, label);
        if (status) assert.equal(response.status, status, label);
        assert.ok(response.status < 500, `${label}: status ${response.status}`);
      }
      const fine = await post(server.yoga, {
        query: '{ ragaList(page: 1) { paging { totalItems } } }',
      });
      // The fixture catalogue holds three ragas.
      assert.deepEqual(fine.data, { ragaList: { paging: { totalItems: 3 } } });
    });

    it('accepts what the app itself sends at its deepest', async () => {
      // Together with the 'too deep' case this brackets the depth limit: 7 nested fields must pass
      // and 17 must not. Tightening the limit below this would break the app's own query.
      const response = await post(server.yoga, { query: deep(1) });
      assert.equal(response.errors, undefined, JSON.stringify(response.errors));
    });

    it('takes operations by POST only, so variables never travel in a URL', async () => {
      const url = `http://localhost:4000/graphql?query=${encodeURIComponent('{ ragaList(page: 1) { paging { totalItems } } }')}`;
      // Calls `fetch` directly, since the `post` helper cannot send a GET. The query itself is
      // valid, so the method alone causes the refusal.
      const response = await server.yoga.fetch(url, { method: 'GET' });
      assert.equal(response.status, 405);
      const body = (await response.json()) as GraphQLResponse;
      assert.equal(body.errors?.[0]?.extensions?.code, 'bad_request');
    });
  });
}

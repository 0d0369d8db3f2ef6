/*
 * Checks, for each kind of database, how the server tells signed-in listeners, guests and
 * strangers apart. One server and one database serve all tests of a kind, so session rows written
 * by one test are still there in the next, and the queries on sessions are narrowed by user id.
 * Requests go straight to the yoga instance through post, while the sessions table is read or
 * changed directly to see or set what lies behind a token.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { clientTime, FAVOURITES_LIST, NEXT_TRACK } from './helpers/documents.js';
import type { TestServer } from './helpers/testServer.js';
import { databaseKinds, post, startTestServer } from './helpers/testServer.js';

const USER_CURRENT = `query userCurrent { userCurrent { id email confirmedAt playbackPreference { continueInPrahar artistType { id name } voiceType } } }`;
const SIGN_IN = `mutation authLogin($auth: Login!) { authLogin(auth: $auth) { accessToken } }`;

for (const kind of databaseKinds()) {
  describe(`who is calling (${kind})`, () => {
    let server: TestServer;
    before(async () => {
      server = await startTestServer(kind);
    });
    after(() => server.close());

    it('knows a signed-in listener by the access token, sent bare or as a bearer token', async () => {
      const listener = await server.signedIn({ email: 'meera@example.com' });
      // Both forms carry the same token, so both must lead to the same listener.
      for (const authorization of [listener.token ?? '', `Bearer ${listener.token}`]) {
        const response = await post(server.yoga, { query: USER_CURRENT }, { authorization });
        assert.equal((response.data?.userCurrent as { email: string }).email, 'meera@example.com');
      }
      const stored = await server.handle.db
        .selectFrom('sessions')
        .select('token_hash')
        .where('user_id', '=', listener.userId)
        .execute();
      // Signing in made the one row; the two requests above must not have added another.
      assert.equal(stored.length, 1);
      assert.notEqual(stored[0]?.token_hash, listener.token);
      // 64 hex digits hold 32 bytes, the length of a SHA-256 digest, so the column never shows the
      // token itself.
      assert.match(stored[0]?.token_hash ?? '', /^[0-9a-f]{64}$/);
    });

    it('turns a stale token away from everything but signing in', async () => {
      const ended = await server.signedIn();
      await server.handle.db
        .updateTable('sessions')
        .set({ ended_at: new Date().toISOString(), end_reason: 'signed_in_elsewhere' })
        .where('user_id', '=', ended.userId)
        .execute();
      // A token whose session has ended gets a reason in sub_code; one that matches no session
      // gets only the general code, and undefined here demands that sub_code is absent.
      const cases = [
        { token: ended.token ?? '', subCode: 'invalid_access_token' },
        { token: 'never-issued', subCode: undefined },
      ];
      for (const { token, subCode } of cases) {
        // NEXT_TRACK is among these although a guest may call it without a token: a stale token
        // must be refused, not quietly treated as a guest.
        for (const body of [
          { query: USER_CURRENT },
          { query: NEXT_TRACK, variables: { clientTime: clientTime('22:00') } },
          { query: FAVOURITES_LIST, variables: { page: 1 } },
        ]) {
          const response = await post(server.yoga, body, { authorization: token });
          assert.equal(response.errors?.[0]?.extensions?.code, 'unauthorized');
          assert.equal(response.errors?.[0]?.extensions?.sub_code, subCode);
        }
        // Signing in is not blocked by the old token (the operation itself answers).
        const signIn = await post(
          server.yoga,
          { query: SIGN_IN, variables: { auth: { email: 'a@b.c', password: 'x' } } },
          { authorization: token },
        );
        // Only the code is checked, so the sign-in may still fail for its credentials.
        assert.notEqual(signIn.errors?.[0]?.extensions?.code, 'unauthorized');
      }
    });

    it('gives a guest an HttpOnly cookie session with its first stream, and none for catalogue reads', async () => {
      const stream = await post(server.yoga, {
        query: NEXT_TRACK,
        variables: { clientTime: clientTime('22:00') },
      });
      const cookie = stream.headers.get('set-cookie') ?? '';
      // 43 characters of the base64url alphabet carry 32 bytes without padding; the semicolon pins
      // the length.
      assert.match(cookie, /^orvek_guest=[A-Za-z0-9_-]{43};/);
      assert.match(cookie, /HttpOnly/);
      assert.match(cookie, /SameSite=Lax/);
      const list = await post(server.yoga, {
        query: '{ ragaList(page: 1) { paging { totalItems } } }',
      });
      assert.equal(list.headers.get('set-cookie'), null);
      // No cookie is passed on here, so this caller is unknown to the server.
      const guestUser = await post(server.yoga, { query: USER_CURRENT });
      assert.equal(guestUser.errors?.[0]?.extensions?.code, 'unauthorized');
    });
  });
}

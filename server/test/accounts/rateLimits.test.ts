/*
 * Checks through GraphQL that attempts are counted both per e-mail address and per client address,
 * on one server with low limits for each database kind. Counts live on between the tests of a
 * kind, so each test uses its own client and e-mail addresses, and the one that moves the clock
 * puts it back.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { databaseKinds } from '../helpers/testServer.js';
import { AUTH_FORGOT_PASSWORD, AUTH_LOGIN, AUTH_SIGN_UP } from './accountDocuments.js';
import type { AccountsTestServer } from './accountsTestServer.js';
import { startAccountsServer } from './accountsTestServer.js';

for (const kind of databaseKinds()) {
  describe(`rate limits on ${kind}`, () => {
    let server: AccountsTestServer;
    before(async () => {
      // Low enough to reach with a few calls: the fourth attempt for one e-mail address or the
      // sixth from one client is refused within 10 minutes.
      server = await startAccountsServer(kind, {
        RATE_LIMIT_PER_ADDRESS: '3',
        RATE_LIMIT_PER_CLIENT: '5',
        RATE_LIMIT_WINDOW_SECONDS: '600',
      });
    });
    after(() => server.close());

    const code = (answer: Awaited<ReturnType<AccountsTestServer['gql']>>) =>
      answer.errors?.[0]?.extensions?.code;

    it('refuses mail for one address past its limit, from any client, until the window passes', async () => {
      const start = server.now.value;
      const attempt = (address: string) =>
        server.gql(AUTH_FORGOT_PASSWORD, { email: 'target@example.com' }, { address });
      // Each call comes from a different client, so every client count stays at 1 and only the
      // limit of 3 for the e-mail address can be reached.
      for (const client of ['203.0.113.1', '203.0.113.2', '203.0.113.3']) {
        assert.equal((await attempt(client)).data?.authForgotPassword, true);
      }
      const refused = await attempt('203.0.113.4');
      assert.equal(code(refused), 'rate_limited');
      // The clock has not moved since the first attempt, so the full 600 seconds remain, which the
      // message gives as 10 minutes.
      assert.equal(
        refused.errors?.[0]?.message,
        'Too many attempts. Please wait 10 minutes and try again.',
      );
      // Other actions keep their own counts.
      const signIn = await server.gql(
        AUTH_LOGIN,
        { auth: { email: 'target@example.com', password: 'guess guess' } },
        { address: '203.0.113.4' },
      );
      // The same client and e-mail address were just refused a mail, yet the login gets as far as
      // checking the password.
      assert.equal(code(signIn), 'invalid_credentials');

      // One second past the 600-second window, so the e-mail address may be tried again.
      server.now.value = new Date(start.getTime() + 601_000);
      assert.equal((await attempt('203.0.113.5')).data?.authForgotPassword, true);
      server.now.value = start;
    });

    it('refuses the attempt past the limit per client address, whatever the addresses tried', async () => {
      const client = { address: '198.51.100.99' };
      const answers = [];
      // A new e-mail address each time keeps those counts at 1, so the refusal of the sixth call
      // comes from the client limit of 5.
      for (let i = 1; i <= 6; i += 1) {
        answers.push(
          await server.gql(AUTH_FORGOT_PASSWORD, { email: `someone${i}@example.com` }, client),
        );
      }
      assert.deepEqual(
        answers.slice(0, 5).map((a) => a.data?.authForgotPassword),
        [true, true, true, true, true],
      );
      assert.equal(code(answers[5]), 'rate_limited');
      // Another client is not held back by that one.
      const other = await server.gql(
        AUTH_FORGOT_PASSWORD,
        { email: 'someone6@example.com' },
        { address: '198.51.100.100' },
      );
      assert.equal(other.data?.authForgotPassword, true);
    });

    it('limits sign-ups too', async () => {
      const client = { address: '192.0.2.50' };
      // The password is too short on purpose: no account is created, but the attempt still counts
      // towards the limit.
      const signUp = (i: number) =>
        server.gql(
          AUTH_SIGN_UP,
          {
            auth: {
              firstName: 'N',
              lastName: '',
              email: `n${i}@example.com`,
              password: 'short',
              gender: 'male',
            },
          },
          client,
        );
      const codes = [];
      // Awaiting each call in turn fixes the order of the codes. The sixth input is just as
      // invalid, but the limit is reported instead.
      for (let i = 1; i <= 6; i += 1) codes.push(code(await signUp(i)));
      assert.deepEqual(codes, [
        'invalid_input',
        'invalid_input',
        'invalid_input',
        'invalid_input',
        'invalid_input',
        'rate_limited',
      ]);
    });
  });
}

/*
 * Starts an accounts server for each database kind with console output switched on, then checks
 * two things: which scrypt parameters a stored password hash carries, and that secrets used in the
 * account flows never reach the console or the server's own log list. Both tests share one server
 * and one account. The first signs the listener up and the second logs in as her, so their order
 * matters.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { readHashParameters } from '../../src/accounts/passwordHash.js';
import { databaseKinds } from '../helpers/testServer.js';
import {
  AUTH_FORGOT_PASSWORD,
  AUTH_INTROSPECT,
  AUTH_LOGIN,
  AUTH_RESEND,
  AUTH_SIGN_UP,
  USER_CURRENT,
} from './accountDocuments.js';
import type { AccountsTestServer } from './accountsTestServer.js';
import { linkIn, startAccountsServer } from './accountsTestServer.js';

const PASSWORD = 'kafi thaat evening';
const NEW_PASSWORD = 'a different raga entirely';

/**
 * Every line written through the console while `work` runs: the server's loggers all write there.
 * The standard streams stay untouched, since the test runner reports through them.
 */
async function captureOutput(work: () => Promise<void>): Promise<string> {
  const chunks: string[] = [];
  const methods = ['log', 'info', 'warn', 'error', 'debug'] as const;
  // The originals are saved before the loop below replaces them, in the order of `methods`,
  // because the restore step pairs them up again by index.
  const saved = methods.map((name) => console[name]);
  for (const name of methods)
    console[name] = (...args: unknown[]) => void chunks.push(args.map(String).join(' '));
  try {
    // Awaited inside the `try`, so the console is restored only once the work has settled, and
    // also when it throws.
    await work();
  } finally {
    methods.forEach((name, index) => (console[name] = saved[index]));
  }
  return chunks.join('\n');
}

for (const kind of databaseKinds()) {
  describe(`secrets and hashes on ${kind}`, () => {
    let server: AccountsTestServer;
    const quiet = process.env.ORVEK_QUIET;
    before(async () => {
      // This suite wants to see everything the server would print.
      process.env.ORVEK_QUIET = '0';
      server = await startAccountsServer(kind, { ORVEK_SCRYPT_COST: '' });
    });
    after(async () => {
      process.env.ORVEK_QUIET = quiet;
      await server.close();
    });

    it('stores passwords with scrypt at N=2^17, r=8, p=1', async () => {
      const answer = await server.gql(AUTH_SIGN_UP, {
        auth: {
          firstName: 'Girija',
          lastName: 'Devi',
          email: 'girija@example.com',
          password: PASSWORD,
          gender: 'female',
        },
      });
      assert.equal(answer.errors, undefined, JSON.stringify(answer.errors));
      const row = await server.handle.db
        .selectFrom('users')
        .select('password_hash')
        .where('email', '=', 'girija@example.com')
        .executeTakeFirstOrThrow();
      assert.ok(row.password_hash && !row.password_hash.includes(PASSWORD));
      // 131072 is 2 to the power 17. Reading the parameters back from the stored row shows what
      // this password was really hashed with.
      assert.deepEqual(readHashParameters(row.password_hash ?? ''), {
        cost: 131072,
        blockSize: 8,
        parallelization: 1,
      });
    });

    it('writes no password, access token or mailed link to any log', async () => {
      const secrets: string[] = [PASSWORD, NEW_PASSWORD, 'wrong password 1'];
      const output = await captureOutput(async () => {
        const email = 'girija@example.com';
        const signedIn = await server.gql(AUTH_LOGIN, { auth: { email, password: PASSWORD } });
        const token = (signedIn.data?.authLogin as { accessToken: string }).accessToken;
        secrets.push(token);
        await server.gql(AUTH_INTROSPECT, { auth: { email, password: 'wrong password 1' } });
        await server.gql(USER_CURRENT, {}, { token });
        server.now.value = new Date(server.now.value.getTime() + 120_000);
        await server.gql(AUTH_RESEND, { email });
        await server.gql(AUTH_FORGOT_PASSWORD, { email });
        await server.accounts.settled();
        // Mails are picked by position: the resend was asked for first, so its link is second to
        // last and the reset link is last. The wait above has to come before this.
        const [verify, reset] = [server.mails.at(-2), server.mails.at(-1)].map(linkIn);
        secrets.push(verify, reset);
        // The bare tokens are listed beside their links, since a log line could hold a token
        // without its URL. A link with no token gives an empty string, which the length check
        // below refuses.
        const resetToken = new URL(reset).searchParams.get('token') ?? '';
        secrets.push(resetToken, new URL(verify).searchParams.get('token') ?? '');
        await server.page(verify);
        await server.page('http://localhost:4000/account/reset', {
          method: 'POST',
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          body: new URLSearchParams({
            token: resetToken,
            password: NEW_PASSWORD,
            confirmation: NEW_PASSWORD,
          }).toString(),
        });
        // The ended session's token is refused, and refused quietly.
        await server.gql(USER_CURRENT, {}, { token });
      });
      const lines = [output, ...server.logs].join('\n');
      // Without this check, a flow that failed early and logged nothing would pass the search
      // below.
      assert.ok(
        server.logs.some((line) => line.startsWith('Password reset for user')),
        'the flow ran and was logged',
      );
      for (const secret of secrets) {
        assert.ok(secret.length >= 8);
        // Only the first four characters go into the message, so a failing run does not print the
        // whole secret itself.
        assert.ok(!lines.includes(secret), `a log line holds a secret: ${secret.slice(0, 4)}…`);
      }
    });
  });
}

/*
 * Checks the GraphQL API at two levels. For each database kind it searches a test server's schema
 * for root fields without a resolver and sends one login that must be refused. It then runs a
 * server through startServer and talks to it over HTTP. That second suite shares a running server,
 * a temporary data directory and a list of captured mails between its hooks and its test, and the
 * mail caught during sign-up supplies the link the test opens next.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { GraphQLSchema } from 'graphql';

import type { MailMessage } from '../src/mail/mailer.js';
import type { RunningServer } from '../src/main.js';
import { startServer } from '../src/main.js';
import { readSettings } from '../src/settings.js';
import { AUTH_LOGIN, AUTH_SIGN_UP, USER_CURRENT } from './accounts/accountDocuments.js';
import { linkIn } from './accounts/accountsTestServer.js';
import { databaseKinds, FAST_ACCOUNTS_ENV, startTestServer } from './helpers/testServer.js';

/**
 * Only the two root types are searched, because a nested field without a resolver normally falls
 * back to graphql's default of reading the property of the parent object. A schema without a
 * mutation type adds nothing to the list.
 */
const unresolvedRootFields = (schema: GraphQLSchema): string[] =>
  [schema.getQueryType(), schema.getMutationType()].flatMap((type) =>
    Object.values(type?.getFields() ?? {})
      .filter((field) => field.resolve === undefined)
      .map((field) => `${type?.name}.${field.name}`),
  );

for (const kind of databaseKinds()) {
  describe(`the API of a test server (${kind})`, () => {
    it('resolves every query and mutation of the schema, the account operations included', async () => {
      const server = await startTestServer(kind);
      try {
        const schema = server.yoga.getEnveloped({}).schema as GraphQLSchema;
        assert.deepEqual(unresolvedRootFields(schema), []);
        const refused = await server
          .guest()
          .send(AUTH_LOGIN, { auth: { email: 'nobody@example.com', password: 'not a password' } });
        // The fallback treats a missing data object and a null authLogin alike, so the check holds
        // however far the null travels up the response.
        assert.equal(refused.data?.authLogin ?? null, null);
        assert.deepEqual(
          refused.errors?.map((error) => [error.message, error.extensions?.code]),
          [['The email address or password is incorrect.', 'invalid_credentials']],
        );
      } finally {
        await server.close();
      }
    });
  });
}

describe('the server that startServer runs', () => {
  let running: RunningServer;
  let dataDir: string;
  // Filled by the mailer stub given to startServer, so the test can read a mail instead of having
  // it delivered.
  const mails: MailMessage[] = [];
  before(async () => {
    dataDir = mkdtempSync(path.join(tmpdir(), 'orvek-api-'));
    // An empty environment keeps the variables of the machine out of the settings, and the fields
    // after the spread override what readSettings returned. Port 0 lets the system pick a free
    // port, which is why requests are built from running.url.
    running = await startServer({
      settings: { ...readSettings({}), dataDir, port: 0, host: '127.0.0.1' },
      buildWeb: false,
      generateMedia: false,
      log: () => undefined,
      accounts: {
        env: FAST_ACCOUNTS_ENV,
        log: () => undefined,
        mailer: { send: async (message) => void mails.push(message) },
      },
    });
  });
  after(async () => {
    // The server stops before its data directory is deleted, so nothing is removed while it is
    // still running.
    await running.stop();
    rmSync(dataDir, { recursive: true, force: true });
  });

  const gql = async (query: string, variables: Record<string, unknown>, token = '') => {
    const response = await fetch(`${running.url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: token },
      body: JSON.stringify({ query, variables }),
    });
    return (await response.json()) as {
      data?: Record<string, { accessToken?: string; confirmedAt?: string | null } | null>;
      errors?: { message: string }[];
    };
  };

  it('signs a listener up, mails the link and serves its page', async () => {
    const signUp = await gql(AUTH_SIGN_UP, {
      auth: {
        firstName: 'Girija',
        lastName: 'Devi',
        email: 'girija@example.com',
        password: 'thumri of benares',
        gender: 'female',
      },
    });
    assert.equal(signUp.errors, undefined, JSON.stringify(signUp.errors));
    const token = signUp.data?.authSignUp?.accessToken ?? '';
    // The empty fallback above cannot pass this pattern, so a sign-up without a token fails here
    // and not later as a puzzling guest request.
    assert.match(token, /\S{20,}/);

    const link = new URL(linkIn(mails.find((mail) => mail.to === 'girija@example.com')));
    // Only the path and query of the mailed link are used. The port is chosen at start, so the
    // request has to go to running.url.
    const page = await fetch(`${running.url}${link.pathname}${link.search}`);
    assert.equal(page.status, 200);
    assert.match(await page.text(), /verified/);
    const user = await gql(USER_CURRENT, {}, token);
    // The token from before the confirmation is used again, so opening the link must also leave
    // the session valid.
    assert.ok(user.data?.userCurrent?.confirmedAt, 'the link confirmed the address');
  });
});

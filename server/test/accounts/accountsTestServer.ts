/*
 * Starts a test server for the account tests and wraps it in a small client. Each call to gql goes
 * through the server's request handling with headers built from a Client, so a test can pose as
 * different devices, places and signed-in users. The clock, mails and logs are the test server's
 * own objects, shared with the caller.
 */
import type { Accounts } from '../../src/accounts/createAccounts.js';
import type { DbHandle } from '../../src/db/connect.js';
import type { DialectName } from '../../src/db/dialect.js';
import type { MailMessage } from '../../src/mail/mailer.js';
import type { OrvekYoga } from '../../src/yoga.js';
import type { GraphQLResponse } from '../helpers/testServer.js';
import { post, startTestServer } from '../helpers/testServer.js';

export const PHONE_AGENT =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36';
export const DESKTOP_AGENT =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36';

/**
 * Each part may be left out; gql then sends the phone agent, a fixed public address and no token.
 */
export type Client = { userAgent?: string; address?: string; token?: string };

export type AccountsTestServer = {
  yoga: OrvekYoga;
  handle: DbHandle;
  accounts: Accounts;
  /**
   * A holder and not a bare Date, so that a test can move the server's clock by assigning to
   * value.
   */
  now: { value: Date };
  mails: MailMessage[];
  logs: string[];
  gql: (
    query: string,
    variables?: Record<string, unknown>,
    client?: Client,
  ) => Promise<GraphQLResponse>;
  /** Opens a page of the server, as a browser following a mailed link would. */
  page: (url: string, init?: RequestInit) => Promise<Response>;
  close: () => Promise<void>;
};

/** The link in a mail's plain-text part. */
export function linkIn(mail: MailMessage | undefined): string {
  // Takes the first link and runs to the next white space, so punctuation directly after a link
  // would become part of it.
  const link = mail?.text.match(/https?:\/\/\S+/)?.[0];
  if (!link) throw new Error(`no link in mail ${mail?.subject ?? '(none)'}`);
  return link;
}

export async function startAccountsServer(
  kind: DialectName,
  env: Record<string, string> = {},
): Promise<AccountsTestServer> {
  // A fixed start time keeps date checks and session ages the same on every run.
  const server = await startTestServer(kind, {
    accountsEnv: env,
    now: new Date('2026-03-05T10:00:00.000Z'),
  });
  const { yoga } = server;
  return {
    yoga,
    handle: server.handle,
    accounts: server.accounts,
    now: server.now,
    mails: server.mails,
    logs: server.logs,
    gql: (query, variables, client = {}) =>
      post(
        yoga,
        { query, variables },
        {
          authorization: client.token ?? '',
          'user-agent': client.userAgent ?? PHONE_AGENT,
          'x-forwarded-for': client.address ?? '198.51.100.7',
        },
      ),
    page: async (url, init) => yoga.fetch(url, init ?? {}),
    close: () => server.close(),
  };
}

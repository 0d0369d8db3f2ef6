import type { AccountLog } from '../../src/accounts/accountDeps.js';
import { useAccountPages } from '../../src/accounts/accountPagesPlugin.js';
import { accountsForServer } from '../../src/accounts/accountsForServer.js';
import type { Accounts } from '../../src/accounts/createAccounts.js';
import { seedCatalogue } from '../../src/catalogue/seedCatalogue.js';
import type { DbHandle } from '../../src/db/connect.js';
import type { DialectName } from '../../src/db/dialect.js';
import type { MailMessage } from '../../src/mail/mailer.js';
import { createServices } from '../../src/services.js';
import { readSettings } from '../../src/settings.js';
import type { OrvekYoga } from '../../src/yoga.js';
import { createOrvekYoga } from '../../src/yoga.js';
import { fixtureCatalogue } from '../helpers/fixtureCatalogue.js';
import type { GraphQLResponse } from '../helpers/testServer.js';
import { post, throwawayDatabase } from '../helpers/testServer.js';

export const PHONE_AGENT =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36';
export const DESKTOP_AGENT =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36';

/** Settings that keep the suite fast: scrypt at a low cost, limits out of the way unless a test sets them. */
export const FAST_ACCOUNTS_ENV = {
  ORVEK_SCRYPT_COST: '1024',
  TRUST_PROXY: '1',
  RATE_LIMIT_PER_ADDRESS: '1000',
  RATE_LIMIT_PER_CLIENT: '1000',
};

export type Client = { userAgent?: string; address?: string; token?: string };

export type AccountsTestServer = {
  yoga: OrvekYoga;
  handle: DbHandle;
  accounts: Accounts;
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
  const link = mail?.text.match(/https?:\/\/\S+/)?.[0];
  if (!link) throw new Error(`no link in mail ${mail?.subject ?? '(none)'}`);
  return link;
}

export async function startAccountsServer(
  kind: DialectName,
  env: Record<string, string> = {},
): Promise<AccountsTestServer> {
  const handle = await throwawayDatabase(kind);
  await seedCatalogue(handle.db, fixtureCatalogue());
  const now = { value: new Date('2026-03-05T10:00:00.000Z') };
  const services = await createServices(handle, readSettings({}), () => now.value);
  const mails: MailMessage[] = [];
  const logs: string[] = [];
  const log: AccountLog = (line) => logs.push(line);
  const { accounts, resolvers } = accountsForServer(services, {
    env: { ...FAST_ACCOUNTS_ENV, ...env },
    log,
    mailer: { send: async (message) => void mails.push(message) },
  });
  const yoga = createOrvekYoga(services, {
    resolvers: [resolvers],
    plugins: [useAccountPages(accounts)],
  });

  return {
    yoga,
    handle,
    accounts,
    now,
    mails,
    logs,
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
    close: () => handle.close(),
  };
}

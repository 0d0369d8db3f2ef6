import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { sql } from 'kysely';

import type { Accounts } from '../../src/accounts/createAccounts.js';
import { seedCatalogue } from '../../src/catalogue/seedCatalogue.js';
import type { Services } from '../../src/context.js';
import type { DbHandle } from '../../src/db/connect.js';
import { connect } from '../../src/db/connect.js';
import type { DialectName } from '../../src/db/dialect.js';
import { migrate } from '../../src/db/migrate.js';
import { hashToken, newToken } from '../../src/identity/tokens.js';
import type { MailMessage } from '../../src/mail/mailer.js';
import type { Catalogue } from '../../src/seed/types.js';
import { createServices } from '../../src/services.js';
import type { Settings } from '../../src/settings.js';
import { readSettings } from '../../src/settings.js';
import type { OrvekYoga } from '../../src/yoga.js';
import { createOrvekApi } from '../../src/yoga.js';
import { fixtureCatalogue } from './fixtureCatalogue.js';

process.env.ORVEK_QUIET = '1';

/** SQLite always; PostgreSQL too when TEST_DATABASE_URL names one. */
export function databaseKinds(): DialectName[] {
  return process.env.TEST_DATABASE_URL ? ['sqlite', 'postgres'] : ['sqlite'];
}

// Kysely's migrator reads the catalogue of every schema, which fails while another test process
// drops its schema: creating, migrating and dropping schemas take turns under one advisory lock.
const SCHEMA_LOCK = 7_411_720;

function underSchemaLock<T>(admin: DbHandle, work: () => Promise<T>): Promise<T> {
  return admin.db.connection().execute(async (connection) => {
    await sql`select pg_advisory_lock(${SCHEMA_LOCK})`.execute(connection);
    try {
      return await work();
    } finally {
      await sql`select pg_advisory_unlock(${SCHEMA_LOCK})`.execute(connection);
    }
  });
}

/** A fresh, migrated database: a SQLite file in a temporary folder or a new PostgreSQL schema. */
export async function throwawayDatabase(kind: DialectName): Promise<DbHandle> {
  if (kind === 'sqlite') {
    const dir = mkdtempSync(path.join(tmpdir(), 'orvek-test-'));
    const handle = connect({ url: '', sqliteFile: path.join(dir, 'test.sqlite') });
    await migrate(handle);
    return {
      ...handle,
      close: async () => {
        await handle.close();
        rmSync(dir, { recursive: true, force: true });
      },
    };
  }
  const url = process.env.TEST_DATABASE_URL ?? '';
  const schema = `test_${randomBytes(6).toString('hex')}`;
  const admin = connect({ url });
  const handle = connect({ url, pgSchema: schema });
  await underSchemaLock(admin, async () => {
    await sql`create schema ${sql.id(schema)}`.execute(admin.db);
    await migrate(handle);
  });
  return {
    ...handle,
    close: async () => {
      await handle.close();
      await underSchemaLock(admin, () =>
        sql`drop schema ${sql.id(schema)} cascade`.execute(admin.db),
      );
      await admin.close();
    },
  };
}

export type ThrowawaySchema = {
  /** The database address that works in the schema, as DATABASE_URL for a server process. */
  url: string;
  /** A connection to the schema, for looking at what the processes stored. */
  handle: DbHandle;
  /** Runs work (starting processes that migrate) while no other test makes or drops a schema. */
  steady: <T>(work: () => Promise<T>) => Promise<T>;
  drop: () => Promise<void>;
};

/** A new, empty PostgreSQL schema for server processes to migrate and seed themselves. */
export async function throwawaySchema(): Promise<ThrowawaySchema> {
  const base = process.env.TEST_DATABASE_URL ?? '';
  const schema = `test_${randomBytes(6).toString('hex')}`;
  const admin = connect({ url: base });
  await underSchemaLock(admin, () => sql`create schema ${sql.id(schema)}`.execute(admin.db));
  const url = `${base}${base.includes('?') ? '&' : '?'}options=${encodeURIComponent(`-c search_path=${schema}`)}`;
  const handle = connect({ url });
  return {
    url,
    handle,
    steady: (work) => underSchemaLock(admin, work),
    drop: async () => {
      await handle.close();
      await underSchemaLock(admin, () =>
        sql`drop schema ${sql.id(schema)} cascade`.execute(admin.db),
      );
      await admin.close();
    },
  };
}

export type Listener = {
  /** Sends one operation as this listener: with its token, and with its guest cookie once it has one. */
  send: (query: string, variables?: Record<string, unknown>) => Promise<GraphQLResponse>;
  token: string | null;
  userId: number | null;
};

export type GraphQLResponse = {
  status: number;
  data?: Record<string, unknown> | null;
  errors?: { message: string; extensions?: { code?: string; sub_code?: string } }[];
  headers: Headers;
};

export type TestServer = {
  yoga: OrvekYoga;
  handle: DbHandle;
  services: Services;
  settings: Settings;
  accounts: Accounts;
  /** Mails the accounts sent, in order: nothing goes to an outbox folder or an SMTP server. */
  mails: MailMessage[];
  /** Lines the accounts logged. */
  logs: string[];
  /** A listener without an account, known by its cookie. */
  guest: () => Listener;
  /** A listener with an account and a live session. */
  signedIn: (overrides?: { email?: string; confirmed?: boolean }) => Promise<Listener>;
  /** The clock the server reads; tests may move it. */
  now: { value: Date };
  close: () => Promise<void>;
};

export async function post(
  yoga: OrvekYoga,
  body: unknown,
  headers: Record<string, string> = {},
): Promise<GraphQLResponse> {
  const response = await yoga.fetch('http://localhost:4000/graphql', {
    method: 'POST',
    headers: { 'content-type': 'application/json', host: 'localhost:4000', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  const text = await response.text();
  let parsed: Omit<GraphQLResponse, 'status' | 'headers'> = {};
  try {
    parsed = JSON.parse(text) as typeof parsed;
  } catch {
    parsed = { errors: [{ message: `not JSON: ${text.slice(0, 200)}` }] };
  }
  return { ...parsed, status: response.status, headers: response.headers };
}

let userCounter = 0;

/** Settings that keep the suite fast: scrypt at a low cost, limits out of the way unless a test sets them. */
export const FAST_ACCOUNTS_ENV = {
  ORVEK_SCRYPT_COST: '1024',
  RATE_LIMIT_PER_ADDRESS: '1000',
  RATE_LIMIT_PER_CLIENT: '1000',
};

export type TestServerOptions = {
  catalogue?: Catalogue;
  /** Fills the catalogue in place of seeding the fixture catalogue. */
  prepare?: (handle: DbHandle) => Promise<void>;
  settings?: Partial<Settings>;
  /** Account settings as environment variables, laid over `FAST_ACCOUNTS_ENV`. */
  accountsEnv?: Record<string, string>;
  /** Where the server's clock starts. */
  now?: Date;
};

/** A server as `npm start` builds it, accounts included, on a throwaway database. */
export async function startTestServer(
  kind: DialectName,
  options: TestServerOptions = {},
): Promise<TestServer> {
  const handle = await throwawayDatabase(kind);
  if (options.prepare) await options.prepare(handle);
  else await seedCatalogue(handle.db, options.catalogue ?? fixtureCatalogue());
  // Tests name their client in X-Forwarded-For, as one proxy of ours would; the limits on
  // guests, streams and events stay out of the way unless a test sets them.
  const settings = {
    ...readSettings({}),
    trustedProxies: 1,
    guestSessionsPerHour: 1_000_000,
    eventsPerHour: 10_000_000,
    streamsPerHour: 10_000_000,
    ...options.settings,
  };
  const now = { value: options.now ?? new Date('2024-03-05T12:00:00.000Z') };
  const services = await createServices(handle, settings, () => now.value);
  const mails: MailMessage[] = [];
  const logs: string[] = [];
  const { yoga, accounts } = createOrvekApi(services, {
    env: { ...FAST_ACCOUNTS_ENV, ...options.accountsEnv },
    log: (line) => logs.push(line),
    mailer: { send: async (message) => void mails.push(message) },
  });

  const listener = (token: string | null, userId: number | null): Listener => {
    let cookie: string | null = null;
    return {
      token,
      userId,
      send: async (query, variables) => {
        const headers: Record<string, string> = { authorization: token ?? '' };
        if (cookie) headers.cookie = cookie;
        const response = await post(yoga, { query, variables }, headers);
        const setCookie = response.headers.get('set-cookie');
        if (setCookie) cookie = setCookie.split(';')[0] ?? null;
        return response;
      },
    };
  };

  return {
    yoga,
    handle,
    services,
    settings,
    accounts,
    mails,
    logs,
    now,
    guest: () => listener(null, null),
    signedIn: async (overrides = {}) => {
      userCounter += 1;
      const stamp = now.value.toISOString();
      const user = await handle.db
        .insertInto('users')
        .values({
          email: overrides.email ?? `listener${userCounter}@example.com`,
          password_hash: null,
          first_name: 'Test',
          last_name: `Listener ${userCounter}`,
          gender: 'undisclosed',
          date_of_birth: null,
          confirmed_at: overrides.confirmed === false ? null : stamp,
          phone_number: null,
          artist_type_id: null,
          voice_type: null,
          language_id: null,
          quality: null,
          created_at: stamp,
          updated_at: stamp,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      const token = newToken();
      await handle.db
        .insertInto('sessions')
        .values({
          token_hash: hashToken(token),
          kind: 'user',
          user_id: user.id,
          device_name: 'Test device',
          device_type: 'smartphone',
          location: 'Unknown location',
          created_at: stamp,
          last_used_at: stamp,
          ended_at: null,
          end_reason: null,
        })
        .execute();
      return listener(token, user.id);
    },
    close: () => handle.close(),
  };
}

/*
 * Assembles one server's accounts: settings are read from the environment, merged with the
 * server's own and any overrides, and used to build the accounts and then their resolvers.
 */
import type { Services } from '../context.js';
import type { Mailer } from '../mail/mailer.js';
import type { AccountLog } from './accountDeps.js';
import { accountResolvers } from './accountResolvers.js';
import type { AccountSettings } from './accountSettings.js';
import { readAccountSettings } from './accountSettings.js';
import type { Accounts } from './createAccounts.js';
import { createAccounts } from './createAccounts.js';

export type AccountsSetup = {
  accounts: Accounts;
  resolvers: ReturnType<typeof accountResolvers>;
};

export type AccountsOverrides = {
  env?: NodeJS.ProcessEnv;
  mailer?: Mailer;
  log?: AccountLog;
  settings?: Partial<AccountSettings>;
};

const consoleLog: AccountLog = (line) => {
  // Read from `process.env` at each line, so an `env` override does not silence the log.
  if (process.env.ORVEK_QUIET !== '1') console.log(`[accounts] ${line}`);
};

/** The accounts of one server, from its services and the environment's settings. */
export function accountsForServer(
  services: Services,
  overrides: AccountsOverrides = {},
): AccountsSetup {
  const env = overrides.env ?? process.env;
  const { publicOrigin, port } = services.settings;
  // Later spreads win: the 90-day idle default gives way to the server's `sessionIdleSeconds`,
  // which gives way to `overrides.settings`. The resolvers below take `locationHeader` from this
  // merged result, so an override reaches them too.
  const settings = {
    ...readAccountSettings(env, publicOrigin || `http://localhost:${port}`),
    sessionIdleSeconds: services.settings.sessionIdleSeconds,
    ...overrides.settings,
  };
  const accounts = createAccounts({
    db: services.db,
    clock: services.clock,
    settings,
    dataDir: services.settings.dataDir,
    log: overrides.log ?? consoleLog,
    mailer: overrides.mailer,
    limits: services.limits,
  });
  return {
    accounts,
    resolvers: accountResolvers(accounts, {
      locationHeader: settings.locationHeader,
    }),
  };
}

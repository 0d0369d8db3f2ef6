/*
 * Builds the shared dependencies of the account operations and binds them, so callers pass only
 * input and request. The operations receive the same `deps` object, which carries the database,
 * settings, mailer, attempt guard and the set of background work. The provider verifiers are made
 * once beside it and handed to the social sign-in as callbacks.
 */
import type { Db } from '../db/connect.js';
import type { SignUp } from '../generated/graphql.js';
import type { CurrentUserUpdateInput, Login } from '../generated/graphql.js';
import type { LimitStore } from '../limits/limitStore.js';
import { createMailer } from '../mail/createMailer.js';
import type { Mailer } from '../mail/mailer.js';
import type { AccountDeps, AccountLog } from './accountDeps.js';
import type { AccountRequest } from './accountRequest.js';
import type { AccountSettings } from './accountSettings.js';
import { accountsDb } from './accountTables.js';
import { createAttemptGuard } from './attemptGuard.js';
import type { Clock } from './clock.js';
import { updateCurrentUser } from './currentUserUpdate.js';
import { introspect, signIn, signOut } from './emailSignIn.js';
import { signUp } from './emailSignUp.js';
import { forgotPassword, resendVerification } from './mailedLinks.js';
import { handleAccountPage } from './pages/accountPages.js';
import { createAppleVerifier } from './social/appleVerifier.js';
import { createFacebookVerifier } from './social/facebookVerifier.js';
import { createGoogleVerifier } from './social/googleVerifier.js';
import { socialSignIn } from './social/socialSignIn.js';

export type AccountsOptions = {
  db: Db;
  clock: Clock;
  settings: AccountSettings;
  /** The server's data folder; mails go to its outbox when no SMTP server is set. */
  dataDir: string;
  log: AccountLog;
  /** Replaces the SMTP or outbox mailer the settings choose. */
  mailer?: Mailer;
  /** Where attempt limits count. */
  limits: LimitStore;
};

/**
 * Derived from the returned object, so a method added or changed there changes this type without a
 * second declaration.
 */
export type Accounts = ReturnType<typeof createAccounts>;

/** Everything about accounts, built once per server: limits and provider key sets live here. */
export function createAccounts(options: AccountsOptions) {
  // The guard and the verifiers are given this first `settings` object; replacing `deps.settings`
  // later does not reach them.
  const { settings, clock, log } = options;
  const deps: AccountDeps = {
    db: accountsDb(options.db),
    settings,
    clock,
    log,
    mailer: options.mailer ?? createMailer({ ...settings.mail, dataDir: options.dataDir }, log),
    guard: createAttemptGuard(settings, clock, options.limits),
    background: new Set(),
  };
  const facebook = createFacebookVerifier(settings.facebook, clock);
  const google = createGoogleVerifier(settings.google, clock);
  const apple = createAppleVerifier(settings.apple, clock);

  return {
    deps,
    signUp: (input: SignUp, request: AccountRequest) => signUp(deps, input, request),
    signIn: (auth: Login, request: AccountRequest) => signIn(deps, auth, request),
    introspect: (auth: Login, request: AccountRequest) => introspect(deps, auth, request),
    signOut: (request: AccountRequest) => signOut(deps, request),
    forgotPassword: (email: string, request: AccountRequest) =>
      forgotPassword(deps, email, request),
    resendVerification: (email: string, request: AccountRequest) =>
      resendVerification(deps, email, request),
    updateCurrentUser: (userId: number, input: CurrentUserUpdateInput) =>
      updateCurrentUser(deps, userId, input),
    // The provider check is passed as a function, not as a started promise, so it runs only when
    // `socialSignIn` calls it. The same holds for Google and Apple.
    facebook: (token: string, request: AccountRequest) =>
      socialSignIn(deps, () => facebook(token), request),
    google: (code: string, request: AccountRequest) =>
      socialSignIn(deps, () => google(code), request),
    apple: (identityToken: string, fullName: string, request: AccountRequest) =>
      socialSignIn(deps, () => apple({ identityToken, fullName }), request),
    handlePage: (request: Request) => handleAccountPage(deps, request),
    /** Mail links point here when no public address is set: where the server answers. */
    useLinkOrigin: (origin: string) => {
      deps.settings = { ...deps.settings, linkOrigin: origin.replace(/\/+$/, '') };
    },
    /** Waits for mails sent after their answer (password reset). */
    settled: async () => {
      // Waits on a copy of the set, then looks again, since more work may have been added
      // meanwhile. A failed task does not reject here. The loop ends only once the set is empty,
      // so whoever adds a task must also remove it when it finishes.
      while (deps.background.size > 0) await Promise.allSettled([...deps.background]);
    },
  };
}

/*
 * Connects the GraphQL account fields to the accounts object. A resolver takes its arguments and,
 * but for the profile update, reduces the context to a plain account request, so the account code
 * needs no GraphQL context. Sign-ins give back a bare token string, which is wrapped here as
 * `accessToken`; refusals thrown below pass through unchanged.
 */
import type { Context } from '../context.js';
import { apiError, ERROR_CODE } from '../errors.js';
import type { MutationResolvers, QueryResolvers } from '../generated/graphql.js';
import { toCurrentUser } from '../identity/userRecord.js';
import type { ProxyTrust } from './accountRequestOf.js';
import { accountRequestOf } from './accountRequestOf.js';
import type { Accounts } from './createAccounts.js';

type AccountMutations =
  | 'currentUserUpdate'
  | 'authLogin'
  | 'authSignUp'
  | 'authForgotPassword'
  | 'authResendVerificationEmail'
  | 'authFacebook'
  | 'authGoogle'
  | 'authApple'
  | 'authLogout';

/** The account operations; a dead access token never reaches them but for signing in (token guard). */
export function accountResolvers(accounts: Accounts, trust: ProxyTrust) {
  // Runs anew for each operation, because the user, session and headers belong to the request;
  // only `trust` is fixed when the resolvers are built.
  const requestOf = (context: Context) => accountRequestOf(context, trust);

  const Query: Pick<QueryResolvers, 'authIntrospect'> = {
    authIntrospect: (_parent, { auth }, context) => accounts.introspect(auth, requestOf(context)),
  };

  const Mutation: Pick<MutationResolvers, AccountMutations> = {
    currentUserUpdate: async (_parent, { user }, context) => {
      const caller = context.identity.user;
      // A guest has no row to change, so this refusal comes before any account code runs.
      if (!caller)
        throw apiError('Please sign in to change your profile.', ERROR_CODE.unauthorized);
      // The id comes from the caller's identity and not from the input, so nobody can name another
      // user's record here.
      return toCurrentUser(await accounts.updateCurrentUser(caller.id, user));
    },
    authLogin: async (_parent, { auth }, context) => ({
      accessToken: await accounts.signIn(auth, requestOf(context)),
    }),
    authSignUp: async (_parent, { auth }, context) => ({
      accessToken: await accounts.signUp(auth, requestOf(context)),
    }),
    authForgotPassword: (_parent, { email }, context) =>
      accounts.forgotPassword(email, requestOf(context)),
    authResendVerificationEmail: (_parent, { email }, context) =>
      accounts.resendVerification(email, requestOf(context)),
    authFacebook: async (_parent, { facebookAccessToken }, context) => ({
      accessToken: await accounts.facebook(facebookAccessToken, requestOf(context)),
    }),
    authGoogle: async (_parent, { googleServerAuthCode }, context) => ({
      accessToken: await accounts.google(googleServerAuthCode, requestOf(context)),
    }),
    // `fullName` may be missing; it becomes an empty string because `accounts.apple` takes a plain
    // string.
    authApple: async (_parent, { appleIdToken, fullName }, context) => ({
      accessToken: await accounts.apple(appleIdToken, fullName ?? '', requestOf(context)),
    }),
    authLogout: (_parent, _args, context) => accounts.signOut(requestOf(context)),
  };

  return { Query, Mutation };
}

import { apiError, ERROR_CODE } from '../errors.js';
import type { Resolvers } from '../generated/graphql.js';

// Sign-up, sign-in, sessions, mail and social sign-in are not part of this server yet: each
// operation answers a clear error instead of pretending to work.
const unavailable = (): never => {
  throw apiError('Accounts are not available on this server yet.', ERROR_CODE.notImplemented);
};

export const accountPlaceholderResolvers: Resolvers = {
  Query: {
    authIntrospect: unavailable,
  },
  Mutation: {
    currentUserUpdate: unavailable,
    authLogin: unavailable,
    authSignUp: unavailable,
    authForgotPassword: unavailable,
    authResendVerificationEmail: unavailable,
    authFacebook: unavailable,
    authGoogle: unavailable,
    authApple: unavailable,
    authLogout: unavailable,
  },
};

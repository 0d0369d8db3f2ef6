/*
 * Gives account refusals a fixed set of codes and a single way to raise them: the caller throws
 * the returned GraphQL error, and its code travels in `extensions`.
 */
import { GraphQLError } from 'graphql';

export const ACCOUNT_ERROR_CODES = {
  invalidInput: 'invalid_input',
  emailTaken: 'email_taken',
  invalidCredentials: 'invalid_credentials',
  rateLimited: 'rate_limited',
  unauthorized: 'unauthorized',
  providerUnavailable: 'provider_unavailable',
  providerRejected: 'provider_rejected',
} as const;
export type AccountErrorCode = (typeof ACCOUNT_ERROR_CODES)[keyof typeof ACCOUNT_ERROR_CODES];

/** A refusal whose message the app shows word for word, so it is written for the listener. */
export function accountError(
  message: string,
  code: AccountErrorCode,
  extra: Record<string, unknown> = {},
) {
  // `extra` is spread after `code`, so an extra field itself named `code` would replace the one
  // passed in.
  return new GraphQLError(message, { extensions: { code, ...extra } });
}

export const EMAIL_TAKEN_MESSAGE =
  'Email has already been taken. Please sign in with your password.';
export const BAD_CREDENTIALS_MESSAGE = 'The email address or password is incorrect.';
export const SIGN_IN_REQUIRED_MESSAGE = 'Please sign in to continue.';

import { GraphQLError } from 'graphql';

/** The `extensions.code` values this API answers with. */
export const ERROR_CODE = {
  unauthorized: 'unauthorized',
  forbidden: 'forbidden',
  notFound: 'not_found',
  invalidArgument: 'invalid_argument',
  badRequest: 'bad_request',
  rateLimited: 'rate_limited',
} as const;
export type ErrorCode = (typeof ERROR_CODE)[keyof typeof ERROR_CODE];

export const SUB_CODE = {
  invalidAccessToken: 'invalid_access_token',
  noNextFavouriteSong: 'no_next_favourite_song',
} as const;
export type SubCode = (typeof SUB_CODE)[keyof typeof SUB_CODE];

/** An error the listener's app can act on: a readable message, a code and maybe a sub code. */
export function apiError(message: string, code: ErrorCode, subCode?: SubCode): GraphQLError {
  return new GraphQLError(message, {
    extensions: subCode ? { code, sub_code: subCode } : { code },
  });
}

export const signInRequired = (): GraphQLError =>
  apiError('Please sign in to use your favourites.', ERROR_CODE.unauthorized);

/** How long to wait, as the refusals of limits say it. */
export function waitMessage(retryAfterSeconds: number): string {
  const minutes = Math.ceil(retryAfterSeconds / 60);
  const span =
    retryAfterSeconds < 60
      ? `${retryAfterSeconds} second${retryAfterSeconds === 1 ? '' : 's'}`
      : `${minutes} minute${minutes === 1 ? '' : 's'}`;
  return `Please wait ${span} and try again.`;
}

export const rateLimited = (what: string, retryAfterSeconds: number): GraphQLError =>
  new GraphQLError(`${what} ${waitMessage(retryAfterSeconds)}`, {
    extensions: { code: ERROR_CODE.rateLimited, retryAfterSeconds },
  });

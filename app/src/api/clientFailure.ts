import { CombinedGraphQLErrors, ServerError } from '@apollo/client/errors';

import { failureOfGraphQLErrors, failureOfNetwork, failureOfServerAnswer } from './requestFailure';
import type { RequestFailure } from './types';

/** What a call through the GraphQL client that failed hands to its caller. */
export function toRequestFailure(error: unknown): RequestFailure {
  if (CombinedGraphQLErrors.is(error)) return failureOfGraphQLErrors(error.errors);
  if (ServerError.is(error)) {
    return failureOfServerAnswer(error.statusCode, error.bodyText, error.message);
  }
  return failureOfNetwork(error);
}

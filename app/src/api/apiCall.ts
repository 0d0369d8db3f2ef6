import type {
  ApolloClient,
  FetchPolicy,
  OperationVariables,
  TypedDocumentNode,
} from '@apollo/client';

import { reportQueryFailure } from '../analytics/crashReports';
import { crashReporter } from '../platform/crashReporter';
import { client } from './client';
import { handelError } from './handelError';
import { toRequestFailure } from './requestFailure';
import type { RequestFailure } from './types';

export type ApiCallRequest<TData, TVariables extends OperationVariables> = {
  query: TypedDocumentNode<TData, TVariables>;
  variables?: TVariables;
  /** "network-only" where a fresh answer is needed; the client's default otherwise. */
  fetchPolicy?: FetchPolicy;
};

/**
 * Runs a one-shot query. The callback is called exactly once: with the data record, whose
 * members are the query's root fields, or with the failure. A failure then goes to the error
 * policy and to the crash reporter, in that order after the callback.
 */
export function apiCall<TData, TVariables extends OperationVariables = OperationVariables>(
  request: ApiCallRequest<TData, TVariables>,
  callback: (result: TData | RequestFailure) => void,
): void {
  const options = {
    query: request.query,
    variables: request.variables,
    ...(request.fetchPolicy ? { fetchPolicy: request.fetchPolicy } : {}),
  } as ApolloClient.QueryOptions<TData, TVariables>;

  client
    .query<TData, TVariables>(options)
    .then(
      (result) => callback((result.data ?? {}) as TData),
      (error: unknown) => {
        const failure = toRequestFailure(error);
        callback(failure);
        void handelError(failure);
        reportQueryFailure(failure, request.query);
      },
    )
    // A callback that throws is a fault of the caller, not a failed request: report it.
    .catch((callbackError: unknown) => crashReporter.captureException(callbackError));
}

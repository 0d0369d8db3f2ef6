import type { ApolloClient, OperationVariables, TypedDocumentNode } from '@apollo/client';

import { reportMutationFailure } from '../analytics/crashReports';
import { crashReporter } from '../platform/crashReporter';
import { client } from './client';
import { handelError } from './handelError';
import { toRequestFailure } from './requestFailure';
import type { RequestFailure } from './types';

export type MutationRequest<TData, TVariables extends OperationVariables> = {
  mutation: TypedDocumentNode<TData, TVariables>;
  variables?: TVariables;
};

/** The whole response of a mutation; its root fields sit in `data`. */
export type MutationResponse<TData> = ApolloClient.MutateResult<TData>;

/**
 * Runs a mutation. The callback is called exactly once: with the whole response, or with the
 * failure. A failure then goes to the error policy and to the crash reporter, in that order.
 */
export function mutation<TData, TVariables extends OperationVariables = OperationVariables>(
  request: MutationRequest<TData, TVariables>,
  callback: (result: MutationResponse<TData> | RequestFailure) => void,
): void {
  const options = {
    mutation: request.mutation,
    variables: request.variables,
  } as ApolloClient.MutateOptions<TData, TVariables>;

  client
    .mutate<TData, TVariables>(options)
    .then(
      (response) => callback(response),
      (error: unknown) => {
        const failure = toRequestFailure(error);
        callback(failure);
        void handelError(failure);
        reportMutationFailure(failure);
      },
    )
    .catch((callbackError: unknown) => crashReporter.captureException(callbackError));
}

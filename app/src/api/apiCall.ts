import type { OperationVariables } from '@apollo/client';

import { crashReporter } from '../platform/crashReporter';
import { applyErrorPolicy, type QueryOperation, send } from './request';
import type { RequestFailure } from './types';

export type ApiCallRequest<TData, TVariables extends OperationVariables> = QueryOperation<
  TData,
  TVariables
>;

/**
 * Runs a one-shot query. The callback is called exactly once: with the data record, whose
 * members are the query's root fields, or with the failure. A failure then goes to the error
 * policy and to the crash reporter, in that order after the callback.
 */
export function apiCall<TData, TVariables extends OperationVariables = OperationVariables>(
  request: ApiCallRequest<TData, TVariables>,
  callback: (result: TData | RequestFailure) => void,
): void {
  void send(request).then((result) => {
    try {
      callback(result.kind === 'ok' ? result.data : result.failure);
    } catch (callbackError: unknown) {
      // A callback that throws is a fault of the caller, not a failed request: report it.
      crashReporter.captureException(callbackError);
    }
    applyErrorPolicy(request, result, 'alert');
  });
}

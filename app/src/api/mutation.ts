import type { OperationVariables } from '@apollo/client';

import { crashReporter } from '../platform/crashReporter';
import { applyErrorPolicy, type MutationOperation, send } from './request';
import type { RequestFailure } from './types';

export type MutationRequest<TData, TVariables extends OperationVariables> = MutationOperation<
  TData,
  TVariables
>;

/** The whole response of a mutation; its root fields sit in `data`. */
export type MutationResponse<TData> = { data: TData };

/**
 * Runs a mutation. The callback is called exactly once: with the whole response, or with the
 * failure. A failure then goes to the error policy and to the crash reporter, in that order.
 */
export function mutation<TData, TVariables extends OperationVariables = OperationVariables>(
  request: MutationRequest<TData, TVariables>,
  callback: (result: MutationResponse<TData> | RequestFailure) => void,
): void {
  void send(request).then((result) => {
    try {
      callback(result.kind === 'ok' ? { data: result.data } : result.failure);
    } catch (callbackError: unknown) {
      crashReporter.captureException(callbackError);
    }
    applyErrorPolicy(request, result, 'alert');
  });
}

import type { OperationVariables, TypedDocumentNode } from '@apollo/client';

import { client } from '../../api/client';
import { toRequestFailure } from '../../api/requestFailure';
import type { RequestFailure } from '../../api/types';

/**
 * Sends a mutation whose outcome the screen that sends it handles itself: it yields the answer's
 * data or the failure, and never goes to the central error policy. Never rejects.
 */
export async function sendBoundMutation<TData, TVariables extends OperationVariables>(
  mutation: TypedDocumentNode<TData, TVariables>,
  variables: TVariables,
): Promise<TData | RequestFailure> {
  try {
    const result = await client.mutate<TData, TVariables>({ mutation, variables } as Parameters<
      typeof client.mutate<TData, TVariables>
    >[0]);
    // An answer without data carries nothing the screen could use: treat it as a silent failure.
    return result.data ?? { serverErrors: [] };
  } catch (error: unknown) {
    return toRequestFailure(error);
  }
}

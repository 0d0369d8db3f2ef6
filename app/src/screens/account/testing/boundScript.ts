import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { act } from '@testing-library/react-native';
import type { DocumentNode } from 'graphql';

import { operationName } from '../../catalogue/testing/apiScript';

/** One mutation sent straight to the client, held until the test answers it. */
export type BoundCall = {
  operation: string;
  variables: Record<string, unknown>;
  /** The server answers with this data. */
  answer: (data: unknown) => Promise<void>;
  /** The server refuses with these messages (none for a failure before the server answered). */
  refuse: (...messages: string[]) => Promise<void>;
};

/**
 * Makes a mocked `client.mutate` hold every call for the test to answer; yields the calls made
 * so far, in order.
 */
export function scriptBoundMutations(mutate: jest.Mock): (operation?: string) => BoundCall[] {
  const calls: BoundCall[] = [];
  mutate.mockImplementation(
    ({ mutation, variables }: { mutation: DocumentNode; variables?: Record<string, unknown> }) =>
      new Promise((resolve, reject) => {
        calls.push({
          operation: operationName(mutation),
          variables: variables ?? {},
          answer: (data) =>
            act(async () => {
              resolve({ data });
            }),
          refuse: (...messages) =>
            act(async () => {
              reject(
                messages.length === 0
                  ? new TypeError('Network request failed')
                  : new CombinedGraphQLErrors({ errors: messages.map((message) => ({ message })) }),
              );
            }),
        });
      }),
  );
  return (operation) =>
    operation ? calls.filter((call) => call.operation === operation) : [...calls];
}

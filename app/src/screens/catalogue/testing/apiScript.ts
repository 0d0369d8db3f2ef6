import { act } from '@testing-library/react-native';
import type { DocumentNode, OperationDefinitionNode } from 'graphql';

type Request = {
  query?: DocumentNode;
  mutation?: DocumentNode;
  variables?: Record<string, unknown>;
  fetchPolicy?: string;
};
type Callback = (result: unknown) => void;

/** One exchange a screen started: what it asked, and a way to answer it when the test decides. */
export type Exchange = {
  operation: string;
  variables: Record<string, unknown>;
  fetchPolicy: string | undefined;
  answer: (result: unknown) => Promise<void>;
};

export function operationName(document: DocumentNode | undefined): string {
  const definition = document?.definitions[0] as OperationDefinitionNode | undefined;
  return definition?.name?.value ?? '';
}

/** Every call made through a mocked `apiCall` or `mutation`, in order. */
export function exchanges(mocked: jest.Mock): Exchange[] {
  return mocked.mock.calls.map(([request, callback]: [Request, Callback]) => ({
    operation: operationName(request.query ?? request.mutation),
    variables: request.variables ?? {},
    fetchPolicy: request.fetchPolicy,
    answer: (result: unknown) =>
      act(async () => {
        callback(result);
      }),
  }));
}

export function exchangesOf(mocked: jest.Mock, operation: string): Exchange[] {
  return exchanges(mocked).filter((exchange) => exchange.operation === operation);
}

/** A failure as the wrappers hand it over. */
export const failure = {
  serverErrors: [{ message: 'Internal error', extensions: { code: 'internal' } }],
};

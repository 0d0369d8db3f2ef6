import type {
  ApolloClient,
  FetchPolicy,
  OperationVariables,
  TypedDocumentNode,
} from '@apollo/client';

import { reportMutationFailure, reportQueryFailure } from '../analytics/crashReports';
import type * as ClientCode from './client';
import { createDirectTransport } from './directTransport';
import { handelError } from './handelError';
import { failureOfNetwork } from './requestFailure';
import { appEndpoint } from './requestRules';
import type { RequestFailure } from './types';

/** What every server call answers: no caller guesses by the shape of the value. */
export type RequestResult<TData> =
  { kind: 'ok'; data: TData } | { kind: 'failed'; failure: RequestFailure };

/**
 * What a failure does beyond reaching the caller:
 * - "alert": the one error policy (`handelError`) shows its alert, and a crash report is made;
 * - "report": only the crash report, for calls whose failure the listener is not told about;
 * - "none": nothing; the caller decides, and must not let the failure vanish.
 */
export type { FetchPolicy };

export type ErrorPolicy = 'alert' | 'report' | 'none';

type Route = {
  /**
   * Sent straight over HTTP instead of through the GraphQL client, for the requests the sound
   * waits for (the launch's and the player's): they must not wait for the client's code, which
   * loads on the first operation that needs it. The answer goes into no cache, so only an
   * operation that wants the server's answer and no cached one may go this way.
   */
  direct?: true;
};

export type QueryOperation<TData, TVariables extends OperationVariables> = Route & {
  query: TypedDocumentNode<TData, TVariables>;
  variables?: TVariables;
  /** "network-only" where a fresh answer is needed; the client's default otherwise. */
  fetchPolicy?: FetchPolicy;
};

export type MutationOperation<TData, TVariables extends OperationVariables> = Route & {
  mutation: TypedDocumentNode<TData, TVariables>;
  variables?: TVariables;
};

export type Operation<TData, TVariables extends OperationVariables> =
  QueryOperation<TData, TVariables> | MutationOperation<TData, TVariables>;

const isQuery = <TData, TVariables extends OperationVariables>(
  operation: Operation<TData, TVariables>,
): operation is QueryOperation<TData, TVariables> => 'query' in operation;

// A one-shot call asks the server now: an identical request still on its way may have been sent
// before the change the caller wants to see (a removed favourite, a new page of a reset list).
const fresh = { queryDeduplication: false };

const failed = (failure: RequestFailure): { kind: 'failed'; failure: RequestFailure } => ({
  kind: 'failed',
  failure,
});

const noData = () => failed(failureOfNetwork(new Error('The answer held no data')));

const sendDirect = createDirectTransport(appEndpoint);

// The GraphQL client, its cache and its error reading arrive with the first operation that
// goes through them; a load that failed (no network) is tried again by the next one.
let clientCode: Promise<typeof ClientCode> | null = null;
function loadClient() {
  clientCode ??= import('./client').catch((error: unknown) => {
    clientCode = null;
    throw error;
  });
  return clientCode;
}

async function sendThroughClient<TData, TVariables extends OperationVariables>(
  operation: Operation<TData, TVariables>,
): Promise<RequestResult<TData>> {
  let code: typeof ClientCode;
  try {
    code = await loadClient();
  } catch (error: unknown) {
    return failed(failureOfNetwork(error));
  }
  const { client, toRequestFailure } = code;
  try {
    if (isQuery(operation)) {
      const { data } = await client.query<TData, TVariables>({
        query: operation.query,
        variables: operation.variables,
        context: fresh,
        ...(operation.fetchPolicy ? { fetchPolicy: operation.fetchPolicy } : {}),
      } as ApolloClient.QueryOptions<TData, TVariables>);
      return data === undefined ? noData() : { kind: 'ok', data };
    }
    const { data } = await client.mutate<TData, TVariables>({
      mutation: operation.mutation,
      variables: operation.variables,
      context: fresh,
    } as ApolloClient.MutateOptions<TData, TVariables>);
    return data == null ? noData() : { kind: 'ok', data };
  } catch (error: unknown) {
    return failed(toRequestFailure(error));
  }
}

/** Sends one operation and tags the answer; never rejects. */
export async function send<TData, TVariables extends OperationVariables = OperationVariables>(
  operation: Operation<TData, TVariables>,
): Promise<RequestResult<TData>> {
  if (!operation.direct) return sendThroughClient(operation);
  const document = isQuery(operation) ? operation.query : operation.mutation;
  const answer = await sendDirect(document, operation.variables);
  if (answer.kind === 'failed') return answer;
  // The same test of the answer as the client's way: a query needs data, a mutation a value.
  if (isQuery(operation) ? answer.data === undefined : answer.data == null) return noData();
  return { kind: 'ok', data: answer.data as TData };
}

/** Runs the error policy for a failed operation (nothing for an answer). */
export function applyErrorPolicy<TData, TVariables extends OperationVariables>(
  operation: Operation<TData, TVariables>,
  result: RequestResult<TData>,
  policy: ErrorPolicy,
): void {
  if (result.kind === 'ok' || policy === 'none') return;
  if (policy === 'alert') void handelError(result.failure);
  if (isQuery(operation)) reportQueryFailure(result.failure, operation.query);
  else reportMutationFailure(result.failure);
}

/**
 * The one door to the server: sends the operation, applies the error policy chosen for this
 * call to a failure, and answers the tagged result.
 */
export async function request<TData, TVariables extends OperationVariables = OperationVariables>(
  operation: Operation<TData, TVariables>,
  policy: ErrorPolicy,
): Promise<RequestResult<TData>> {
  const result = await send(operation);
  applyErrorPolicy(operation, result, policy);
  return result;
}

import type { DocumentNode } from 'graphql';
import { print } from 'graphql/language/printer';

import { failureOfGraphQLErrors, failureOfNetwork, failureOfServerAnswer } from './requestFailure';
import { REQUEST_CREDENTIALS, requestHeaders } from './requestRules';
import type { RequestFailure } from './types';

export type DirectTransportOptions = {
  uri: string;
  userAgent: string;
  /** Defaults to the global fetch at the time of each request. */
  fetch?: typeof fetch;
};

export type DirectAnswer =
  { kind: 'ok'; data: unknown } | { kind: 'failed'; failure: RequestFailure };

// A document is printed once, not once per request.
const printed = new WeakMap<DocumentNode, string>();

function textOf(document: DocumentNode): string {
  let text = printed.get(document);
  if (text === undefined) {
    text = print(document);
    printed.set(document, text);
  }
  return text;
}

function operationNameOf(document: DocumentNode): string | undefined {
  for (const definition of document.definitions) {
    if (definition.kind === 'OperationDefinition') return definition.name?.value;
  }
  return undefined;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * One GraphQL operation as a plain POST, without the GraphQL client: for the requests the sound
 * waits for, which must not wait for the client's code to arrive. It sends what the client sends
 * (the same body, headers and credentials), reads the answer as the client reads it and fails
 * by the same rules; its answers go into no cache.
 */
export function createDirectTransport({ uri, userAgent, fetch }: DirectTransportOptions) {
  return async function post(
    document: DocumentNode,
    variables: object | undefined,
  ): Promise<DirectAnswer> {
    const operationName = operationNameOf(document);
    let response: Response;
    let bodyText: string;
    try {
      response = await (fetch ?? globalThis.fetch)(uri, {
        method: 'POST',
        credentials: REQUEST_CREDENTIALS,
        headers: {
          ...requestHeaders(userAgent),
          accept: 'application/graphql-response+json,application/json;q=0.9',
          'content-type': 'application/json',
        },
        body: JSON.stringify({
          operationName,
          variables: variables ?? {},
          query: textOf(document),
        }),
      });
      bodyText = await response.text();
    } catch (error: unknown) {
      return { kind: 'failed', failure: failureOfNetwork(error) };
    }
    // A GraphQL response's own media type is read whatever its status; plain JSON only with a
    // successful one.
    const graphqlResponse = (response.headers.get('content-type') ?? '').includes(
      'application/graphql-response+json',
    );
    if (!graphqlResponse && response.status >= 300) {
      return { kind: 'failed', failure: failureOfServerAnswer(response.status, bodyText) };
    }
    let body: unknown;
    try {
      body = JSON.parse(bodyText);
    } catch (error: unknown) {
      return { kind: 'failed', failure: failureOfNetwork(error) };
    }
    if (!isRecord(body) || !('data' in body || 'errors' in body)) {
      const message = `Server response was malformed for query '${operationName ?? ''}'.`;
      return {
        kind: 'failed',
        failure: failureOfServerAnswer(response.status, bodyText, message),
      };
    }
    if (Array.isArray(body.errors) && body.errors.length > 0) {
      return { kind: 'failed', failure: failureOfGraphQLErrors(body.errors) };
    }
    return { kind: 'ok', data: body.data };
  };
}

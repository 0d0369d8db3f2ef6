import { CombinedGraphQLErrors, ServerError } from '@apollo/client/errors';

import type { RequestFailure, ServerError as ServerErrorEntry } from './types';

function isErrorEntry(value: unknown): value is ServerErrorEntry {
  return typeof value === 'object' && value !== null && 'message' in value;
}

/** The errors of a GraphQL body that came with a failing HTTP status, if it holds any. */
function errorsInBody(bodyText: string): ServerErrorEntry[] {
  try {
    const body: unknown = JSON.parse(bodyText);
    const errors = typeof body === 'object' && body !== null ? Reflect.get(body, 'errors') : null;
    return Array.isArray(errors) ? errors.filter(isErrorEntry) : [];
  } catch {
    // Not JSON (a proxy's error page, say): the server gave no GraphQL errors.
    return [];
  }
}

function describe(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : 'Request failed';
}

/** What a failed call hands to its caller: the server's errors in its order, or none. */
export function toRequestFailure(error: unknown): RequestFailure {
  if (CombinedGraphQLErrors.is(error)) {
    return { serverErrors: error.errors.map((entry) => ({ ...entry }) as ServerErrorEntry) };
  }
  if (ServerError.is(error)) {
    const serverErrors = errorsInBody(error.bodyText);
    return serverErrors.length > 0
      ? { serverErrors }
      : { serverErrors: [], networkError: `${error.statusCode}: ${error.message}` };
  }
  return { serverErrors: [], networkError: describe(error) };
}

export function isRequestFailure(value: unknown): value is RequestFailure {
  return (
    typeof value === 'object' &&
    value !== null &&
    Array.isArray((value as Partial<RequestFailure>).serverErrors)
  );
}

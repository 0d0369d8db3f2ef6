import type { RequestFailure, ServerError as ServerErrorEntry } from './types';

// How a failed request reads, whichever way it went (the GraphQL client or the direct
// transport): the server's errors in its order, or a network error naming what happened.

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

/** An answer that carried GraphQL errors. */
export function failureOfGraphQLErrors(errors: readonly unknown[]): RequestFailure {
  return { serverErrors: errors.filter(isErrorEntry).map((entry) => ({ ...entry })) };
}

/** An HTTP answer that was no GraphQL result: its errors if the body holds any, else its status. */
export function failureOfServerAnswer(
  statusCode: number,
  bodyText: string,
  message = `Response not successful: Received status code ${statusCode}`,
): RequestFailure {
  const serverErrors = errorsInBody(bodyText);
  return serverErrors.length > 0
    ? { serverErrors }
    : { serverErrors: [], networkError: `${statusCode}: ${message}` };
}

/** No answer at all, or one that could not be read. */
export function failureOfNetwork(error: unknown): RequestFailure {
  return { serverErrors: [], networkError: describe(error) };
}

export function isRequestFailure(value: unknown): value is RequestFailure {
  return (
    typeof value === 'object' &&
    value !== null &&
    Array.isArray((value as Partial<RequestFailure>).serverErrors)
  );
}

// For tests: stands in for the GraphQL server behind the global fetch, records each request
// as it went on the wire and answers it from the test's own table.

export type RecordedRequest = {
  url: string;
  method: string;
  credentials: RequestCredentials | undefined;
  /** Header names in lower case, as HTTP compares them. */
  headers: Record<string, string>;
  operationName: string;
  variables: Record<string, unknown>;
  query: string;
};

export type FakeAnswer =
  | { data?: unknown; errors?: { message: string; extensions?: Record<string, unknown> }[] }
  | { status: number; body: string; contentType?: string }
  | { networkError: string };

export type FakeServer = {
  requests: RecordedRequest[];
  restore(): void;
};

function headersOf(init: RequestInit | undefined): Record<string, string> {
  const headers: Record<string, string> = {};
  new Headers(init?.headers).forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return headers;
}

/** Replaces the global fetch until `restore`; `answer` is asked once per request. */
export function installFakeServer(
  answer: (request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>,
): FakeServer {
  const realFetch = globalThis.fetch;
  const requests: RecordedRequest[] = [];

  globalThis.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
    const body = JSON.parse(String(init?.body ?? '{}')) as {
      operationName?: string;
      variables?: Record<string, unknown>;
      query?: string;
    };
    const request: RecordedRequest = {
      url: String(input),
      method: init?.method ?? 'GET',
      credentials: init?.credentials,
      headers: headersOf(init),
      operationName: body.operationName ?? '',
      variables: body.variables ?? {},
      query: body.query ?? '',
    };
    requests.push(request);
    const reply = await answer(request);
    if ('networkError' in reply) throw new TypeError(reply.networkError);
    if ('status' in reply) {
      return new Response(reply.body, {
        status: reply.status,
        headers: { 'content-type': reply.contentType ?? 'text/plain' },
      });
    }
    return new Response(JSON.stringify(reply), {
      status: 200,
      headers: { 'content-type': 'application/json' },
    });
  };

  return {
    requests,
    restore() {
      globalThis.fetch = realFetch;
    },
  };
}

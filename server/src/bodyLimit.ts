import { IncomingMessage } from 'node:http';

import { GraphQLError } from 'graphql';
import type { Plugin } from 'graphql-yoga';

// The errors, codes and statuses are those of the server's body limit as it always answered.
const tooLarge = () =>
  new GraphQLError('Request body too large', {
    extensions: { http: { status: 413 }, code: 'REQUEST_ENTITY_TOO_LARGE' },
  });

const badLength = () =>
  new GraphQLError('Content-Length header is invalid.', {
    extensions: { http: { status: 400 }, code: 'BAD_REQUEST' },
  });

// One non-negative integer, nothing else (no list of values, as in request smuggling).
const CONTENT_LENGTH = /^\d+$/;

/** The body cut off with an error once it passes the limit, for bodies of no stated length. */
function limitedRequest(request: Request, limit: number, fetchAPI: typeof globalThis): Request {
  const body = request.body;
  if (!body) return request;
  // A native stream needs the native TransformStream; the server's own requests, its ponyfill.
  const Transform =
    body instanceof ReadableStream ? globalThis.TransformStream : fetchAPI.TransformStream;
  let bytesRead = 0;
  const limited = body.pipeThrough(
    new Transform<Uint8Array, Uint8Array>({
      transform(chunk, controller) {
        bytesRead += chunk.byteLength;
        if (bytesRead > limit) {
          controller.error(tooLarge());
          return;
        }
        controller.enqueue(chunk);
      },
    }),
  );
  return new fetchAPI.Request(request.url, {
    method: request.method,
    headers: request.headers,
    signal: request.signal,
    body: limited,
    duplex: 'half',
  } as RequestInit);
}

/**
 * Refuses a request body over `limit` bytes. A body whose length the request states is judged by
 * that length before it is read: node's HTTP parser reads exactly that many bytes as the body,
 * so a request that came through it needs no count while it is read. Any other body (no length
 * stated, or a request handed over without node's parser) is counted as it streams in.
 */
export function useBodyLimit(limit: number): Plugin {
  return {
    onRequestParse({ request, requestParser, setRequestParser, serverContext, fetchAPI }) {
      const contentLength = request.headers.get('content-length');
      if (contentLength !== null) {
        if (!CONTENT_LENGTH.test(contentLength)) throw badLength();
        if (Number(contentLength) > limit) throw tooLarge();
        const viaNodeParser = (serverContext as { req?: unknown }).req instanceof IncomingMessage;
        if (viaNodeParser) return;
      }
      if (!requestParser || request.body == null) return;
      const parse = requestParser;
      setRequestParser((received) =>
        parse(limitedRequest(received, limit, fetchAPI as unknown as typeof globalThis)),
      );
    },
  };
}

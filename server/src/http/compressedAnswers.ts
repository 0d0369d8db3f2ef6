import type { Plugin } from 'graphql-yoga';

import { chooseEncoding, compressNow, isCompressibleType } from './contentEncoding.js';

/** Below this an answer goes out plain: a small one gains less than its coding costs. */
export const COMPRESS_FROM_BYTES = 1024;

/**
 * Compresses the API's answers (JSON, and the account pages' HTML) by the request's
 * Accept-Encoding once they reach `minBytes`. An answer that already has a coding, streams
 * (event streams, multipart) or has no body is left as it is.
 */
export function useCompressedAnswers(minBytes = COMPRESS_FROM_BYTES): Plugin {
  return {
    async onResponse({ request, response, setResponse, fetchAPI }) {
      const type = response.headers.get('content-type') ?? '';
      if (
        !response.body ||
        response.headers.has('content-encoding') ||
        !isCompressibleType(type) ||
        type.startsWith('text/event-stream')
      )
        return;
      const headers = new fetchAPI.Headers(response.headers);
      headers.append('vary', 'Accept-Encoding');
      const encoding = chooseEncoding(request.headers.get('accept-encoding') ?? undefined);
      const body = new Uint8Array(await response.arrayBuffer());
      let sent: Uint8Array<ArrayBuffer> = body;
      if (encoding && body.byteLength >= minBytes) {
        sent = new Uint8Array(compressNow(body, encoding));
        headers.set('content-encoding', encoding);
      }
      headers.set('content-length', String(sent.byteLength));
      setResponse(
        new fetchAPI.Response(sent, {
          status: response.status,
          statusText: response.statusText,
          headers,
        }),
      );
    },
  };
}

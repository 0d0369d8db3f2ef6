import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { pipeline } from 'node:stream/promises';

import type { Encoding } from './contentEncoding.js';
import {
  chooseEncoding,
  ENCODING_SUFFIX,
  ENCODINGS,
  isCompressibleType,
} from './contentEncoding.js';
import { contentTypeOf } from './contentTypes.js';

export type ByteRange = { start: number; end: number };

/**
 * The one range of a Range header ("bytes=a-b", "bytes=a-", "bytes=-n") within a file of
 * `size` bytes; "unsatisfiable" for a range outside it; null for no usable header (the whole file).
 */
export function parseRange(
  header: string | undefined,
  size: number,
): ByteRange | 'unsatisfiable' | null {
  if (!header) return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  // Several ranges or another unit: answering with the whole file is allowed and simplest.
  if (!match) return null;
  const [, first = '', last = ''] = match;
  if (first === '' && last === '') return null;
  if (first === '') {
    const suffix = Number(last);
    if (suffix === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(first);
  const end = last === '' ? size - 1 : Math.min(Number(last), size - 1);
  if (start >= size || start > end) return 'unsatisfiable';
  return { start, end };
}

export type SendOptions = {
  cacheControl: string;
  headers?: Record<string, string>;
  /**
   * Look for copies compressed at build time beside the file ("app.js.br", "app.js.gz") and
   * answer with the one the request accepts.
   */
  precompressed?: boolean;
};

type Representation = { file: string; size: number; mtime: Date; encoding: Encoding | null };

/**
 * The precompressed copy to send for `file`, if the request accepts one that exists. A copy
 * older than the file is left alone: it belongs to an earlier build.
 */
async function precompressedCopy(
  request: IncomingMessage,
  file: string,
  fileChanged: number,
): Promise<Representation | null> {
  const copies = await Promise.all(
    ENCODINGS.map(async (encoding) => {
      const copy = `${file}${ENCODING_SUFFIX[encoding]}`;
      const info = await stat(copy).catch(() => null);
      return info?.isFile() && info.mtimeMs >= fileChanged
        ? { file: copy, size: info.size, mtime: info.mtime, encoding }
        : null;
    }),
  );
  const available = copies.filter((copy) => copy !== null);
  const chosen = chooseEncoding(
    request.headers['accept-encoding'],
    available.map((copy) => copy.encoding),
  );
  return available.find((copy) => copy.encoding === chosen) ?? null;
}

/** Sends a file with its type, validators and byte ranges; false when there is no such file. */
export async function sendFile(
  request: IncomingMessage,
  response: ServerResponse,
  file: string,
  options: SendOptions,
): Promise<boolean> {
  const info = await stat(file).catch(() => null);
  if (!info?.isFile()) return false;

  const contentType = contentTypeOf(file);
  const negotiated = options.precompressed === true && isCompressibleType(contentType);
  const copy = negotiated ? await precompressedCopy(request, file, info.mtimeMs) : null;
  const chosen: Representation = copy ?? {
    file,
    size: info.size,
    mtime: info.mtime,
    encoding: null,
  };

  // Each representation has its own validator, so a cache never mixes the bytes of two codings.
  const etag = `W/"${chosen.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}${chosen.encoding ? `-${chosen.encoding}` : ''}"`;
  const headers: Record<string, string> = {
    'content-type': contentType,
    'cache-control': options.cacheControl,
    etag,
    'last-modified': info.mtime.toUTCString(),
    'x-content-type-options': 'nosniff',
    ...(negotiated ? { vary: 'Accept-Encoding' } : {}),
    ...(chosen.encoding ? { 'content-encoding': chosen.encoding } : { 'accept-ranges': 'bytes' }),
    ...options.headers,
  };

  if (request.headers['if-none-match'] === etag) {
    response.writeHead(304, headers);
    response.end();
    return true;
  }

  // A range is honoured only while the file is the one the client saw (If-Range), and only in
  // the plain representation: compressed copies go out whole.
  const ifRange = request.headers['if-range'];
  const rangeHeader =
    chosen.encoding || (ifRange && ifRange !== etag) ? undefined : request.headers.range;
  const range = parseRange(rangeHeader, chosen.size);
  if (range === 'unsatisfiable') {
    response.writeHead(416, { ...headers, 'content-range': `bytes */${chosen.size}` });
    response.end();
    return true;
  }
  const { start, end } = range ?? { start: 0, end: chosen.size - 1 };
  const length = chosen.size === 0 ? 0 : end - start + 1;
  response.writeHead(range ? 206 : 200, {
    ...headers,
    'content-length': String(length),
    ...(range ? { 'content-range': `bytes ${start}-${end}/${chosen.size}` } : {}),
  });
  if (request.method === 'HEAD' || length === 0) {
    response.end();
    return true;
  }
  const source = createReadStream(chosen.file, { start, end });
  const sent = await pipeline(source, response, { end: false }).then(
    () => true,
    (error: unknown) => {
      // A listener who skips ahead closes the connection mid-file; that is not a failure.
      if ((error as NodeJS.ErrnoException).code !== 'ERR_STREAM_PREMATURE_CLOSE') throw error;
      return false;
    },
  );
  // A file cut short while it was sent (replaced, truncated) cannot fill the promised length:
  // the connection is closed so the player sees the failure now, not when the socket times out.
  if (sent && source.bytesRead === length) response.end();
  else response.destroy();
  return true;
}

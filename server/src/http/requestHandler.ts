import { existsSync } from 'node:fs';
import { realpath } from 'node:fs/promises';
import type { IncomingMessage, RequestListener, ServerResponse } from 'node:http';
import path from 'node:path';

import { isSitePagePath } from '../accounts/pages/sitePages.js';
import { HOST_PATTERN } from '../context.js';
import type { OrvekYoga } from '../yoga.js';
import { webSecurityHeaders } from './contentSecurityPolicy.js';
import { safeJoin } from './safePath.js';
import { sendFile } from './sendFile.js';

export type HandlerOptions = {
  yoga: OrvekYoga;
  mediaDir: string;
  webDir: string;
  contentSecurityPolicy: string;
  appVersion: () => string;
  healthy: () => Promise<boolean>;
  log?: (line: string) => void;
};

// Expo names its bundles by content hash, so they never change under the same address; a media
// file is written once under its address and never rewritten, so it is cached as long.
const HASHED_CACHE = 'public, max-age=31536000, immutable';
const MEDIA_CACHE = HASHED_CACHE;
const REVALIDATE = 'no-cache';

/**
 * Addresses whose content never changes: Expo's bundles, and the pictures and fonts it exports
 * under a 32-digit content hash ("logo.a2935a…71a7e.png", "close-icon.808e…a7@2x.png").
 */
const HASHED_ADDRESS = /^\/(?:_expo\/static\/|assets\/.*\.[0-9a-f]{32}(?:@\d+x)?\.[a-z0-9]+$)/;

function sendText(
  response: ServerResponse,
  status: number,
  body: string,
  headers: Record<string, string> = {},
) {
  response.writeHead(status, {
    'content-type': headers['content-type'] ?? 'text/plain; charset=utf-8',
    'content-length': String(Buffer.byteLength(body)),
    'x-content-type-options': 'nosniff',
    ...headers,
  });
  response.end(body);
}

const sendJson = (
  response: ServerResponse,
  status: number,
  value: unknown,
  headers: Record<string, string> = {},
) =>
  sendText(response, status, JSON.stringify(value), {
    'content-type': 'application/json; charset=utf-8',
    'cache-control': REVALIDATE,
    ...headers,
  });

/** The file itself when it lies inside the folder once every link is followed; else null. */
async function insideFolder(folder: string, file: string): Promise<string | null> {
  const [realFolder, realFile] = await Promise.all([
    realpath(folder).catch(() => null),
    realpath(file).catch(() => null),
  ]);
  if (!realFolder || !realFile) return null;
  return realFile.startsWith(realFolder + path.sep) ? file : null;
}

/** Routes every request of the listening server: the API, media, the web app and two small probes. */
export function createRequestHandler(options: HandlerOptions): RequestListener {
  const securityHeaders = webSecurityHeaders(options.contentSecurityPolicy);
  const log = options.log ?? ((line: string) => console.error(line));

  async function serveWeb(request: IncomingMessage, response: ServerResponse, pathname: string) {
    const index = path.join(options.webDir, 'index.html');
    if (!existsSync(index)) {
      sendText(response, 503, 'The Orvek web app has not been built yet. Try again in a minute.', {
        'retry-after': '30',
        ...securityHeaders,
      });
      return;
    }
    const file = safeJoin(options.webDir, pathname);
    if (!file) {
      sendText(response, 400, 'Bad path.', securityHeaders);
      return;
    }
    const cacheControl = HASHED_ADDRESS.test(pathname) ? HASHED_CACHE : REVALIDATE;
    const sent = await sendFile(request, response, file, {
      cacheControl,
      headers: securityHeaders,
      precompressed: true,
    });
    if (sent) return;
    // The app routes on the client: any page address without a file extension is the app.
    if (path.extname(pathname) === '') {
      await sendFile(request, response, index, {
        cacheControl: REVALIDATE,
        headers: securityHeaders,
        precompressed: true,
      });
      return;
    }
    sendText(response, 404, 'Not found.', securityHeaders);
  }

  async function route(request: IncomingMessage, response: ServerResponse) {
    response.setHeader('x-content-type-options', 'nosniff');
    const host = request.headers.host;
    if (host !== undefined && !HOST_PATTERN.test(host)) {
      sendText(response, 400, 'Bad Host header.');
      return;
    }
    const url = new URL(request.url ?? '/', 'http://localhost');
    const { pathname } = url;
    if (pathname === '/graphql' || pathname.startsWith('/account/') || isSitePagePath(pathname)) {
      // The listener form hands { req, res } to the server context (the client address).
      options.yoga.requestListener(request, response);
      return;
    }
    const method = request.method ?? 'GET';
    if (method !== 'GET' && method !== 'HEAD') {
      sendText(response, 405, 'Method not allowed.', { allow: 'GET, HEAD' });
      return;
    }
    if (pathname === '/healthz') {
      const ok = await options.healthy().catch(() => false);
      sendJson(response, ok ? 200 : 503, { status: ok ? 'ok' : 'unavailable' });
      return;
    }
    if (pathname === '/app-version.json') {
      sendJson(response, 200, { version: options.appVersion() });
      return;
    }
    if (pathname.startsWith('/media/')) {
      const joined = safeJoin(options.mediaDir, pathname.slice('/media/'.length));
      if (!joined) {
        sendText(response, 400, 'Bad media path.');
        return;
      }
      // A link inside the media folder never leads a request out of it.
      const file = await insideFolder(options.mediaDir, joined);
      const sent =
        file !== null &&
        (await sendFile(request, response, file, {
          cacheControl: MEDIA_CACHE,
          // Media is public; the web app caches videos with fetch, also from another origin.
          headers: { 'access-control-allow-origin': '*' },
        }));
      if (!sent) sendText(response, 404, 'No such media file.');
      return;
    }
    await serveWeb(request, response, pathname);
  }

  return (request, response) => {
    route(request, response).catch((error: unknown) => {
      // One line, without the caller's text: the path and the error's kind.
      const where = JSON.stringify((request.url ?? '').split('?')[0]?.slice(0, 100));
      log(
        `Request ${request.method} ${where} failed: ${error instanceof Error ? error.name : 'error'}`,
      );
      if (!response.headersSent) sendText(response, 500, 'Something went wrong.');
      else response.destroy();
    });
  };
}

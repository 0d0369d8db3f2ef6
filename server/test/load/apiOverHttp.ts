import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { contentSecurityPolicy } from '../../src/http/contentSecurityPolicy.js';
import { createRequestHandler } from '../../src/http/requestHandler.js';
import type { OrvekYoga } from '../../src/yoga.js';
import { listenOnLoopback } from '../helpers/loopback.js';

export type ListeningApi = {
  port: number;
  url: string;
  /** The folder media is served from (empty at first). */
  mediaDir: string;
  close: () => Promise<void>;
};

/**
 * The request handler the real server listens with, around the given API, on a free loopback
 * port: the same routing, body limits and timeouts as production, without media or web build.
 */
export async function serveOverHttp(
  yoga: OrvekYoga,
  healthy: () => Promise<boolean>,
): Promise<ListeningApi> {
  const dir = mkdtempSync(path.join(tmpdir(), 'orvek-http-'));
  const server = createServer(
    { requestTimeout: 30_000, headersTimeout: 15_000 },
    createRequestHandler({
      yoga,
      mediaDir: path.join(dir, 'media'),
      webDir: path.join(dir, 'web'),
      contentSecurityPolicy: contentSecurityPolicy({
        mediaOrigin: null,
        extraConnectSources: [],
        extraScriptSources: [],
      }),
      appVersion: () => '1.0.0',
      healthy,
      log: () => undefined,
    }),
  );
  const port = await listenOnLoopback(server);
  return {
    port,
    url: `http://127.0.0.1:${port}`,
    mediaDir: path.join(dir, 'media'),
    close: async () => {
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

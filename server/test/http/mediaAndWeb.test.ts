/*
 * Drives one server that offers media files, the web app, a version and health probe, and the
 * GraphQL API, and checks the raw HTTP replies. The setup builds a temporary folder with a
 * generated MP3, a small web app and a text file beside both that must not be reachable. The tests
 * share this server and its files and mostly go through `raw`, which keeps bodies as bytes so that
 * ranges can be compared exactly.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { createServer, request as httpRequest } from 'node:http';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { contentSecurityPolicy } from '../../src/http/contentSecurityPolicy.js';
import { createRequestHandler } from '../../src/http/requestHandler.js';
import { listenOnLoopback } from '../helpers/loopback.js';
import type { TestServer } from '../helpers/testServer.js';
import { startTestServer } from '../helpers/testServer.js';

/**
 * ES modules have no `require` of their own; this one loads the two installer packages, whose
 * `path` is the location of the binary to run.
 */
const require = createRequire(import.meta.url);
const ffmpeg = (require('@ffmpeg-installer/ffmpeg') as { path: string }).path;
const ffprobe = (require('@ffprobe-installer/ffprobe') as { path: string }).path;

type Reply = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
};

/** A raw request, so that paths reach the server exactly as written (no client-side clean-up). */
function raw(
  port: number,
  rawPath: string,
  headers: Record<string, string> = {},
  method = 'GET',
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: '127.0.0.1', port, path: rawPath, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The chunks are joined only at the end and never decoded, because audio bytes would not
      // survive a trip through text.
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

describe('media, the web app and the probes over HTTP', () => {
  let dir: string;
  let server: Server;
  let api: TestServer;
  let port: number;
  let mp3Size: number;

  before(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'orvek-http-'));
    const media = path.join(dir, 'media');
    const web = path.join(dir, 'web');
    mkdirSync(path.join(media, 'audio'), { recursive: true });
    mkdirSync(path.join(web, '_expo/static/js'), { recursive: true });
    // Makes a two-second 440 Hz tone, so the tests need no stored recording and know what duration
    // to expect.
    execFileSync(ffmpeg, [
      '-v',
      'error',
      '-f',
      'lavfi',
      '-i',
      'sine=frequency=440:duration=2',
      '-b:a',
      '128k',
      path.join(media, 'audio/song-medium.mp3'),
    ]);
    // Read from disk because the exact size depends on the encoder; the range expectations are
    // worked out from it.
    mp3Size = statSync(path.join(media, 'audio/song-medium.mp3')).size;
    // Sits one level above both served folders, so a single step up from either would reach it.
    // Its text is what the path test searches replies for.
    writeFileSync(path.join(dir, 'secret.txt'), 'not for listeners');
    writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>Orvek</title>');
    writeFileSync(path.join(web, '_expo/static/js/app-abc123.js'), 'console.log(1)');
    api = await startTestServer('sqlite');
    server = createServer(
      createRequestHandler({
        yoga: api.yoga,
        mediaDir: media,
        webDir: web,
        contentSecurityPolicy: contentSecurityPolicy({
          mediaOrigin: 'https://cdn.example.com',
          extraConnectSources: [],
          extraScriptSources: [],
        }),
        appVersion: () => '1.2.3',
        healthy: async () => true,
        log: () => undefined,
      }),
    );
    port = await listenOnLoopback(server);
  });

  after(async () => {
    // The HTTP server closes first, since its handler still uses the API and the folder removed
    // afterwards.
    await new Promise<void>((resolve) => server.close(() => resolve()));
    await api.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('serves a rendition by byte range with 206, and the bytes are playable MP3', async () => {
    const whole = await raw(port, '/media/audio/song-medium.mp3');
    assert.equal(whole.status, 200);
    assert.equal(whole.headers['content-type'], 'audio/mpeg');
    assert.equal(whole.headers['accept-ranges'], 'bytes');
    assert.match(String(whole.headers['cache-control']), /max-age=\d+/);

    // Covers an open end, a closed range, a suffix and an end past the file. `bytes=-50` means the
    // last 50 bytes, not byte 0 to 50, and an end of twice the size is cut back to `mp3Size - 1`.
    const cases = [
      { range: 'bytes=0-', status: 206, start: 0, end: mp3Size - 1 },
      { range: 'bytes=100-199', status: 206, start: 100, end: 199 },
      { range: `bytes=-50`, status: 206, start: mp3Size - 50, end: mp3Size - 1 },
      { range: `bytes=100-${mp3Size * 2}`, status: 206, start: 100, end: mp3Size - 1 },
    ];
    for (const { range, status, start, end } of cases) {
      const part = await raw(port, '/media/audio/song-medium.mp3', { range });
      assert.equal(part.status, status, range);
      assert.equal(part.headers['content-range'], `bytes ${start}-${end}/${mp3Size}`, range);
      // Range ends are inclusive while `subarray` stops before its end, hence the `+ 1`: 100 to
      // 199 is `subarray(100, 200)`, 100 bytes.
      assert.deepEqual(part.body, whole.body.subarray(start, end + 1), range);
    }
    const outside = await raw(port, '/media/audio/song-medium.mp3', { range: `bytes=${mp3Size}-` });
    assert.equal(outside.status, 416);
    assert.equal(outside.headers['content-range'], `bytes */${mp3Size}`);

    const fromStart = await raw(port, '/media/audio/song-medium.mp3', { range: 'bytes=0-' });
    const file = path.join(dir, 'fetched.mp3');
    // `ffprobe` is given a path, so the fetched bytes go to a file in the temporary folder, which
    // is removed with it.
    writeFileSync(file, fromStart.body);
    const probe = JSON.parse(
      execFileSync(ffprobe, [
        '-v',
        'error',
        '-show_format',
        '-show_streams',
        '-of',
        'json',
        file,
      ]).toString(),
    ) as {
      format: { format_name: string; duration: string };
      streams: { codec_name: string }[];
    };
    assert.equal(probe.format.format_name, 'mp3');
    assert.equal(probe.streams[0]?.codec_name, 'mp3');
    // MP3 is stored in whole frames with some encoder padding, so the duration is close to two
    // seconds rather than exact.
    assert.ok(Math.abs(Number(probe.format.duration) - 2) < 0.2);
  });

  it('answers a revalidation with 304', async () => {
    // The tag comes from a `HEAD` and is used in a `GET`, so both methods must give the same one.
    const first = await raw(port, '/media/audio/song-medium.mp3', {}, 'HEAD');
    const again = await raw(port, '/media/audio/song-medium.mp3', {
      'if-none-match': String(first.headers.etag),
    });
    assert.equal(again.status, 304);
  });

  it('refuses paths that leave the media folder', async () => {
    // The ways up are plain dots, encoded dots, encoded slashes and an encoded backslash, which
    // separates folders on Windows. For example, the third decodes to `audio/../../secret.txt`,
    // which lands on the text file beside the media folder. The last two are a null byte and an
    // escape cut short, which cannot be decoded.
    for (const attempt of [
      '/media/../secret.txt',
      '/media/%2e%2e/secret.txt',
      '/media/audio/%2e%2e%2f..%2fsecret.txt',
      '/media/..%5csecret.txt',
      '/media/%00x',
      '/media/%E0%A4%A',
    ]) {
      const reply = await raw(port, attempt);
      // Either status counts as a refusal, as a path may be rejected as malformed or simply not
      // found.
      assert.ok([400, 404].includes(reply.status), `${attempt}: ${reply.status}`);
      assert.doesNotMatch(reply.body.toString(), /not for listeners/, attempt);
    }
    assert.equal((await raw(port, '/media/audio/missing.mp3')).status, 404);
  });

  it('serves the web app under a strict policy, with long caching for hashed bundles only', async () => {
    const page = await raw(port, '/');
    assert.equal(page.status, 200);
    assert.equal(page.headers['content-type'], 'text/html; charset=utf-8');
    const policy = String(page.headers['content-security-policy']);
    for (const directive of [
      "default-src 'self'",
      "script-src 'self'",
      "style-src 'self' 'unsafe-inline'",
      "media-src 'self' blob: https://cdn.example.com",
      "object-src 'none'",
      "frame-ancestors 'none'",
    ]) {
      assert.ok(policy.includes(directive), directive);
    }
    // `[^;]*` stays within one directive, so the `'unsafe-inline'` allowed for styles does not
    // trip this check.
    assert.doesNotMatch(policy, /script-src[^;]*unsafe/);
    assert.equal(page.headers['cache-control'], 'no-cache');
    // No such file exists, yet a screen address must answer 200 so that it can be opened or
    // reloaded directly. A missing script below gets 404 instead, so a browser is not handed a
    // page where it expects code.
    const deepLink = await raw(port, '/some/screen');
    assert.equal(deepLink.status, 200);
    const bundle = await raw(port, '/_expo/static/js/app-abc123.js');
    assert.match(String(bundle.headers['cache-control']), /immutable/);
    assert.equal((await raw(port, '/missing.js')).status, 404);
    assert.ok([400, 404].includes((await raw(port, '/%2e%2e/secret.txt')).status));
  });

  it('answers the version, the health probe and the API on the same server', async () => {
    const version = await raw(port, '/app-version.json');
    assert.deepEqual(JSON.parse(version.body.toString()), { version: '1.2.3' });
    const health = await raw(port, '/healthz');
    assert.equal(health.status, 200);
    // Within this test `api` is the fetch response and hides the outer test server of the same
    // name.
    const api = await fetch(`http://127.0.0.1:${port}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query: '{ ragaList(page: 1) { paging { totalItems } } }' }),
    });
    assert.deepEqual(await api.json(), { data: { ragaList: { paging: { totalItems: 3 } } } });
    // The file exists, so the 405 is about the method and not the path.
    assert.equal((await raw(port, '/media/audio/song-medium.mp3', {}, 'DELETE')).status, 405);
  });
});

/*
 * Checks over real HTTP which coding a reply comes in, and that decoding it gives back the exact
 * plain bytes. The setup fills a temporary web folder, runs the build's compression script on it,
 * and starts one server for static files, media and the API. The tests share that server and read
 * from it through `raw`, while `decoded` undoes whatever coding the reply names. Validators,
 * ranges, cache headers and outdated compressed copies are covered along the way.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { COMPRESS_FROM_BYTES } from '../../src/http/compressedAnswers.js';
import { createRequestHandler } from '../../src/http/requestHandler.js';
import { repoRoot } from '../../src/settings.js';
import type { Reply } from '../helpers/loopback.js';
import { listenOnLoopback, send } from '../helpers/loopback.js';
import type { TestServer } from '../helpers/testServer.js';
import { startTestServer } from '../helpers/testServer.js';

function raw(
  port: number,
  rawPath: string,
  headers: Record<string, string> = {},
  options: { method?: string; body?: string } = {},
): Promise<Reply> {
  // `send` takes one options object, so a method or body is passed on just when the caller gave
  // one.
  return send(port, { path: rawPath, headers, ...options });
}

function decoded(reply: Reply): Buffer {
  const coding = reply.headers['content-encoding'];
  if (coding === 'br') return brotliDecompressSync(reply.body);
  if (coding === 'gzip') return gunzipSync(reply.body);
  // A coding other than these two fails here, rather than having its bytes compared as if they
  // were plain.
  assert.equal(coding, undefined, `unexpected coding ${String(coding)}`);
  return reply.body;
}

// Text that compresses well, as bundles do, but not so well that the sizes say nothing.
const text = (lines: number) =>
  Array.from({ length: lines }, (_, line) => `export const value${line} = "${line * 7919}";`).join(
    '\n',
  );

/**
 * Keys are request paths and `file` is where the body is written under the web folder; they differ
 * for `/`, which is answered from `index.html`. `as const` keeps the keys literal, so a test can
 * look up a body by its address.
 */
const ASSETS = {
  '/': { file: 'index.html', body: `<!doctype html><title>Orvek</title>${text(60)}` },
  '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js': {
    file: '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js',
    body: text(2000),
  },
  '/assets/src/images/mark.0123456789abcdef0123456789abcdef.svg': {
    file: 'assets/src/images/mark.0123456789abcdef0123456789abcdef.svg',
    body: `<svg xmlns="http://www.w3.org/2000/svg">${'<path d="M0 0h10v10z"/>'.repeat(80)}</svg>`,
  },
  '/metadata.json': {
    file: 'metadata.json',
    body: JSON.stringify({ items: text(40).split('\n') }),
  },
} as const;

/**
 * The age is 365 days in seconds. The assertions compare this string exactly, so the order of the
 * directives counts too.
 */
const IMMUTABLE = 'public, max-age=31536000, immutable';

describe('compressed answers over HTTP', () => {
  let dir: string;
  let web: string;
  let server: Server;
  let api: TestServer;
  let port: number;

  before(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'orvek-compression-'));
    web = path.join(dir, 'web');
    const media = path.join(dir, 'media');
    for (const { file, body } of Object.values(ASSETS)) {
      mkdirSync(path.dirname(path.join(web, file)), { recursive: true });
      writeFileSync(path.join(web, file), body);
    }
    // Two bytes leave compression nothing to gain, so this file has to be sent as it is.
    writeFileSync(path.join(web, 'tiny.txt'), 'ok');
    // It must exist before the script below runs, so that its copies can be made first and then
    // become outdated.
    writeFileSync(path.join(web, 'stale.js'), text(100));
    mkdirSync(path.join(media, 'audio'), { recursive: true });
    // The bytes are filler, not sound: the media test looks at headers and length, never at the
    // audio.
    writeFileSync(path.join(media, 'audio/0001-yaman-medium.mp3'), Buffer.alloc(4096, 7));
    // The web build's own last step writes the compressed copies.
    execFileSync(process.execPath, [path.join(repoRoot, 'app/scripts/precompress.mjs'), web]);
    // A file rebuilt after its copies were made: the copies are an older build's.
    const later = new Date(Date.now() + 60_000);
    // Moving the time a minute ahead makes the source clearly newer than any copy just written,
    // without waiting or depending on how finely the file system keeps time.
    utimesSync(path.join(web, 'stale.js'), later, later);

    api = await startTestServer('sqlite');
    server = createServer(
      createRequestHandler({
        yoga: api.yoga,
        mediaDir: media,
        webDir: web,
        contentSecurityPolicy: "default-src 'self'",
        appVersion: () => '1.0.0',
        healthy: async () => true,
        log: () => undefined,
      }),
    );
    port = await listenOnLoopback(server);
  });

  after(async () => {
    // `close` calls back once open connections have ended, so the API behind the handler and the
    // folder it serves go away after the last request.
    await new Promise<void>((resolve) => server.close(() => resolve()));
    await api.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // A coding without `q` weighs 1. So `br;q=0.5, gzip` prefers gzip by 1 to 0.5, and in `br;q=0,
  // *` Brotli is ruled out while the star still admits gzip. On a tie, as in the first row, Brotli
  // is expected. `null` means the header is not sent at all.
  const ACCEPTS: { accept: string | null; coding: 'br' | 'gzip' | undefined }[] = [
    { accept: 'gzip, deflate, br, zstd', coding: 'br' },
    { accept: 'br', coding: 'br' },
    { accept: 'gzip', coding: 'gzip' },
    { accept: 'br;q=0.5, gzip', coding: 'gzip' },
    { accept: 'br;q=0, *', coding: 'gzip' },
    { accept: 'deflate', coding: undefined },
    { accept: 'identity', coding: undefined },
    { accept: null, coding: undefined },
  ];

  it('answers each text asset in the coding asked for, plain when none is, with Vary', async () => {
    for (const [address, { body }] of Object.entries(ASSETS)) {
      const plainSize = Buffer.byteLength(body);
      // Four assets by eight headers make 32 requests, hence a label naming both in each
      // assertion.
      for (const { accept, coding } of ACCEPTS) {
        const label = `${address} with ${accept ?? 'no Accept-Encoding'}`;
        const reply = await raw(
          port,
          address,
          accept === null ? {} : { 'accept-encoding': accept },
        );
        assert.equal(reply.status, 200, label);
        assert.equal(reply.headers['content-encoding'], coding, label);
        // Expected on plain replies as well: a shared cache that stored one without `Vary` could
        // hand it to clients asking for another coding, or the reverse.
        assert.equal(reply.headers.vary, 'Accept-Encoding', label);
        // The stated length must be that of the bytes sent, not of the decoded text.
        assert.equal(Number(reply.headers['content-length']), reply.body.length, label);
        assert.equal(decoded(reply).toString(), body, label);
        if (coding) assert.ok(reply.body.length < plainSize / 2, `${label}: ${reply.body.length}`);
        // Names under these two folders carry a content hash, so a changed file gets a new address
        // and the old one may be cached for good. `/` and `/metadata.json` keep their address and
        // must be revalidated.
        const hashed = address.startsWith('/_expo/') || address.startsWith('/assets/');
        assert.equal(reply.headers['cache-control'], hashed ? IMMUTABLE : 'no-cache', label);
      }
    }
  });

  it('keeps one validator per coding, and sends compressed copies whole', async () => {
    const address = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
    const brotli = await raw(port, address, { 'accept-encoding': 'br' });
    const plain = await raw(port, address);
    // With one shared tag, a cache could take a 304 for the plain bytes as confirming its Brotli
    // ones.
    assert.notEqual(brotli.headers.etag, plain.headers.etag);
    const revalidated = await raw(port, address, {
      'accept-encoding': 'br',
      'if-none-match': String(brotli.headers.etag),
    });
    assert.equal(revalidated.status, 304);
    const crossed = await raw(port, address, { 'if-none-match': String(brotli.headers.etag) });
    assert.equal(crossed.status, 200, 'a plain request never revalidates against the Brotli copy');
    const ranged = await raw(port, address, { 'accept-encoding': 'gzip', range: 'bytes=0-9' });
    // The range is ignored for a compressed reply: it comes whole with 200 and still decodes to
    // the full script.
    assert.equal(ranged.status, 200);
    assert.equal(decoded(ranged).toString(), ASSETS[address].body);
    const plainRange = await raw(port, address, { range: 'bytes=0-9' });
    assert.equal(plainRange.status, 206);
    // The range includes both ends, so `0-9` is ten bytes, here `export con`. The text is ASCII,
    // so slicing by characters gives the same ten.
    assert.equal(plainRange.body.toString(), ASSETS[address].body.slice(0, 10));
  });

  it('sends plain what compression cannot shrink, and never an older build’s copy', async () => {
    const tiny = await raw(port, '/tiny.txt', { 'accept-encoding': 'br, gzip' });
    assert.equal(tiny.headers['content-encoding'], undefined);
    assert.equal(tiny.body.toString(), 'ok');
    const stale = await raw(port, '/stale.js', { 'accept-encoding': 'br, gzip' });
    assert.equal(stale.headers['content-encoding'], undefined);
    // The file is read back from disk, so the reply is held against what the source contains now.
    assert.equal(stale.body.toString(), readFileSync(path.join(web, 'stale.js'), 'utf8'));
  });

  it('sends media as they are, cached for good', async () => {
    const reply = await raw(port, '/media/audio/0001-yaman-medium.mp3', {
      'accept-encoding': 'br, gzip',
    });
    assert.equal(reply.status, 200);
    assert.equal(reply.headers['content-encoding'], undefined);
    // Media are sent the same way whatever the client accepts, so the reply does not vary by that
    // header.
    assert.equal(reply.headers.vary, undefined);
    assert.equal(reply.headers['cache-control'], IMMUTABLE);
    assert.equal(reply.body.length, 4096);
  });

  it('compresses API answers from a kilobyte on, once, and small ones not at all', async () => {
    const ask = (query: string, accept: string | null) =>
      raw(
        port,
        '/graphql',
        {
          'content-type': 'application/json',
          ...(accept === null ? {} : { 'accept-encoding': accept }),
        },
        { method: 'POST', body: JSON.stringify({ query }) },
      );
    const fields = 'id title notes aarohaSwars { swar { id name } position octave }';
    // The aliases `r0` to `r11` keep twelve separate lists in the answer; without them GraphQL
    // would merge the repeated field into one.
    const large = `{ ${Array.from({ length: 12 }, (_, at) => `r${at}: ragaList(page: 1) { data { ${fields} } }`).join(' ')} }`;
    const small = '{ ragaList(page: 1) { paging { totalItems } } }';
    const plainLarge = await ask(large, null);
    // Guards the cases below: if the test data shrank under the threshold, a plain reply would be
    // right and the expected codings wrong.
    assert.ok(plainLarge.body.length >= COMPRESS_FROM_BYTES, `${plainLarge.body.length} bytes`);
    assert.equal(JSON.parse(plainLarge.body.toString()).errors, undefined);
    const cases = [
      { query: large, accept: 'gzip, deflate, br', coding: 'br' },
      { query: large, accept: 'gzip', coding: 'gzip' },
      { query: large, accept: null, coding: undefined },
      { query: small, accept: 'gzip, deflate, br', coding: undefined },
    ];
    for (const { query, accept, coding } of cases) {
      const label = `${query === large ? 'large' : 'small'} answer, ${accept ?? 'no Accept-Encoding'}`;
      const reply = await ask(query, accept);
      assert.equal(reply.status, 200, label);
      assert.equal(reply.headers['content-encoding'], coding, label);
      // A pattern rather than equality, since the API may list other header names beside this one.
      assert.match(String(reply.headers.vary), /Accept-Encoding/, label);
      assert.equal(Number(reply.headers['content-length']), reply.body.length, label);
      const answer = JSON.parse(decoded(reply).toString()) as { data?: unknown };
      assert.ok(answer.data, label);
      // One round of decoding must give the plain bytes exactly, which fails if the answer was
      // compressed twice.
      if (query === large) assert.deepEqual(decoded(reply), plainLarge.body, label);
    }
  });
});

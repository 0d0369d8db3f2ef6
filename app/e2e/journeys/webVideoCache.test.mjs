// The web file service in a real browser: background videos kept in the Cache Storage, written
// under a temporary name and moved into place, listed and removed, and a stored copy played from a
// blob URL. Like the audio journey it needs neither the app build nor the server: the service's
// module is stripped of its types and served with a generated video from a small local server.
/* global window, document -- code that runs inside the page */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

import { chromium } from 'playwright-core';

import { chromiumArgs } from '../harness.mjs';

/**
 * An ES module has no require of its own. This one loads the two packages below, and ffmpegPath is
 * the path of the binary the installer package brings.
 */
const require = createRequire(import.meta.url);
const ts = require('typescript');
const ffmpegPath = require('@ffmpeg-installer/ffmpeg').path;

const here = path.dirname(fileURLToPath(import.meta.url));
const filesDir = path.resolve(here, '../../src/platform/files');

/**
 * Transpiling works on one file at a time without type checking, and import paths pass through it
 * unchanged. The browser adds no extension to a path, so './types' is rewritten to './types.js',
 * the name under which serve() answers. The pattern matches the single-quoted form only.
 */
function browserModule(file) {
  const source = readFileSync(path.join(filesDir, file), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  return outputText.replace(/from '\.\/types'/g, "from './types.js'");
}

/**
 * The inline module runs after its import has loaded, and it sets ready last, so a test that sees
 * ready can rely on both functions being on window.
 */
const page = `<!doctype html><meta charset="utf-8"><title>videos</title>
<script type="module">
  import { files, resolveVideoSource } from './files.js';
  window.files = files;
  window.resolveVideoSource = resolveVideoSource;
  window.ready = true;
</script>`;

/**
 * Both modules are transpiled once, before the server listens, and answered from memory. Port 0
 * lets the system choose a free port; the promise resolves with the listening server, so the
 * caller can read that port from address().
 */
function serve(video) {
  const modules = {
    '/files.js': browserModule('index.web.ts'),
    '/types.js': browserModule('types.ts'),
  };
  const server = createServer((request, response) => {
    // request.url holds only the path and query, so it needs a base to parse. Only the path
    // decides the answer.
    const { pathname } = new URL(request.url, 'http://localhost');
    if (pathname === '/') response.writeHead(200, { 'content-type': 'text/html' }).end(page);
    else if (modules[pathname])
      response.writeHead(200, { 'content-type': 'text/javascript' }).end(modules[pathname]);
    else if (pathname === '/media/mob-dawn-1.mp4') {
      response
        .writeHead(200, { 'content-type': 'video/mp4', 'content-length': video.length })
        .end(video);
    } else response.writeHead(404).end('not here');
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/**
 * The last segment is the name that list() is expected to report, doubled extension included.
 */
const STORED = '/orvek-video-cache/orvek-video-1-dawn-1.mp4.mp4';

// The tests share one tab and its Cache Storage and depend on their order: the first stores the
// copy, the next two use it, and the last removes it.
describe('the web file service in Chromium', () => {
  let mediaDir;
  let server;
  let browser;
  let tab;

  before(async () => {
    mediaDir = mkdtempSync(path.join(tmpdir(), 'orvek-video-'));
    const file = path.join(mediaDir, 'clip.mp4');
    // Draws three seconds of a 64x64 test pattern at 10 frames a second, 30 frames in all, which
    // is longer than the 800 ms the playback test watches. faststart puts the index at the front
    // of the file.
    await promisify(execFile)(ffmpegPath, [
      ...['-hide_banner', '-loglevel', 'error', '-y', '-f', 'lavfi'],
      ...['-i', 'testsrc=size=64x64:rate=10:duration=3', '-c:v', 'libx264', '-pix_fmt', 'yuv420p'],
      ...['-movflags', '+faststart', file],
    ]);
    server = await serve(readFileSync(file));
    // playwright-core brings no browser of its own. The path run.mjs found comes first, then
    // CHROMIUM_PATH, then a fixed path for running this file alone.
    browser = await chromium.launch({
      executablePath:
        process.env.ORVEK_E2E_CHROMIUM ?? process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: chromiumArgs,
    });
    tab = await browser.newPage();
    // Browsers offer the Cache Storage only in a secure context, and a plain http loopback address
    // counts as one.
    await tab.goto(`http://127.0.0.1:${server.address().port}/`);
    await tab.waitForFunction(() => window.ready === true);
  });

  // This also runs when before() failed halfway, so each resource may be unset. The browser closes
  // first because server.close() waits for open connections to end.
  after(async () => {
    await browser?.close();
    await new Promise((resolve) => (server ? server.close(resolve) : resolve()));
    if (mediaDir) rmSync(mediaDir, { recursive: true, force: true });
  });

  it('downloads under a temporary name and moves the whole copy into place', async () => {
    // The function runs inside the page and sees nothing of this file's scope, so the path goes in
    // as an argument and only serialisable data comes back.
    const steps = await tab.evaluate(async (stored) => {
      const { files } = window;
      const seen = { before: await files.exists(stored) };
      await files.download('/media/mob-dawn-1.mp4', `${stored}.download`);
      // Listed between download and move, when only the temporary name may exist.
      seen.partialListed = (await files.list(files.documentDirectory())).map((entry) => entry.name);
      await files.move(`${stored}.download`, stored);
      seen.after = await files.exists(stored);
      seen.listed = await files.list(files.documentDirectory());
      return seen;
    }, STORED);

    assert.deepEqual(steps, {
      before: false,
      partialListed: ['orvek-video-1-dawn-1.mp4.mp4.download'],
      after: true,
      listed: [{ name: 'orvek-video-1-dawn-1.mp4.mp4', path: STORED }],
    });
  });

  it('plays the stored copy from a blob URL', async () => {
    const played = await tab.evaluate(async (stored) => {
      const playable = await window.resolveVideoSource(stored);
      const video = document.createElement('video');
      // Chromium's autoplay rules can refuse sound without a user gesture; a muted video may start
      // by itself.
      video.muted = true;
      video.src = playable.uri;
      document.body.append(video);
      await video.play();
      // Read once play() has resolved, so the start-up time does not count as playback.
      const start = video.currentTime;
      await new Promise((resolve) => setTimeout(resolve, 800));
      return { uri: playable.uri, advanced: video.currentTime - start };
    }, STORED);

    assert.match(played.uri, /^blob:/);
    // About 0.8 s is expected; 0.3 s leaves room for a slow machine and still fails a frozen
    // video.
    assert.ok(played.advanced > 0.3, `the video moved on by ${played.advanced} s`);
  });

  it('keeps the copy over a reload of the page', async () => {
    await tab.reload();
    // The reload discards the old window together with its ready flag, so the wait is needed
    // again.
    await tab.waitForFunction(() => window.ready === true);

    assert.equal(await tab.evaluate((stored) => window.files.exists(stored), STORED), true);
  });

  it('stores nothing for an address that fails, and removes what it is told to', async () => {
    const result = await tab.evaluate(async (stored) => {
      const { files } = window;
      // Either outcome becomes a string: a download that wrongly succeeds yields 'stored', which
      // then fails the match on the 404 message.
      const failure = await files
        .download('/media/mob-gone.mp4', '/orvek-video-cache/orvek-video-2-gone.mp4.download')
        .then(
          () => 'stored',
          (error) => error.message,
        );
      const afterFailure = (await files.list(files.documentDirectory())).map((entry) => entry.name);
      await files.remove(stored);
      const afterRemove = await files.list(files.documentDirectory());
      const remote = await window.resolveVideoSource(
        'https://media.orvek.test/video/mob-dawn-1.mp4',
      );
      return { failure, afterFailure, afterRemove, remote: remote.uri };
    }, STORED);

    assert.match(result.failure, /answered 404/);
    // Only the earlier copy is left, so the failed download left no entry under its temporary
    // name.
    assert.deepEqual(result.afterFailure, ['orvek-video-1-dawn-1.mp4.mp4']);
    assert.deepEqual(result.afterRemove, []);
    assert.equal(result.remote, 'https://media.orvek.test/video/mob-dawn-1.mp4');
  });
});

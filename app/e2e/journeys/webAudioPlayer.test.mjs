// The web audio service in a real browser: one HTMLAudioElement playing generated audio, the queue
// rules (only appended to; the end of the last track is "queue ended"), the refusal before set-up,
// and the Media Session handlers delivered as the player's remote commands.
//
// It needs neither the app build nor the server: the service's own module is stripped of its types
// and served with two generated audio files from a small local server. run.mjs runs it with the
// other journeys; `node --test app/e2e/journeys/webAudioPlayer.test.mjs` runs it alone.
/* global window -- code that runs inside the page */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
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
 * An ES module has no `require` of its own; this one resolves packages from this file's place.
 */
const require = createRequire(import.meta.url);
const ts = require('typescript');
const ffmpegPath = require('@ffmpeg-installer/ffmpeg').path;

const here = path.dirname(fileURLToPath(import.meta.url));
/**
 * Two levels up from `journeys` is the app's folder, so the modules tested are the sources
 * themselves.
 */
const audioDir = path.resolve(here, '../../src/platform/audio');

/** The service's module and its types' module as the browser loads them: types stripped, nothing bundled. */
function browserModule(file) {
  const source = readFileSync(path.join(audioDir, file), 'utf8');
  // `transpileModule` works on one file alone and checks no types. The ESNext module setting keeps
  // `import` and `export` as they are, which the browser needs to load the files separately.
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  // A browser does not add extensions: './types' would ask for `/types`, which the server answers
  // with 404. The rewritten import asks for `/types.js`, one of the two modules served.
  return outputText.replace(/from '\.\/types'/g, "from './types.js'");
}

async function generateMedia(dir) {
  // A failing ffmpeg run rejects the promise, so the set-up stops there and no test runs on
  // missing audio.
  const ffmpeg = (args) =>
    promisify(execFile)(ffmpegPath, ['-hide_banner', '-loglevel', 'error', '-y', ...args]);
  // The tone's 2 seconds are relied on further down, where the duration has to lie between 1.9 and
  // 2.2.
  await ffmpeg([
    '-f',
    'lavfi',
    '-i',
    'sine=frequency=440:duration=2',
    '-c:a',
    'libmp3lame',
    '-b:a',
    '64k',
    path.join(dir, 'first.mp3'),
  ]);
  // At 1.5 seconds this track runs out quickly by itself, which the tests of the queue's end and
  // of the move to a waiting track wait for.
  await ffmpeg([
    '-f',
    'lavfi',
    '-i',
    'sine=frequency=660:duration=1.5',
    '-c:a',
    'libmp3lame',
    '-b:a',
    '64k',
    path.join(dir, 'second.mp3'),
  ]);
  // A single orange frame serves as the artwork.
  await ffmpeg([
    '-f',
    'lavfi',
    '-i',
    'color=c=orange:s=64x64:d=1',
    '-frames:v',
    '1',
    path.join(dir, 'art.png'),
  ]);
}

/**
 * Both session methods are wrapped before the player is created, so no handler it registers is
 * missed, and each call still reaches the real session. `ready` is set last: once it is true, the
 * player and the `received` list exist.
 */
const page = `<!doctype html><meta charset="utf-8"><title>audio</title>
<script type="module">
  import { createWebAudioPlayer } from './webAudioPlayer.js';
  // Record what the player hands the Media Session, so the commands can be given as the system would.
  const session = navigator.mediaSession;
  window.sessionHandlers = {};
  window.positionStates = [];
  const setActionHandler = session.setActionHandler.bind(session);
  session.setActionHandler = (action, handler) => {
    window.sessionHandlers[action] = handler;
    setActionHandler(action, handler);
  };
  const setPositionState = session.setPositionState.bind(session);
  session.setPositionState = (state) => {
    window.positionStates.push(state);
    setPositionState(state);
  };
  window.player = createWebAudioPlayer({
    createAudio: () => new Audio(),
    mediaSession: session,
    createMetadata: (init) => new MediaMetadata(init),
    resolveArtwork: (artwork) => artwork,
  });
  window.received = [];
  window.ready = true;
</script>`;

/**
 * The keys keep the dot because `path.extname` returns it.
 */
const contentTypes = {
  '.mp3': 'audio/mpeg',
  '.png': 'image/png',
  '.js': 'text/javascript',
  '.html': 'text/html',
};

/** The media paths asked for, in order. */
const mediaRequests = [];

function serve(mediaDir) {
  // The modules are read and transpiled once, when the server starts; an error in doing so
  // surfaces during set-up.
  const modules = {
    '/types.js': browserModule('types.ts'),
    '/webAudioPlayer.js': browserModule('webAudioPlayer.ts'),
  };
  const server = createServer((request, response) => {
    // `request.url` holds only the path and query, so `URL` needs a base; its host plays no part
    // in the answer.
    const url = new URL(request.url, 'http://localhost');
    if (url.pathname === '/') {
      response.writeHead(200, { 'content-type': contentTypes['.html'] }).end(page);
    } else if (modules[url.pathname]) {
      response.writeHead(200, { 'content-type': contentTypes['.js'] }).end(modules[url.pathname]);
    } else if (/^\/[a-z]+\.(mp3|png)$/.test(url.pathname)) {
      // Range requests are recorded as well, so one file may appear more than once after it has
      // been played or sought in.
      mediaRequests.push(url.pathname);
      // The pattern admits only lowercase letters before the extension, so the name stays directly
      // inside the media folder.
      const file = path.join(mediaDir, url.pathname.slice(1));
      const body = readFileSync(file);
      const type = contentTypes[path.extname(file)];
      // Chromium seeks within audio only when the server answers byte ranges.
      const range = /bytes=(\d+)-(\d*)/.exec(request.headers.range ?? '');
      // Both ends of a byte range are inclusive. For a file of 1000 bytes, `bytes=100-` gives
      // start 100 and end 999, a length of 900 and the header `bytes 100-999/1000`; `subarray`
      // excludes its end, hence the `+ 1`.
      if (range) {
        const start = Number(range[1]);
        const end = range[2] ? Number(range[2]) : statSync(file).size - 1;
        response
          .writeHead(206, {
            'content-type': type,
            'accept-ranges': 'bytes',
            'content-range': `bytes ${start}-${end}/${body.length}`,
            'content-length': end - start + 1,
          })
          .end(body.subarray(start, end + 1));
      } else {
        // Without a usable range the whole file is sent, still announcing that ranges are
        // accepted.
        response
          .writeHead(200, {
            'content-type': type,
            'accept-ranges': 'bytes',
            'content-length': body.length,
          })
          .end(body);
      }
    } else {
      response.writeHead(404).end();
    }
  });
  // Port 0 lets the system choose a free one, which the set-up reads from `server.address()`.
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

async function waitFor(tab, predicate, arg, what, timeout = 10_000) {
  try {
    // The predicate runs inside the page, so it sees nothing of this module's variables except
    // what is passed as `arg`.
    await tab.waitForFunction(predicate, arg, { timeout, polling: 100 });
  } catch (error) {
    // On a timeout the page is asked what it did see. `getState` rejects before set-up, so its
    // message is taken in that case and the report itself does not fail.
    const seen = await tab.evaluate(async () => ({
      received: window.received,
      state: await window.player.getState().catch((failure) => failure.message),
      title: navigator.mediaSession.metadata?.title,
    }));
    throw new Error(`${what} did not happen within ${timeout} ms; seen ${JSON.stringify(seen)}`, {
      cause: error,
    });
  }
}

// The tests share one page and one player and build on each other: each starts from the queue and
// playing state the previous one left, so they cannot be reordered or run singly.
describe('the web audio service in Chromium', () => {
  let mediaDir;
  let server;
  let browser;
  let tab;
  let origin;

  // The order matters: the server needs the media folder, and the page's address needs the port
  // the server was given.
  before(async () => {
    mediaDir = mkdtempSync(path.join(tmpdir(), 'orvek-audio-'));
    await generateMedia(mediaDir);
    server = await serve(mediaDir);
    origin = `http://127.0.0.1:${server.address().port}`;
    browser = await chromium.launch({
      executablePath:
        process.env.ORVEK_E2E_CHROMIUM ?? process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: chromiumArgs,
    });
    tab = await browser.newPage();
    await tab.goto(origin);
    await tab.waitForFunction(() => window.ready === true);
    // The listeners are added before `setupPlayer` is called, so nothing from the first playback
    // onwards is missed.
    await tab.evaluate(() => {
      const events = [
        'remote-play',
        'remote-pause',
        'remote-next',
        'remote-previous',
        'remote-stop',
        'remote-seek',
        'playback-queue-ended',
        'playback-error',
      ];
      for (const event of events) {
        window.player.addEventListener(event, (payload) =>
          window.received.push({ event, payload }),
        );
      }
      // State changes go into a list of their own, which lets the tests compare `received`
      // exactly.
      window.states = [];
      window.player.addEventListener('playback-state', ({ state }) => window.states.push(state));
    });
  });

  after(async () => {
    await browser?.close();
    // The browser is closed first because `close` calls back only when the open connections have
    // ended. After a set-up that failed early there is no server, and the promise resolves at
    // once.
    await new Promise((resolve) => (server ? server.close(resolve) : resolve()));
    if (mediaDir) rmSync(mediaDir, { recursive: true, force: true });
  });

  it('refuses every operation until it is set up', async () => {
    const failures = await tab.evaluate(async () => {
      const attempts = [
        () => window.player.add({ id: 1, url: '/first.mp3', title: 't', artist: 'a' }),
        () => window.player.play(),
        () => window.player.getState(),
      ];
      // Both outcomes become plain strings, so an operation that wrongly succeeds shows as
      // 'resolved' in the comparison.
      return Promise.all(
        attempts.map((attempt) =>
          attempt().then(
            () => 'resolved',
            (error) => error.message,
          ),
        ),
      );
    });
    assert.deepEqual(failures, Array(3).fill('The playback is not initialized'));
  });

  it('plays real audio from the first track added, fetched ahead by preload, with its metadata on the Media Session', async () => {
    await tab.evaluate(() => window.player.setupPlayer());
    await tab.evaluate(() => window.player.preload('/first.mp3'));
    // The requests are recorded in this process, not in the page, so they are polled here, for at
    // most 5 seconds.
    const deadline = Date.now() + 5000;
    while (!mediaRequests.includes('/first.mp3') && Date.now() < deadline)
      await tab.waitForTimeout(50);
    assert.deepEqual(
      mediaRequests,
      ['/first.mp3'],
      'preload fetches the audio before any track is added',
    );
    // The metadata is read after `add` and before `play`, the only moment that shows the title
    // without its artwork.
    const beforeSound = await tab.evaluate(async (artwork) => {
      await window.player.add({
        id: 11,
        url: '/first.mp3',
        title: 'Raga Yaman',
        artist: 'Asha Rao, Vikram Sen',
        artwork,
      });
      return {
        title: navigator.mediaSession.metadata?.title,
        artwork: navigator.mediaSession.metadata?.artwork.length,
      };
    }, `${origin}/art.png`);
    // The artwork is named only once the sound plays, so it does not compete with the audio.
    assert.deepEqual(beforeSound, { title: 'Raga Yaman', artwork: 0 });
    // The 2-second tone starts here, and both this test and the next expect the state 'playing'
    // from it. Long waits added in between would let the tone run out.
    await tab.evaluate(() => window.player.play());
    await waitFor(
      tab,
      () => navigator.mediaSession.metadata?.artwork.length === 1,
      undefined,
      'the artwork after the start',
    );

    const first = await tab.evaluate(() => window.player.getPosition());
    // After 700 ms the position has to have moved by more than 0.3 seconds, which leaves room for
    // a slow start.
    await tab.waitForTimeout(700);
    const later = await tab.evaluate(() => window.player.getPosition());
    assert.ok(later - first > 0.3, `the position moved from ${first} to ${later}`);

    const shown = await tab.evaluate(async () => ({
      state: await window.player.getState(),
      queue: (await window.player.getQueue()).map((track) => track.id),
      title: navigator.mediaSession.metadata?.title,
      artist: navigator.mediaSession.metadata?.artist,
      artwork: navigator.mediaSession.metadata?.artwork.map((image) => image.src),
      playbackState: navigator.mediaSession.playbackState,
    }));
    assert.deepEqual(shown, {
      state: 'playing',
      queue: [11],
      title: 'Raga Yaman',
      artist: 'Asha Rao, Vikram Sen',
      artwork: [`${origin}/art.png`],
      playbackState: 'playing',
    });
  });

  it('delivers the Media Session commands as the remote commands, and does not act on them itself', async () => {
    // The handlers are called one after another with no wait between them, so the order received
    // is the order of the calls.
    const result = await tab.evaluate(async () => {
      window.received.length = 0;
      const handlers = window.sessionHandlers;
      handlers.pause({ action: 'pause' });
      handlers.play({ action: 'play' });
      handlers.nexttrack({ action: 'nexttrack' });
      handlers.previoustrack({ action: 'previoustrack' });
      handlers.seekto({ action: 'seekto', seekTime: 1.25 });
      handlers.stop({ action: 'stop' });
      // An event without a payload becomes a list of one element, so the expected values need no
      // `undefined`.
      return {
        received: window.received.map(({ event, payload }) =>
          payload === undefined ? [event] : [event, payload],
        ),
        state: await window.player.getState(),
      };
    });
    assert.deepEqual(result.received, [
      ['remote-pause'],
      ['remote-play'],
      ['remote-next'],
      ['remote-previous'],
      ['remote-seek', { position: 1.25 }],
      ['remote-stop'],
    ]);
    // Although pause and stop were among the commands, the sound goes on: the player only passes
    // them to its listeners.
    assert.equal(result.state, 'playing', 'the app, not the player, decides what a command does');
  });

  it('follows pause and seek with the element and the session, keeping the position within the duration', async () => {
    const paused = await tab.evaluate(async () => {
      await window.player.pause();
      // A seek to 60 in a track of about 2 seconds tests the upper limit.
      await window.player.seekTo(60);
      return {
        state: await window.player.getState(),
        position: await window.player.getPosition(),
        duration: await window.player.getDuration(),
        playbackState: navigator.mediaSession.playbackState,
      };
    });
    assert.equal(paused.state, 'paused');
    assert.equal(paused.playbackState, 'paused');
    // MP3 is encoded in whole frames, so the duration is not exactly 2 seconds.
    assert.ok(paused.duration > 1.9 && paused.duration < 2.2, `duration ${paused.duration}`);
    assert.equal(paused.position, paused.duration, 'a seek past the end stops at the end');

    // This covers every position given since the page loaded. `setPositionState` throws for a
    // position that is negative or past the duration, so the player must stay within these limits.
    const states = await tab.evaluate(() => window.positionStates);
    assert.ok(states.length > 0, 'the position state was given to the session');
    for (const state of states)
      assert.ok(state.position >= 0 && state.position <= state.duration, JSON.stringify(state));
  });

  it('moves to an appended track, then reports the end of the last one as the end of the queue', async () => {
    await tab.evaluate(async () => {
      window.received.length = 0;
      window.states.length = 0;
      // The last test left the track paused at its end, so it is taken back to the start before
      // playing.
      await window.player.seekTo(0);
      await window.player.play();
      await window.player.add({
        id: 12,
        url: '/second.mp3',
        title: 'Raga Bhairav',
        artist: 'Asha Rao',
        artwork: '',
      });
      await window.player.skipToNext();
    });
    await waitFor(
      tab,
      () => window.received.some((entry) => entry.event === 'playback-queue-ended'),
      undefined,
      'the end of the queue',
    );
    const ended = await tab.evaluate(async () => ({
      states: window.states,
      received: window.received,
      state: await window.player.getState(),
      title: navigator.mediaSession.metadata?.title,
    }));
    // One entry in all: the skip from the first track reported no end of the queue, and there was
    // no playback error.
    assert.equal(ended.received.length, 1);
    // `track` is the place in the queue counted from 0, not the id: tracks 11 and 12 stand at 0
    // and 1.
    assert.equal(ended.received[0].payload.track, 1);
    // The track lasts 1.5 seconds, so an end after 1.3 shows that it was played through and not
    // cut off.
    assert.ok(
      ended.received[0].payload.position > 1.3,
      `ended at ${ended.received[0].payload.position}`,
    );
    assert.equal(ended.state, 'ended');
    // The move to the next source never shows the listener a pause.
    assert.ok(!ended.states.includes('paused'), `states ${ended.states.join(', ')}`);
    assert.equal(ended.states.at(-1), 'ended');
    assert.equal(ended.title, 'Raga Bhairav');
  });

  it('plays on into a track that was appended before the current one ended', async () => {
    await tab.evaluate(async () => {
      window.received.length = 0;
      // The queue has ended with two tracks, so this one is appended as the third and `skipToNext`
      // moves on to it. The fourth is added while the third is current.
      await window.player.add({
        id: 13,
        url: '/second.mp3',
        title: 'Raga Todi',
        artist: 'Vikram Sen',
        artwork: '',
      });
      await window.player.skipToNext();
      await window.player.add({
        id: 14,
        url: '/first.mp3',
        title: 'Raga Marwa',
        artist: 'Vikram Sen',
        artwork: '',
      });
    });
    // No further skip is given: the title can change to the fourth track only when the third runs
    // out by itself. The playing state is asked for too, as the metadata alone would not prove
    // sound.
    await waitFor(
      tab,
      () =>
        navigator.mediaSession.metadata?.title === 'Raga Marwa' &&
        navigator.mediaSession.playbackState === 'playing',
      undefined,
      'the move to the appended track',
    );
    const received = await tab.evaluate(() => window.received.map((entry) => entry.event));
    assert.deepEqual(received, [], 'the queue has not ended while a track was still waiting');
  });
});

// Shared pieces of the browser journeys: the running server, a browser, a context pinned to a
// wall-clock time and zone, and accounts made through the API. run.mjs starts the server and
// hands its address and the browser's path to the journeys through the environment.
/* global window, document, HTMLMediaElement, HTMLAudioElement -- code that runs inside the page */
import { spawn } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { cpSync, createWriteStream, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before } from 'node:test';
import { fileURLToPath } from 'node:url';

import Database from 'better-sqlite3';
import { chromium } from 'playwright-core';

const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../server');

export const chromiumArgs = [
  '--autoplay-policy=no-user-gesture-required',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
];

/** The address of the server under test, e.g. "http://127.0.0.1:41234". */
export function baseUrl() {
  const url = process.env.ORVEK_E2E_URL;
  if (!url) throw new Error('ORVEK_E2E_URL is not set: run the journeys through e2e/run.mjs');
  return url;
}

/**
 * Debian's Chromium. `autoplayPolicy` "user-gesture-required" is the policy phone browsers apply:
 * no sound starts before the listener has pressed something.
 */
export async function launchBrowser({ autoplayPolicy = 'no-user-gesture-required' } = {}) {
  const executablePath = process.env.ORVEK_E2E_CHROMIUM;
  if (!executablePath)
    throw new Error('ORVEK_E2E_CHROMIUM is not set: run the journeys through e2e/run.mjs');
  const args = chromiumArgs.map((arg) =>
    arg.startsWith('--autoplay-policy=') ? `--autoplay-policy=${autoplayPolicy}` : arg,
  );
  return chromium.launch({ executablePath, args });
}

// Every media element the page creates is remembered, attached to the document or not, so a
// journey can tell whether sound is really coming out.
function rememberMediaElements() {
  const seen = new Set();
  window.__orvekMedia = seen;
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function rememberedPlay(...args) {
    seen.add(this);
    return play.apply(this, args);
  };
}

/**
 * A fresh browser context (its own storage and cookies) whose clock starts at `time` (an ISO
 * text with its offset, e.g. "2025-03-14T19:30:00+05:30") and runs on from there, in `timezoneId`.
 */
export async function newContextAt(browser, { time, timezoneId }) {
  const context = await browser.newContext({
    timezoneId,
    viewport: { width: 390, height: 844 },
    locale: 'en-IN',
  });
  await context.clock.install({ time: new Date(time) });
  await context.addInitScript(rememberMediaElements);
  return context;
}

/**
 * One browser for a journey file, launched before its tests and closed after them, and
 * `contextAt(t, localDateTime, timezoneId)`: a context at that Kolkata wall-clock time (in
 * Kolkata unless another zone is named), closed when the test ends.
 */
export function journeyBrowser() {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });
  return {
    async contextAt(t, localDateTime, timezoneId = 'Asia/Kolkata') {
      const context = await newContextAt(browser, { time: `${localDateTime}+05:30`, timezoneId });
      t.after(() => context.close());
      return context;
    },
  };
}

/**
 * Resolves when the browser refuses to start a page's audio. It waits without evaluating anything
 * in the page (Playwright evaluates with a user gesture, which would lift the autoplay policy): the
 * page tells of the refusal on its console. Yields `{ refused }`, the promise to wait for once the
 * page is open.
 */
export async function audioRefusal(context, { timeout = 60_000 } = {}) {
  const REFUSED = 'orvek-e2e: audio refused';
  await context.addInitScript((text) => {
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function watchedPlay(...args) {
      const started = play.apply(this, args);
      started.catch((error) => {
        if (error.name === 'NotAllowedError' && this instanceof HTMLAudioElement)
          console.info(text);
      });
      return started;
    };
  }, REFUSED);
  const refused = context.waitForEvent('console', {
    predicate: (message) => message.text() === REFUSED,
    timeout,
  });
  return { refused };
}

/**
 * Opens the app in a new page of the context, from the run's server or the one at `url`.
 * `waitUntil` as Playwright's: "commit" returns as soon as the page has started to arrive.
 */
export async function openApp(context, url = baseUrl(), { waitUntil = 'load' } = {}) {
  const page = await context.newPage();
  const problems = [];
  const consoleErrors = [];
  page.on('pageerror', (error) => problems.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  page.problems = problems;
  page.consoleErrors = consoleErrors;
  await page.goto(url, { waitUntil });
  return page;
}

/** The mini player's details, named by the artiste and title they show; a press opens the player. */
export function miniPlayerOpener(page) {
  return page.getByRole('region', { name: 'Mini player' }).getByRole('button').first();
}

/** What the page's audio is doing: the source and position of the element that plays. */
export function audioState(page) {
  return page.evaluate(() => {
    const playing = [...(window.__orvekMedia ?? [])].filter(
      (element) => element instanceof HTMLAudioElement,
    );
    const element = playing.find((candidate) => !candidate.paused) ?? playing.at(-1);
    if (!element) return null;
    return {
      src: element.currentSrc,
      currentTime: element.currentTime,
      paused: element.paused,
      muted: element.muted,
    };
  });
}

/** Resolves once the page's audio position has moved on by `seconds` while playing. */
export async function waitForAudioToAdvance(page, { seconds = 0.5, timeout = 20_000 } = {}) {
  const deadline = Date.now() + timeout;
  let first = null;
  let last = null;
  while (Date.now() < deadline) {
    last = await audioState(page);
    if (last && !last.paused) {
      if (first === null || first.src !== last.src) first = last;
      else if (last.currentTime - first.currentTime >= seconds) return last;
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(
    `the audio did not advance within ${timeout} ms (last seen: ${JSON.stringify(last)})\n` +
      (await describePage(page)),
  );
}

/** What the page shows and what went wrong in it, for a failure message. */
export async function describePage(page) {
  const text = await page.evaluate(() => document.body.innerText).catch(() => '(page gone)');
  return [
    `page text: ${JSON.stringify(text)}`,
    `page errors: ${JSON.stringify(page.problems ?? [])}`,
    `console errors: ${JSON.stringify(page.consoleErrors ?? [])}`,
  ].join('\n');
}

/** Whether a video element on the page is playing, muted and looping. */
export function backgroundVideoState(page) {
  return page.evaluate(() => {
    const video = document.querySelector('video');
    if (!video) return null;
    return {
      src: video.currentSrc,
      currentTime: video.currentTime,
      paused: video.paused,
      muted: video.muted,
      loop: video.loop,
    };
  });
}

/** Sends one GraphQL operation to the server under test, as the app would. */
export async function graphql(query, variables = {}, { token = '' } = {}) {
  const response = await fetch(`${baseUrl()}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token },
    body: JSON.stringify({ query, variables }),
  });
  const body = await response.json();
  if (body.errors?.length) {
    throw new Error(`GraphQL ${JSON.stringify(body.errors)}`);
  }
  return body.data;
}

/** `clientTime` for a local wall-clock time: the local digits written with the suffix Z. */
export function clientTimeOf(localDateTime) {
  return `${localDateTime}.000Z`;
}

/** Signs a new listener up through the API; yields the account and its access token. */
export async function signUpListener(overrides = {}) {
  const account = {
    firstName: 'Meera',
    lastName: 'Listener',
    email: `listener-${randomUUID()}@example.test`,
    password: `Tanpura-${randomUUID()}`,
    gender: 'female',
    ...overrides,
  };
  const data = await graphql(
    'mutation authSignUp($auth: SignUp!) { authSignUp(auth: $auth) { accessToken } }',
    { auth: account },
  );
  return { ...account, accessToken: data.authSignUp.accessToken };
}

/** Makes the context's pages start signed in with `accessToken`, as after a sign-in. */
export async function signInContext(context, accessToken) {
  await context.addInitScript((token) => {
    if (window.localStorage.getItem('token') === null) window.localStorage.setItem('token', token);
  }, accessToken);
}

/** The name of the time section the server gives a local wall-clock time, e.g. "2025-03-14T19:30:00". */
export async function sectionNameAt(localDateTime) {
  const data = await graphql(
    'query timeSectionCurrentQuery($clientTime: ISO8601DateTime!) { timeSectionCurrent(clientTime: $clientTime) { id name } }',
    { clientTime: clientTimeOf(localDateTime) },
  );
  return data.timeSectionCurrent.name;
}

/** Polls `read` until `accept` holds for its value; yields that value. */
export async function waitFor(read, accept, { timeout = 20_000, interval = 200 } = {}) {
  const deadline = Date.now() + timeout;
  let value;
  while (Date.now() < deadline) {
    value = await read();
    if (accept(value)) return value;
    await new Promise((resolve) => setTimeout(resolve, interval));
  }
  throw new Error(`gave up waiting after ${timeout} ms (last value: ${JSON.stringify(value)})`);
}

/** The store as the page last wrote it under `root`, each slice parsed. */
export function readStoredState(page) {
  return page.evaluate(() => {
    const entry = window.localStorage.getItem('root');
    if (!entry) return null;
    const slices = JSON.parse(entry);
    return Object.fromEntries(
      Object.entries(slices).map(([key, value]) => [key, JSON.parse(value)]),
    );
  });
}

/**
 * Rewrites one slice of the stored store, as an earlier run would have left it. It writes from a
 * page of the same origin without the app, so no running app writes over it.
 */
export async function writeStoredSlice(context, sliceKey, value) {
  const page = await context.newPage();
  try {
    await page.goto(`${baseUrl()}/healthz`);
    await page.evaluate(
      ([key, slice]) => {
        const slices = JSON.parse(window.localStorage.getItem('root') ?? '{}');
        slices[key] = JSON.stringify(slice);
        window.localStorage.setItem('root', JSON.stringify(slices));
      },
      [sliceKey, value],
    );
  } finally {
    await page.close();
  }
}

/**
 * Gives the listener `count` favourites: songs the time-of-day stream offers at `localDateTime`,
 * favourited through the API as the app would.
 */
export async function favouriteSongs(accessToken, { count = 2, localDateTime }) {
  const songIds = [];
  let currentStreamId = null;
  while (songIds.length < count) {
    const data = await graphql(
      'query nextTrackQuery($clientTime: ISO8601DateTime!, $currentStreamId: Int) { nextTrack(clientTime: $clientTime, currentStreamId: $currentStreamId) { id song { id } } }',
      { clientTime: clientTimeOf(localDateTime), currentStreamId },
      { token: accessToken },
    );
    currentStreamId = data.nextTrack.id;
    const songId = data.nextTrack.song.id;
    if (songIds.includes(songId)) continue;
    await graphql(
      'mutation favouriteSong($songId: Int!, $page: Int!) { favouriteSong(songId: $songId, page: $page) { totalDuration } }',
      { songId, page: 1 },
      { token: accessToken },
    );
    songIds.push(songId);
  }
  return songIds;
}

export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/**
 * The real server in a process of its own, on a fixed port and data folder, so that it can be
 * killed outright and started again where it was. It reuses the media of the run's server.
 * `env` adds settings; `start(env)` starts it again, with further settings if given.
 */
export async function startOwnServer({ prefix = 'orvek-own-', env: extraEnv = {} } = {}) {
  const dataDir = mkdtempSync(path.join(tmpdir(), prefix));
  const sharedMedia = process.env.ORVEK_E2E_DATA_DIR
    ? path.join(process.env.ORVEK_E2E_DATA_DIR, 'media')
    : null;
  if (sharedMedia) cpSync(sharedMedia, path.join(dataDir, 'media'), { recursive: true });
  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  const logFile = path.join(dataDir, 'server.log');
  const log = createWriteStream(logFile, { flags: 'a' });
  let child = null;

  const healthy = async (limit) => {
    const deadline = Date.now() + limit;
    while (Date.now() < deadline) {
      if (child.exitCode !== null) break;
      try {
        if ((await fetch(`${url}/healthz`)).ok) return;
      } catch {
        // not listening yet
      }
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    const tail = readFileSync(logFile, 'utf8').split('\n').slice(-30).join('\n');
    throw new Error(`the server at ${url} did not become healthy\n${tail}`);
  };

  const server = {
    url,
    dataDir,
    mediaDir: path.join(dataDir, 'media'),
    async start(moreEnv = {}) {
      Object.assign(extraEnv, moreEnv);
      child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
        cwd: serverDir,
        detached: true,
        stdio: ['ignore', 'pipe', 'pipe'],
        env: {
          ...process.env,
          PORT: String(port),
          HOST: '127.0.0.1',
          ORVEK_DATA_DIR: dataDir,
          ORVEK_MEDIA_SECONDS: process.env.ORVEK_E2E_MEDIA_SECONDS ?? '8',
          NODE_ENV: 'production',
          ...extraEnv,
        },
      });
      child.stdout.pipe(log, { end: false });
      child.stderr.pipe(log, { end: false });
      await healthy(sharedMedia ? 60_000 : 180_000);
    },
    /** Ends the whole process group at once, as a crash or `kill -9` would. */
    async kill(signal = 'SIGKILL') {
      if (!child || child.exitCode !== null || child.signalCode !== null) return;
      const exited = new Promise((resolve) => child.once('exit', resolve));
      try {
        process.kill(-child.pid, signal);
      } catch (error) {
        if (error.code !== 'ESRCH') throw error;
      }
      await exited;
    },
    /** The listening events the server has stored, oldest first. */
    storedEvents() {
      const db = new Database(path.join(dataDir, 'orvek.sqlite'), { readonly: true });
      try {
        return db
          .prepare(
            'select stream_id as currentStreamId, event_type as eventType, track_position as trackPosition from stream_events order by id',
          )
          .all();
      } finally {
        db.close();
      }
    },
    async remove() {
      await server.kill();
      log.end();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
  await server.start();
  return server;
}

// The browser journeys: builds the web app, starts the real server on a free port with a fresh
// data folder and short media, and runs every journey in Debian's Chromium.
//
//   npm run e2e                     everything
//   npm run e2e -- launch           only journeys whose file name contains "launch"
//   ORVEK_E2E_SKIP_BUILD=1          reuse app/dist as it stands
//   CHROMIUM_PATH=/path/to/chromium a browser that is not on PATH
import { spawn } from 'node:child_process';
import {
  accessSync,
  constants,
  createWriteStream,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
} from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { run } from 'node:test';
import { spec } from 'node:test/reporters';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const appDir = path.resolve(here, '..');
const repoRoot = path.resolve(appDir, '..');
const serverDir = path.join(repoRoot, 'server');

const SERVER_START_LIMIT_MS = 180_000;
// A whole journey file; the faults file starts, kills and restarts a server of its own.
const JOURNEY_LIMIT_MS = 150_000;
/**
 * A string, because it is only handed on through environment variables, to the server and to the
 * journeys.
 */
const MEDIA_SECONDS = '8';

/**
 * A set CHROMIUM_PATH is the only candidate, with no fallback to PATH. Otherwise both names are
 * tried in each folder, in PATH order: /usr/local/bin:/usr/bin gives four candidates, beginning
 * with /usr/local/bin/chromium. Returns null when none can be executed.
 */
function findChromium() {
  const candidates = process.env.CHROMIUM_PATH
    ? [process.env.CHROMIUM_PATH]
    : (process.env.PATH ?? '')
        .split(path.delimiter)
        .filter(Boolean)
        .flatMap((dir) => ['chromium', 'chromium-browser'].map((name) => path.join(dir, name)));
  for (const candidate of candidates) {
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not this one; try the next
    }
  }
  return null;
}

/**
 * Listening on port 0 makes the system pick a free port. The number is read before closing, as a
 * closed server has no address, and handed out only once the probe has let go of it.
 */
function freePort() {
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
 * Collects the command's output instead of showing it, and prints the last 40 lines only when the
 * step fails.
 */
function runStep(label, command, args, options) {
  console.log(`\n▶ ${label}`);
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], ...options });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    // Fires when the command cannot be started at all.
    child.once('error', reject);
    // A child ended by a signal reports a null code, which counts as a failure too.
    child.once('exit', (code) => {
      if (code === 0) {
        console.log(`  done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
        resolve();
      } else {
        console.error(output.split('\n').slice(-40).join('\n'));
        reject(new Error(`${label} failed with exit code ${code}`));
      }
    });
  });
}

/**
 * Asks every 250 ms until both addresses answer well, and gives up when the server has exited or
 * the time limit has passed. Both ways of giving up end in the same error, which carries the last
 * 40 lines of the log.
 */
async function waitForHealth(url, server, logFile) {
  const deadline = Date.now() + SERVER_START_LIMIT_MS;
  while (Date.now() < deadline) {
    if (server.exitCode !== null) break;
    try {
      // Healthy, and serving the web app (it answers 503 while it builds it).
      const [health, page] = await Promise.all([fetch(`${url}/healthz`), fetch(`${url}/`)]);
      if (health.ok && page.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  const log = readFileSync(logFile, 'utf8').split('\n').slice(-40).join('\n');
  throw new Error(`the server did not become healthy at ${url}/healthz\n${log}`);
}

/**
 * Asks the whole process group to stop and kills it if the server has not exited within five
 * seconds. The promise resolves in each case, so the caller's clean-up goes on. The negative pid
 * names a group, which exists because main() spawns the server detached.
 */
function stopServer(server) {
  if (server.exitCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      try {
        process.kill(-server.pid, 'SIGKILL');
      } catch (error) {
        // ESRCH means that the group is already gone, which is the wanted result.
        if (error.code !== 'ESRCH') console.error('could not stop the server', error);
      }
      resolve();
    }, 5_000);
    server.once('exit', () => {
      clearTimeout(timer);
      resolve();
    });
    try {
      // The server runs in its own process group, so one signal reaches tsx and node alike.
      process.kill(-server.pid, 'SIGTERM');
    } catch (error) {
      if (error.code !== 'ESRCH') console.error('could not stop the server', error);
    }
  });
}

/**
 * The filter is a plain, case-sensitive part of the file name: "webVideo" picks
 * webVideoCache.test.mjs. Sorting keeps the running order the same on each machine.
 */
function journeyFiles(filter) {
  const dir = path.join(here, 'journeys');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.test.mjs'))
    .filter((name) => !filter || name.includes(filter))
    .sort()
    .map((name) => path.join(dir, name));
}

/**
 * Returns the exit code. The browser and the filter are checked before the build, so a missing
 * browser or a mistyped name shows at once.
 */
async function main() {
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.error(
      process.env.CHROMIUM_PATH
        ? `Chromium was not found at CHROMIUM_PATH=${process.env.CHROMIUM_PATH} (missing or not executable).`
        : "Chromium was not found on PATH. Install Debian's browser (apt-get install chromium) or set CHROMIUM_PATH to its executable.",
    );
    return 1;
  }
  const files = journeyFiles(process.argv[2]);
  if (files.length === 0) {
    console.error(`No journey matches "${process.argv[2]}".`);
    return 1;
  }

  // Any non-empty value skips the build, even "0".
  if (!process.env.ORVEK_E2E_SKIP_BUILD) {
    await runStep('Building the web app', 'npm', ['run', 'build:web', '-w', 'app'], {
      cwd: repoRoot,
    });
  }

  const dataDir = mkdtempSync(path.join(tmpdir(), 'orvek-e2e-'));
  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  // The log lives in the data folder, so the two are kept or removed together.
  const logFile = path.join(dataDir, 'server.log');
  const log = createWriteStream(logFile);
  console.log(`\n▶ Starting the server at ${url} (data in ${dataDir})`);
  const started = Date.now();
  // Runs under the same Node executable as this script. The settings come after the inherited
  // environment and so win over values from the shell.
  const server = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverDir,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      ORVEK_DATA_DIR: dataDir,
      ORVEK_MEDIA_SECONDS: MEDIA_SECONDS,
      NODE_ENV: 'production',
    },
  });
  // Reading both pipes also keeps the server from stalling on a full one.
  server.stdout.pipe(log);
  server.stderr.pipe(log);

  let failed = false;
  try {
    await waitForHealth(url, server, logFile);
    console.log(`  healthy in ${((Date.now() - started) / 1000).toFixed(1)} s\n`);
    // These must be set before run(), which starts each journey file in a child process that
    // inherits this environment.
    process.env.ORVEK_E2E_URL = url;
    process.env.ORVEK_E2E_CHROMIUM = chromiumPath;
    // Journeys that run a server of their own reuse this one's generated media.
    process.env.ORVEK_E2E_DATA_DIR = dataDir;
    process.env.ORVEK_E2E_MEDIA_SECONDS = MEDIA_SECONDS;
    // One file at a time, since the journeys are given the same server.
    const stream = run({ files, concurrency: 1, timeout: JOURNEY_LIMIT_MS });
    // A failing test does not make run() throw, so this event is what records it.
    stream.on('test:fail', () => {
      failed = true;
    });
    // Waits until the reporter has finished, so its results stand before any closing message.
    await new Promise((resolve, reject) => {
      const reported = stream.compose(spec);
      reported.pipe(process.stdout, { end: false });
      reported.once('end', resolve);
      reported.once('error', reject);
    });
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    failed = true;
  } finally {
    // The server must have stopped before the folder it writes to is removed. After a failure the
    // folder stays, for the sake of the log.
    await stopServer(server);
    log.end();
    if (failed) console.error(`\nServer log kept at ${logFile}`);
    else rmSync(dataDir, { recursive: true, force: true });
  }
  return failed ? 1 : 0;
}

// Setting the code rather than calling exit lets output still being written finish.
process.exitCode = await main();

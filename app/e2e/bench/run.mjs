// The browser benchmarks: web cold start to audible audio and skip latency against a floor page,
// on loopback and under a phone's conditions (with the warm start there too), Lighthouse's
// mobile audit of the landing page, the initial JavaScript of the web build, and the
// 10,000-artiste list. Each figure goes into the
// benchmark table of `npm run bench` through the server benchmark's browser-figures file; this
// script prints the details behind them. It measures and never fails on a number.
//
//   node --import tsx app/e2e/bench/run.mjs     (npm run bench runs it, then the server bench)
//   ORVEK_BENCH_SKIP_BUILD=1                    measure app/dist as it stands
//   ORVEK_BENCH_RUNS=7                          cold starts per side (skips: 8 per side)
//   ORVEK_BENCH_PHONE_RUNS=3                    cold and warm starts per side on the phone
//   ORVEK_BENCH_LIGHTHOUSE_RUNS=3               Lighthouse audits
//   ORVEK_BENCH_COMPARE_DIR=/path/to/web-build  also measure that (earlier) build on the phone
//                                               and in Lighthouse, served by a server of its own
//   CHROMIUM_PATH=/path/to/chromium             a browser that is not on PATH
import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { recordBrowserFigure } from '../../../server/bench/browserFigures.ts';
import { chromiumArgs } from '../harness.mjs';
import { startAppServer } from './appServer.mjs';
import { EXTRA_ARTISTS, measureArtisteList } from './artisteList.mjs';
import { startFloorServer } from './floorServer.mjs';
import { measureInitialJs } from './initialJs.mjs';
import { auditMobile } from './lighthouse.mjs';
import { measurePhoneStart, phoneConditionsText } from './phoneStart.mjs';
import { median, ms } from './stats.mjs';
import { appControls, appTrackRequests, floorControls, measureWebStart } from './webStart.mjs';

// Static imports are evaluated before this line runs, so the setting reaches only code that reads
// the variable later, and child processes such as the build, which inherit this environment.
process.env.ORVEK_QUIET = '1';

/**
 * Paths start from this module's own location, so the script can be run from any working
 * directory.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
const appDir = path.resolve(here, '../..');
const repoRoot = path.resolve(appDir, '..');
const distDir = path.join(appDir, 'dist');

/**
 * Unset, empty, non-numeric and 0 all fall back to 7, because Number yields NaN or 0 for them and
 * both are falsy.
 */
const RUNS = Number(process.env.ORVEK_BENCH_RUNS) || 7;
/**
 * Each run is one session in a fresh context, so 2 runs of 4 skips give the 8 samples per side
 * whose median is reported.
 */
const SKIP_RUNS = 2;
const SKIPS_PER_RUN = 4;
const LIST_RUNS = 5;
const PHONE_RUNS = Number(process.env.ORVEK_BENCH_PHONE_RUNS) || 3;
/**
 * Fewer than on loopback: 2 sessions of 3 skips, so 6 samples per side.
 */
const PHONE_SKIP_RUNS = 2;
const PHONE_SKIPS_PER_RUN = 3;
const LIGHTHOUSE_RUNS = Number(process.env.ORVEK_BENCH_LIGHTHOUSE_RUNS) || 3;

/**
 * CHROMIUM_PATH, when set, is the sole candidate: if it cannot be executed the result is null,
 * with no fallback to PATH. Otherwise the directories of PATH are tried in order, both names in
 * each, so chromium-browser in an earlier directory wins over chromium in a later one. Empty PATH
 * entries are dropped, since joining one with a name would give a path relative to the working
 * directory.
 */
function findChromium() {
  const candidates = process.env.CHROMIUM_PATH
    ? [process.env.CHROMIUM_PATH]
    : (process.env.PATH ?? '')
        .split(path.delimiter)
        .filter(Boolean)
        .flatMap((dir) => ['chromium', 'chromium-browser'].map((name) => path.join(dir, name)));
  return (
    candidates.find((candidate) => {
      try {
        // accessSync reports failure by throwing, so the catch turns a missing or non-executable
        // file into a plain no for find.
        accessSync(candidate, constants.X_OK);
        return true;
      } catch {
        return false;
      }
    }) ?? null
  );
}

/**
 * For example, 450 ms against a floor of 300 ms prints as 1.50×.
 */
const ratio = (value, floor) => `${(value / floor).toFixed(2)}×`;
const kb = (bytes) => `${(bytes / 1000).toFixed(1)} KB`;

/**
 * Resolves to the process's exit code. The early returns of 1 all come before a browser or server
 * exists, so they leave nothing to close; later failures are thrown and pass through the finally
 * blocks, which release what was started.
 */
async function main() {
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.error(
      "Chromium was not found on PATH. Install Debian's chromium or set CHROMIUM_PATH.",
    );
    return 1;
  }
  // Any non-empty value skips the build, even 0, because the variable is a string.
  if (!process.env.ORVEK_BENCH_SKIP_BUILD) {
    console.log('Building the web app…');
    const build = spawnSync('npm', ['run', 'build:web', '-w', 'app'], {
      cwd: repoRoot,
      encoding: 'utf8',
    });
    // The status is null when npm could not be started or was ended by a signal, so comparing with
    // 0 counts those as failures too.
    if (build.status !== 0) {
      // The build's output is captured rather than streamed, so this is its only appearance.
      // Standard error comes last and therefore has first claim on the 30 lines kept.
      console.error(`${build.stdout}\n${build.stderr}`.split('\n').slice(-30).join('\n'));
      return 1;
    }
  } else if (!existsSync(path.join(distDir, 'index.html'))) {
    console.error(
      'app/dist is missing: build it (npm run build:web -w app) or drop ORVEK_BENCH_SKIP_BUILD.',
    );
    return 1;
  }
  const browserVersion = spawnSync(chromiumPath, ['--version'], { encoding: 'utf8' }).stdout.trim();

  const js = measureInitialJs(distDir);
  console.log('\nInitial web JS (the scripts index.html loads), gzip level 6, 1 KB = 1000 bytes');
  for (const script of js.scripts)
    console.log(
      `  ${kb(script.gzip).padStart(10)}  (${kb(script.raw)} raw${script.brotli === null ? '' : `, ${kb(script.brotli)} Brotli as sent`})  ${path.basename(script.src)}`,
    );
  console.log(
    `  ${kb(js.gzipBytes).padStart(10)}  in all (goal ≤ 239 KB)${js.brotliBytes === null ? '' : `, ${kb(js.brotliBytes)} Brotli`}; ${kb(js.laterGzipBytes)} more load on demand`,
  );
  // toFixed returns a string, so Number turns the rounded value back into a number: 238,961 bytes
  // become 239.
  recordBrowserFigure('initialJsGzip', {
    value: Number((js.gzipBytes / 1000).toFixed(1)),
    note: `${js.scripts.length} scripts, gzip -6${js.brotliBytes === null ? '' : ` (Brotli as sent ${kb(js.brotliBytes)})`}, ${kb(js.laterGzipBytes)} on demand`,
  });

  // This one browser serves the loopback, phone and list measurements, each page in a context of
  // its own; the Lighthouse audits launch separate browsers.
  const browser = await chromium.launch({ executablePath: chromiumPath, args: chromiumArgs });
  try {
    console.log('\nStarting the server (media are generated on the first run only)…');
    const server = await startAppServer();
    // Declared outside the try so that the finally block can see them; they stay null when a
    // failure comes before their start.
    let floor = null;
    let compared = null;
    try {
      // Must come before the floor server, which is given the two request bodies captured here
      // from a real session of the app.
      const requests = await appTrackRequests(browser, server.url);
      floor = await startFloorServer({
        upstream: server.url,
        startRequest: requests.start,
        skipRequest: requests.skip,
      });
      // One start of each, not counted, so neither side pays for the server's first requests.
      await measureWebStart(browser, {
        appUrl: server.url,
        floorUrl: floor.url,
        runs: 1,
        skipRuns: 0,
        skips: 0,
      });
      const { cold, skip } = await measureWebStart(browser, {
        appUrl: server.url,
        floorUrl: floor.url,
        runs: RUNS,
        skipRuns: SKIP_RUNS,
        skips: SKIPS_PER_RUN,
      });
      // The keys serve twice: the loop below looks the medians up by them and passes them on as
      // the names of the recorded figures.
      const figures = {
        coldStartToAudio: {
          app: median(cold.app),
          floor: median(cold.floor),
          runs: cold.app.length,
        },
        skipToAudio: { app: median(skip.app), floor: median(skip.floor), runs: skip.app.length },
      };
      console.log(`\nWeb app against the floor page, ${browserVersion}, loopback, fresh contexts`);
      for (const [key, label, samples] of [
        ['coldStartToAudio', 'cold start to audible', cold],
        ['skipToAudio', 'Next pressed to new audio', skip],
      ]) {
        const { app, floor: floorValue, runs } = figures[key];
        console.log(
          `  ${label.padEnd(26)} app ${ms(app).padStart(7)}  floor ${ms(floorValue).padStart(7)}  ratio ${ratio(app, floorValue)}  (median of ${runs})`,
        );
        console.log(`    app   ${samples.app.map((value) => value.toFixed(0)).join(' ')}`);
        console.log(`    floor ${samples.floor.map((value) => value.toFixed(0)).join(' ')}`);
        recordBrowserFigure(key, {
          value: Number(app.toFixed(1)),
          floor: Number(floorValue.toFixed(1)),
          note: `median of ${runs}, ${browserVersion}`,
        });
      }

      const compareDir = process.env.ORVEK_BENCH_COMPARE_DIR;
      // A relative directory is resolved against the working directory, not the repository. This
      // server starts only after the loopback runs, so it is not running while they are timed.
      compared = compareDir ? await startAppServer({ webDir: path.resolve(compareDir) }) : null;
      console.log(`\nUnder phone conditions (${phoneConditionsText})…`);
      // The order here is the order within every round, and each name becomes the key of that
      // side's samples, read below as samples.app, samples.floor and samples.compared. The
      // compared build is driven with the app's own controls, so it needs the same mini player and
      // sheet labels.
      const sides = [
        { name: 'app', url: server.url, controls: appControls },
        ...(compared ? [{ name: 'compared', url: compared.url, controls: appControls }] : []),
        { name: 'floor', url: floor.url, controls: floorControls },
      ];
      const phone = await measurePhoneStart(browser, {
        sides,
        runs: PHONE_RUNS,
        skipRuns: PHONE_SKIP_RUNS,
        skips: PHONE_SKIPS_PER_RUN,
      });
      for (const [key, label, samples] of [
        ['phoneColdStartToAudio', 'cold start to audible', phone.cold],
        ['phoneWarmStartToAudio', 'warm start (reload)', phone.warm],
        ['phoneSkipToAudio', 'Next pressed to new audio', phone.skip],
      ]) {
        const app = median(samples.app);
        const floorValue = median(samples.floor);
        // Without a compared build there is no such sample list, and median would throw on
        // undefined.
        const comparedValue = compared ? median(samples.compared) : null;
        console.log(
          `  ${label.padEnd(26)} app ${ms(app).padStart(8)}  floor ${ms(floorValue).padStart(8)}  ratio ${ratio(app, floorValue)}  (median of ${samples.app.length})` +
            (compared
              ? `; compared build ${ms(comparedValue)}, ratio ${ratio(comparedValue, floorValue)}`
              : ''),
        );
        for (const side of sides)
          console.log(
            `    ${side.name.padEnd(8)} ${samples[side.name].map((value) => value.toFixed(0)).join(' ')}`,
          );
        recordBrowserFigure(key, {
          value: Number(app.toFixed(1)),
          floor: Number(floorValue.toFixed(1)),
          note:
            `median of ${samples.app.length}, throttled by CDP, ${browserVersion}` +
            (compared ? `; compared build ${ms(comparedValue)}` : ''),
        });
      }

      const audits = [['app', server.url], ...(compared ? [['compared build', compared.url]] : [])];
      for (const [name, url] of audits) {
        console.log(
          `\nLighthouse, mobile, landing page of the ${name}, ${LIGHTHOUSE_RUNS} audits…`,
        );
        // Each audit launches and kills its own Chromium, given the same executable and flags as
        // the shared one, which stays open meanwhile.
        const audit = await auditMobile(url, {
          chromiumPath,
          chromiumFlags: chromiumArgs,
          runs: LIGHTHOUSE_RUNS,
        });
        console.log(
          `  performance ${audit.performance}  LCP ${ms(audit.lcpMs)}  TBT ${ms(audit.tbtMs)}  (medians, Lighthouse ${audit.version})`,
        );
        console.log(
          `    scores ${audit.samples.scores.join(' ')}; LCP ${audit.samples.lcp.map((value) => value.toFixed(0)).join(' ')}; TBT ${audit.samples.tbt.map((value) => value.toFixed(0)).join(' ')}`,
        );
        // Just the app's audit goes into the table; the compared build's figures are printed and
        // go no further.
        if (name !== 'app') continue;
        const auditNote = `median of ${LIGHTHOUSE_RUNS}, Lighthouse ${audit.version}, simulated throttling`;
        recordBrowserFigure('lighthousePerformance', { value: audit.performance, note: auditNote });
        recordBrowserFigure('lighthouseLcp', {
          value: Number(audit.lcpMs.toFixed(0)),
          note: auditNote,
        });
        recordBrowserFigure('lighthouseTbt', {
          value: Number(audit.tbtMs.toFixed(0)),
          note: auditNote,
        });
      }
    } finally {
      // The floor server has the app server as its upstream, so it stops before it. Optional
      // chaining covers a server that was never started.
      await floor?.stop();
      await compared?.stop();
      await server.stop();
    }

    console.log(`\nArtiste list with ${EXTRA_ARTISTS.toLocaleString('en')} extra artistes…`);
    // Runs once the servers above have stopped; it is handed the browser but no address of theirs.
    const list = await measureArtisteList(browser, { runs: LIST_RUNS });
    console.log(`  first page, tap to rows, median of ${LIST_RUNS}: ${ms(list.firstPageMs)}`);
    console.log(`  search "an", typing to rows, median of ${LIST_RUNS}: ${ms(list.searchMs)}`);
    console.log('  rows mounted while scrolling:');
    for (const { loaded, mounted } of list.marks)
      console.log(
        `    ${String(loaded).padStart(5)} loaded  ${String(mounted).padStart(4)} mounted`,
      );
    // Undefined when no marks were taken, in which case no figure is recorded.
    const last = list.marks.at(-1);
    if (last) {
      // Here floor holds the number of rows loaded at the last mark instead of a floor page's
      // time, so the figure sets mounted rows against loaded ones.
      recordBrowserFigure('listRowsMounted', {
        value: last.mounted,
        floor: last.loaded,
        note: `first page ${ms(list.firstPageMs)}, search ${ms(list.searchMs)}, medians of ${LIST_RUNS}`,
      });
    }
  } finally {
    await browser.close();
  }
  return 0;
}

// Setting exitCode instead of calling process.exit lets pending output finish before Node ends. If
// main rejects, the top-level await fails and Node exits with a non-zero code.
process.exitCode = await main();

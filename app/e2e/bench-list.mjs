// Measures the artiste list against a catalogue of 10,000 extra artistes: how fast the browser
// shows the first page and a search result, what the server takes for the same requests, and how
// many rows the list keeps mounted while the listener scrolls through many pages. It measures and
// prints; it never fails on a number. Loopback only, bounded in requests and time.
//
//   node --import tsx app/e2e/bench-list.mjs      (after `npm run build:web -w app`)
//   CHROMIUM_PATH=/path/to/chromium               a browser that is not on PATH
import { accessSync, constants, existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { startServer } from '../../server/src/main.ts';
import { readSettings } from '../../server/src/settings.ts';
import { chromiumArgs } from './harness.mjs';

/* global document -- code that runs inside the page */
process.env.ORVEK_QUIET = '1';

const here = path.dirname(fileURLToPath(import.meta.url));
const EXTRA_ARTISTS = 10_000;
const SERVER_SAMPLES = 200;
const BROWSER_RUNS = 5;
const PAGES_TO_SCROLL = 40;
const LIST = '[data-testid="browse-list"]';
const ROWS = `${LIST} [role="button"]`;

const ARTIST_LIST = `query artistList($perPage: Int, $page: Int!, $searchQuery: String) {
  artistList(perPage: $perPage, page: $page, searchQuery: $searchQuery) {
    paging { currentPage totalItems totalPages }
    data { id firstName lastName musicInstrument { name } profilePicture { id url } } } }`;

function findChromium() {
  const candidates = process.env.CHROMIUM_PATH
    ? [process.env.CHROMIUM_PATH]
    : (process.env.PATH ?? '')
        .split(path.delimiter)
        .filter(Boolean)
        .map((dir) => path.join(dir, 'chromium'));
  return (
    candidates.find((candidate) => {
      try {
        accessSync(candidate, constants.X_OK);
        return true;
      } catch {
        return false;
      }
    }) ?? null
  );
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value) => `${value.toFixed(1)} ms`;

async function serverLatency(url, variables) {
  const body = JSON.stringify({ query: ARTIST_LIST, variables });
  const post = () =>
    fetch(`${url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
    });
  for (let warm = 0; warm < 20; warm += 1) await (await post()).text();
  const samples = [];
  for (let index = 0; index < SERVER_SAMPLES; index += 1) {
    const started = performance.now();
    const text = await (await post()).text();
    samples.push(performance.now() - started);
    if (text.includes('"errors"')) throw new Error(`artistList failed: ${text.slice(0, 300)}`);
  }
  return median(samples);
}

/** Opens the artiste list from the browse page; yields the page and how long the rows took. */
async function openArtisteList(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(url);
  await page.getByRole('button', { name: 'Browse', exact: true }).click();
  const seeAll = page.getByRole('button', { name: 'See all Artistes' });
  await seeAll.waitFor();
  const started = Date.now();
  await seeAll.click();
  await page.locator(ROWS).first().waitFor();
  return { context, page, firstPageMs: Date.now() - started };
}

async function searchOnce(page, text) {
  const search = page.getByLabel('Search');
  await search.fill('');
  await page.locator(ROWS).first().waitFor();
  const started = Date.now();
  await search.fill(text);
  await page.waitForFunction(
    ([rows, wanted]) => {
      const found = [...document.querySelectorAll(rows)];
      return found.length > 0 && found.every((row) => row.innerText.toLowerCase().includes(wanted));
    },
    [ROWS, text],
  );
  return Date.now() - started;
}

/** Scrolls to the end again and again; records loaded and mounted rows along the way. */
async function scrollThrough(page) {
  const marks = [];
  for (let step = 1; step <= PAGES_TO_SCROLL; step += 1) {
    await page.evaluate((list) => {
      const element = document.querySelector(list);
      element.scrollTop = element.scrollHeight;
      element.dispatchEvent(new Event('scroll'));
    }, LIST);
    await page.waitForTimeout(150);
    if (step % 10 === 0) {
      const measure = await page.evaluate(
        ([list, rows]) => {
          const element = document.querySelector(list);
          return {
            contentHeight: element.scrollHeight,
            mounted: document.querySelectorAll(rows).length,
          };
        },
        [LIST, ROWS],
      );
      // Every row is 72 px tall, so the content height tells how many rows are loaded.
      marks.push({ loaded: Math.round(measure.contentHeight / 72), mounted: measure.mounted });
    }
  }
  return marks;
}

async function main() {
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.error('Chromium was not found on PATH; set CHROMIUM_PATH.');
    return 1;
  }
  if (!existsSync(path.join(here, '..', 'dist', 'index.html'))) {
    console.error('The web app is not built: run `npm run build:web -w app` first.');
    return 1;
  }
  const dataDir = mkdtempSync(path.join(tmpdir(), 'orvek-bench-list-'));
  const settings = { ...readSettings({}), dataDir, port: 0, host: '127.0.0.1', mediaSeconds: 8 };
  const running = await startServer({
    settings,
    buildWeb: false,
    generateMedia: false,
    extraArtists: EXTRA_ARTISTS,
    log: () => undefined,
  });
  const url = running.url.replace('localhost', '127.0.0.1');
  const browser = await chromium.launch({ executablePath: chromiumPath, args: chromiumArgs });
  try {
    const firstPageServer = await serverLatency(url, { page: 1, perPage: 20, searchQuery: null });
    const searchServer = await serverLatency(url, { page: 1, perPage: 20, searchQuery: 'an' });

    const firstPage = [];
    const search = [];
    let marks = [];
    for (let run = 0; run < BROWSER_RUNS; run += 1) {
      const { context, page, firstPageMs } = await openArtisteList(browser, url);
      firstPage.push(firstPageMs);
      search.push(await searchOnce(page, 'an'));
      if (run === 0) {
        await page.getByLabel('Search').fill('');
        marks = await scrollThrough(page);
      }
      await context.close();
    }

    console.log(
      `Artiste list with ${EXTRA_ARTISTS.toLocaleString('en')} extra artistes (server goal p50 < 20 ms)`,
    );
    console.log(
      `  first page   server p50 ${ms(firstPageServer)}   browser, tap to rows, median of ${BROWSER_RUNS}: ${ms(median(firstPage))}`,
    );
    console.log(
      `  search "an"  server p50 ${ms(searchServer)}   browser, typing to rows, median of ${BROWSER_RUNS}: ${ms(median(search))}`,
    );
    console.log('  rows mounted while scrolling (the list should keep this bounded):');
    for (const { loaded, mounted } of marks)
      console.log(
        `    ${String(loaded).padStart(5)} loaded  ${String(mounted).padStart(4)} mounted`,
      );
    return 0;
  } finally {
    await browser.close();
    await running.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

process.exitCode = await main();

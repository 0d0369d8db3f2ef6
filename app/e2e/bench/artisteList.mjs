// The artiste list against a catalogue of 10,000 extra artistes, in the browser: how soon the
// first page and a search result show, and how many rows the list keeps mounted while the
// listener scrolls through many pages (it should draw only what is near the screen). What the
// server takes for the same requests is measured by the server's own benchmark.
/* global document -- code that runs inside the page */
import { startAppServer } from './appServer.mjs';
import { median } from './stats.mjs';

export const EXTRA_ARTISTS = 10_000;
const PAGES_TO_SCROLL = 40;
const LIST = '[data-testid="browse-list"]';
const ROWS = `${LIST} [role="button"]`;
// Every row is this tall, so the list's content height tells how many rows are loaded.
const ROW_HEIGHT = 72;

/** Opens the artiste list from the browse page; yields the page and how long the rows took. */
async function openArtisteList(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(url);
  await page.getByRole('tab', { name: 'Browse', exact: true }).click();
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
        ([list, rows]) => ({
          contentHeight: document.querySelector(list).scrollHeight,
          mounted: document.querySelectorAll(rows).length,
        }),
        [LIST, ROWS],
      );
      marks.push({
        loaded: Math.round(measure.contentHeight / ROW_HEIGHT),
        mounted: measure.mounted,
      });
    }
  }
  return marks;
}

/** Runs the list `runs` times on a server of its own; yields medians and the scroll marks. */
export async function measureArtisteList(browser, { runs }) {
  const server = await startAppServer({ extraArtists: EXTRA_ARTISTS, generateMedia: false });
  try {
    const firstPage = [];
    const search = [];
    let marks = [];
    for (let run = 0; run < runs; run += 1) {
      const { context, page, firstPageMs } = await openArtisteList(browser, server.url);
      try {
        firstPage.push(firstPageMs);
        search.push(await searchOnce(page, 'an'));
        if (run === 0) {
          await page.getByLabel('Search').fill('');
          marks = await scrollThrough(page);
        }
      } finally {
        await context.close();
      }
    }
    return { firstPageMs: median(firstPage), searchMs: median(search), marks };
  } finally {
    await server.stop();
  }
}

// Cold start to audible audio and skip latency, for the web app and for the floor page, in fresh
// browser contexts (empty cache, no cookies, no storage) on loopback. Runs of the two alternate,
// so that a machine that slows down or speeds up weighs on both alike.
import { audibleStart, lastClick, watchAudible } from './audible.mjs';

async function freshPage(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(watchAudible);
  const page = await context.newPage();
  return { context, page };
}

/** Opens `url` in a fresh context; yields the milliseconds from navigation to sound. */
async function coldStart(browser, url) {
  const { context, page } = await freshPage(browser);
  try {
    await page.goto(url);
    const { at } = await audibleStart(page);
    return at;
  } finally {
    await context.close();
  }
}

/**
 * Once the page plays, presses Next `skips` times, each time once the recording before it is
 * audible; yields the milliseconds from each press to the new recording's sound.
 */
async function skipTimes(browser, url, { skips, openControls }) {
  const { context, page } = await freshPage(browser);
  try {
    await page.goto(url);
    let current = await audibleStart(page);
    const next = await openControls(page);
    const times = [];
    for (let skip = 0; skip < skips; skip += 1) {
      await next.click();
      const pressed = await lastClick(page);
      const started = await audibleStart(page, { since: pressed, notSrc: current.src });
      times.push(started.at - pressed);
      current = started;
    }
    return times;
  } finally {
    await context.close();
  }
}

/** The app's Next control lives in the Currently Playing sheet. */
export async function appControls(page) {
  await page.getByRole('region', { name: 'Mini player' }).getByRole('button').first().click();
  const sheet = page.getByRole('dialog');
  await sheet.getByText('Currently Playing', { exact: true }).waitFor();
  return sheet.getByRole('button', { name: 'Next', exact: true });
}

export const floorControls = async (page) =>
  page.getByRole('button', { name: 'Next', exact: true });

export async function measureWebStart(browser, { appUrl, floorUrl, runs, skipRuns, skips }) {
  const cold = { app: [], floor: [] };
  for (let run = 0; run < runs; run += 1) {
    cold.app.push(await coldStart(browser, appUrl));
    cold.floor.push(await coldStart(browser, floorUrl));
  }
  const skip = { app: [], floor: [] };
  for (let run = 0; run < skipRuns; run += 1) {
    skip.app.push(...(await skipTimes(browser, appUrl, { skips, openControls: appControls })));
    skip.floor.push(
      ...(await skipTimes(browser, floorUrl, { skips, openControls: floorControls })),
    );
  }
  return { cold, skip };
}

/**
 * The request bodies the app itself sends for the first recording and for the next one, taken
 * from one session of the app, so that the floor page asks exactly the same.
 */
export async function appTrackRequests(browser, appUrl) {
  const { context, page } = await freshPage(browser);
  const bodies = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !request.url().endsWith('/graphql')) return;
    const body = JSON.parse(request.postData() ?? 'null');
    if (body?.operationName === 'nextTrackQuery') bodies.push(body);
  });
  try {
    await page.goto(appUrl);
    const first = await audibleStart(page);
    const next = await appControls(page);
    await next.click();
    await audibleStart(page, { notSrc: first.src });
  } finally {
    await context.close();
  }
  const start = bodies.find((body) => body.variables.currentStreamId == null);
  const skip = bodies.find((body) => body.variables.currentStreamId != null);
  if (!start || !skip) throw new Error(`the app's track requests were not seen: ${bodies.length}`);
  return { start, skip };
}

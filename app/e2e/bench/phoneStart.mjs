// Cold start, warm start and skip under a phone's conditions, for the web app and for the floor
// page: the network and the CPU are throttled through the Chrome DevTools protocol before the
// first request, in a phone-sized touch viewport. A cold start opens the page in a fresh context
// (empty cache, no storage); the warm start that follows reloads it in the same context, so the
// caches and the storage of the cold start are kept. Runs of the two sides alternate.
import { audibleStart, lastClick, watchAudible } from './audible.mjs';

export const PHONE = {
  latencyMs: 150,
  downloadBitsPerSecond: 1_600_000,
  uploadBitsPerSecond: 750_000,
  cpuSlowdown: 4,
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
};

export const phoneConditionsText = `${PHONE.latencyMs} ms latency, ${PHONE.downloadBitsPerSecond / 1e6} Mbit/s down, ${PHONE.uploadBitsPerSecond / 1e3} kbit/s up, CPU ×${PHONE.cpuSlowdown}, ${PHONE.viewport.width}×${PHONE.viewport.height} @${PHONE.deviceScaleFactor}, touch`;

// Throttled, a start takes seconds; this bounds one that never sounds.
const AUDIBLE_LIMIT_MS = 90_000;

/** A fresh context and page under the phone's conditions, with its DevTools session. */
export async function phonePage(browser) {
  const context = await browser.newContext({
    viewport: PHONE.viewport,
    deviceScaleFactor: PHONE.deviceScaleFactor,
    hasTouch: true,
  });
  await context.addInitScript(watchAudible);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PHONE.latencyMs,
    downloadThroughput: PHONE.downloadBitsPerSecond / 8,
    uploadThroughput: PHONE.uploadBitsPerSecond / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpuSlowdown });
  return { context, page, cdp };
}

/** A cold start, then a warm one (reload); yields both in milliseconds from navigation. */
async function coldThenWarm(browser, url) {
  const { context, page } = await phonePage(browser);
  try {
    await page.goto(url);
    const cold = await audibleStart(page, { timeout: AUDIBLE_LIMIT_MS });
    // A returning listener comes back after the first visit has settled (its caches written).
    await page.waitForLoadState('networkidle').catch(() => undefined);
    await page.reload();
    const warm = await audibleStart(page, { timeout: AUDIBLE_LIMIT_MS });
    return { cold: cold.at, warm: warm.at };
  } finally {
    await context.close();
  }
}

async function skipTimes(browser, url, { skips, openControls }) {
  const { context, page } = await phonePage(browser);
  try {
    await page.goto(url);
    let current = await audibleStart(page, { timeout: AUDIBLE_LIMIT_MS });
    const next = await openControls(page);
    const times = [];
    for (let skip = 0; skip < skips; skip += 1) {
      await next.click();
      const pressed = await lastClick(page);
      const started = await audibleStart(page, {
        since: pressed,
        notSrc: current.src,
        timeout: AUDIBLE_LIMIT_MS,
      });
      times.push(started.at - pressed);
      current = started;
    }
    return times;
  } finally {
    await context.close();
  }
}

/**
 * `runs` cold and warm starts per side, and `skipRuns` sessions of `skips` skips per side. Each
 * side is `{ name, url, controls }`, `controls` finding its Next button once it plays. Yields
 * the milliseconds by figure and side name.
 */
export async function measurePhoneStart(browser, { sides, runs, skipRuns, skips }) {
  const bySide = () => Object.fromEntries(sides.map((side) => [side.name, []]));
  const cold = bySide();
  const warm = bySide();
  const skip = bySide();
  for (let run = 0; run < runs; run += 1) {
    for (const side of sides) {
      const times = await coldThenWarm(browser, side.url);
      cold[side.name].push(times.cold);
      warm[side.name].push(times.warm);
    }
  }
  for (let run = 0; run < skipRuns; run += 1) {
    for (const side of sides) {
      skip[side.name].push(
        ...(await skipTimes(browser, side.url, { skips, openControls: side.controls })),
      );
    }
  }
  return { cold, warm, skip };
}

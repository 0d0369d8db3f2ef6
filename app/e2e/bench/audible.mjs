// When sound starts: every media element a page plays is watched from the first moment, and the
// first instant at which each of its sources has a position above 0 is noted, in milliseconds
// since the page's navigation began. A source counts as audible only once its position has moved
// on again after that instant, so a stalled start is not mistaken for sound.
/* global window, document, HTMLMediaElement -- code that runs inside the page */

/** Installed in every page of a context before its own scripts run. */
export function watchAudible() {
  const elements = new Set();
  const starts = [];
  const clicks = [];
  window.__benchAudible = starts;
  window.__benchClicks = clicks;
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function watchedPlay(...args) {
    elements.add(this);
    return play.apply(this, args);
  };
  // The press that a skip is timed from: the moment the browser made the click event.
  document.addEventListener('click', (event) => clicks.push(event.timeStamp), true);
  const look = () => {
    const now = performance.now();
    for (const element of elements) {
      const src = element.currentSrc;
      if (!src || element.paused) continue;
      const start = starts.find((entry) => entry.element === element && entry.src === src);
      if (!start) {
        if (element.currentTime > 0) {
          starts.push({ element, src, at: now, position: element.currentTime, advanced: false });
        }
      } else if (!start.advanced && element.currentTime > start.position) {
        start.advanced = true;
      }
    }
  };
  // Timers are clamped to a few milliseconds; that is the resolution of every figure here.
  window.setInterval(look, 0);
}

/**
 * Waits until a source other than `notSrc` has become audible after `since` (page milliseconds);
 * yields its source and the instant sound started.
 */
export async function audibleStart(page, { since = 0, notSrc = null, timeout = 20_000 } = {}) {
  const handle = await page.waitForFunction(
    ([after, other]) => {
      const found = (window.__benchAudible ?? []).find(
        (entry) => entry.advanced && entry.at >= after && entry.src !== other,
      );
      return found ? { src: found.src, at: found.at } : null;
    },
    [since, notSrc],
    { timeout, polling: 50 },
  );
  return handle.jsonValue();
}

/** The instant of the last click on the page, in page milliseconds. */
export function lastClick(page) {
  return page.evaluate(() => window.__benchClicks.at(-1) ?? null);
}

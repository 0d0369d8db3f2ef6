// A listener opening the app in a browser: the stream of the local hour plays at once.
/* global window, document, createImageBitmap, OffscreenCanvas -- code that runs inside the page */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  audioState,
  backgroundVideoState,
  journeyBrowser,
  openApp,
  readStoredState,
  sectionNameAt,
  signInContext,
  signUpListener,
  waitFor,
  waitForAudioToAdvance,
  writeStoredSlice,
} from '../harness.mjs';

/**
 * The times carry no zone offset: they are the listener's wall-clock time, which `sectionNameAt`
 * and `contextAt` both take.
 */
const EVENING = '2025-03-14T19:30:00';
const MORNING = '2025-03-14T07:30:00';

const { contextAt } = journeyBrowser();

/**
 * The pattern needs exactly 32 lowercase hex digits and `.js` at the very end of the address. Were
 * the bundle named otherwise, `holdRequests` would hold nothing and the app would draw before the
 * launch page had been looked at.
 */
const MAIN_SCRIPT = /\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/;

/** Holds the context's requests that `matches` picks until `release()`. */
async function holdRequests(context, url, matches = () => true) {
  // A promise's executor runs at once, so `release` is already the resolving function when it is
  // returned below.
  let release;
  const released = new Promise((resolve) => {
    release = resolve;
  });
  // The route is awaited, so callers can open the page straight after this call and no request
  // slips past the hold.
  await context.route(url, async (route) => {
    // All held requests wait on one promise: a single `release()` frees them together, and later
    // matches pass without a wait.
    if (matches(route.request())) await released;
    // `fallback` hands the request on to any route registered earlier, or else to the network, so
    // several holds can stand on one context.
    await route.fallback();
  });
  return release;
}

/** The share of pixels that clearly differ between two screenshots of one size. */
async function differingShare(context, first, second) {
  // The comparison runs in a browser page because the image decoder and canvas it needs are there;
  // the extra page is closed even when the evaluation fails.
  const scratch = await context.newPage();
  try {
    return await scratch.evaluate(
      async (shots) => {
        const pixels = await Promise.all(
          shots.map(async (base64) => {
            const blob = await (await fetch(`data:image/png;base64,${base64}`)).blob();
            const bitmap = await createImageBitmap(blob);
            const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
            const drawing = canvas.getContext('2d');
            drawing.drawImage(bitmap, 0, 0);
            return drawing.getImageData(0, 0, bitmap.width, bitmap.height).data;
          }),
        );
        const [a, b] = pixels;
        // Pictures of unequal size count as wholly changed, since one index would not name the
        // same pixel in both.
        if (a.length !== b.length) return 1;
        let differing = 0;
        // Each pixel takes four bytes, red, green, blue and alpha; the step of 4 goes from pixel
        // to pixel and alpha is left out.
        for (let i = 0; i < a.length; i += 4) {
          const most = Math.max(...[0, 1, 2].map((k) => Math.abs(a[i + k] - b[i + k])));
          // The channel that differs most decides. Against (27, 16, 53), a pixel of (27, 16, 117)
          // differs by 64 and is not counted, while (27, 16, 118) is.
          if (most > 64) differing += 1;
        }
        // A 100 by 50 picture has 20,000 bytes, so 5,000 pixels; 25 differing ones give 0.005,
        // which the caller's limit already refuses.
        return differing / (a.length / 4);
      },
      [first, second].map((shot) => shot.toString('base64')),
    );
  } finally {
    await scratch.close();
  }
}

/** The page's largest-paint candidates so far, oldest first, by the id of their element. */
const largestPaints = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) => {
        // `buffered` also delivers the paints recorded before this observer existed. The first
        // delivery settles the promise; with no candidate at all it stays pending.
        new PerformanceObserver((list) =>
          resolve(list.getEntries().map((entry) => ({ id: entry.id, size: entry.size }))),
        ).observe({ type: 'largest-contentful-paint', buffered: true });
      }),
  );

describe('a guest opening the app', () => {
  it('hears the evening section at 19:30 in Kolkata, over the hour’s video', async (t) => {
    const evening = await sectionNameAt(EVENING);
    // Pinning the name here keeps the later text checks from passing with some other section.
    assert.equal(evening, 'Evening');
    const page = await openApp(await contextAt(t, EVENING));

    await waitForAudioToAdvance(page);
    await page.getByText('Playing', { exact: true }).waitFor();
    await page.getByText(evening, { exact: true }).waitFor();
    await page.getByText('Ragas', { exact: true }).waitFor();

    const first = await waitFor(
      () => backgroundVideoState(page),
      (video) => video && !video.paused,
    );
    assert.match(first.src, /\/mob-19/);
    assert.equal(first.muted, true);
    assert.equal(first.loop, true);
    // The video loops, so its time can also fall back; one sample above the first is enough to
    // show that it moves.
    await waitFor(
      () => backgroundVideoState(page),
      (video) => video.currentTime > first.currentTime,
    );
    assert.deepEqual(page.problems, []);
  });

  it('hears the morning section at 07:30', async (t) => {
    const morning = await sectionNameAt(MORNING);
    assert.equal(morning, 'Morning');
    const page = await openApp(await contextAt(t, MORNING));
    await waitForAudioToAdvance(page);
    await page.getByText(morning, { exact: true }).waitFor();
    // `count` does not wait, so this absence means something only after the morning's name has
    // appeared.
    assert.equal(await page.getByText('Evening', { exact: true }).count(), 0);
  });

  it('shows the network alert as a dialog when the connection goes, and plays on when it returns', async (t) => {
    const context = await contextAt(t, EVENING);
    const page = await openApp(context);
    await waitForAudioToAdvance(page);

    await context.setOffline(true);
    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor({ timeout: 30_000 });
    assert.match(await dialog.innerText(), /No network connection\./);
    // Retry is pressed while the context is still offline; the connection returns only afterwards,
    // and the audio must then move again.
    await dialog.getByRole('button', { name: 'Retry' }).click();

    await context.setOffline(false);
    await waitForAudioToAdvance(page, { timeout: 30_000 });
  });
});

describe('the page before the app has come', () => {
  it('shows the launch screen at once, hands over to the app’s own unchanged, and the landing plays as before', async (t) => {
    const context = await contextAt(t, EVENING);
    const releaseScript = await holdRequests(context, MAIN_SCRIPT);
    // The first stream record waits too, so the app's launch screen stays up to be looked at.
    const releaseTrack = await holdRequests(context, '**/graphql', (request) =>
      /nextTrack/.test(request.postData() ?? ''),
    );
    // With the main script held, the page's load event may not come, so opening must not wait for
    // more than the committed navigation.
    const page = await openApp(context, undefined, { waitUntil: 'commit' });

    const picture = page.getByRole('img', { name: 'Orvek' });
    await picture.waitFor();
    // `complete` is also true for an image that failed to load, hence the check of its natural
    // width. An empty root shows that the script is still being held.
    const shown = await page.evaluate(() => {
      const image = document.getElementById('launch-screen');
      return {
        decoded: image.complete && image.naturalWidth > 0,
        position: window.getComputedStyle(image).position,
        background: window.getComputedStyle(document.body).backgroundColor,
        appDrawn: document.getElementById('root').childElementCount > 0,
      };
    });
    assert.deepEqual(shown, {
      decoded: true,
      position: 'fixed',
      background: 'rgb(27, 16, 53)',
      appDrawn: false,
    });
    const box = await picture.boundingBox();
    // The margin of 8 pixels on each side makes a picture that moved or grew show up. A box at x
    // 100, 200 wide, gives a clip at x 92, 216 wide. The same clip serves both screenshots, so
    // their sizes agree.
    const clip = { x: box.x - 8, y: box.y - 8, width: box.width + 16, height: box.height + 16 };
    const before = await page.screenshot({ clip });

    releaseScript();
    await waitFor(
      () => page.locator('#launch-screen').count(),
      (count) => count === 0,
    );
    // The app's launch screen, in the picture's place, is now the only picture named so.
    await page.locator('svg[aria-label="Orvek"]').waitFor();
    assert.equal(await page.getByRole('img', { name: 'Orvek' }).count(), 1);
    const after = await page.screenshot({ clip });
    // A shift of a single pixel changes about 2 % of them.
    const share = await differingShare(context, before, after);
    // The limit of 0.5 % lies well under the 2 % of a one-pixel shift and leaves some room for
    // small drawing differences.
    assert.ok(share < 0.005, `${(share * 100).toFixed(2)} % of the launch screen changed`);

    releaseTrack();
    await waitForAudioToAdvance(page);
    await page.getByText('Evening', { exact: true }).waitFor();
    // The page's largest paint is the launch screen, drawn before any script.
    const paints = await largestPaints(page);
    assert.equal(paints[0]?.id, 'launch-screen');
    assert.deepEqual(page.problems, []);
  });
});

describe('a relaunch', () => {
  it('brings back the listener and leaves favourites that no longer play for the time of day', async (t) => {
    const account = await signUpListener({ firstName: 'Ravi' });
    const context = await contextAt(t, EVENING);
    await signInContext(context, account.accessToken);

    const first = await openApp(context);
    await waitForAudioToAdvance(first);
    await first.getByText('Ravi', { exact: true }).waitFor();
    const before = await waitFor(
      () => readStoredState(first),
      (state) => state?.track?.data?.id !== undefined,
    );
    // The first page is closed before its storage is rewritten, so the running app cannot write
    // over the prepared slice.
    await first.close();
    // The last run was left on the favourites, on the Prahar tab.
    await writeStoredSlice(context, 'common', {
      ...before.common,
      playingMode: 'favourite',
      selectedTab: 'praharTab',
    });

    const second = await openApp(context);
    await waitForAudioToAdvance(second);
    await second.getByText('Ravi', { exact: true }).waitFor();
    await second.getByText('Playing', { exact: true }).waitFor();
    assert.equal(await second.getByText('Listen to', { exact: true }).count(), 0);
    // Until the stored id stops being the first run's, the storage may still hold the prepared
    // state with `playingMode` at 'favourite', and the checks below would read that.
    const after = await waitFor(
      () => readStoredState(second),
      (state) => state?.track?.data?.id !== before.track.data.id,
    );
    assert.equal(after.common.playingMode, 'prahar');
    assert.equal(after.common.selectedTab, 'praharTab');
    assert.equal(after.user.userData.id, before.user.userData.id);
    const audio = await audioState(second);
    assert.equal(audio.paused, false);
  });
});

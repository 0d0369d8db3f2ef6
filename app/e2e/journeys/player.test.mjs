// A listener with the player: the mini player bar, the Currently Playing sheet with its controls,
// the heart of a signed-in listener and the share sheet of the screen header.
/* global window, document -- code that runs inside the page */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  audioRefusal,
  audioState,
  baseUrl,
  describePage,
  journeyBrowser,
  launchBrowser,
  miniPlayerOpener,
  newContextAt,
  openApp,
  readStoredState,
  signInContext,
  signUpListener,
  waitFor,
  waitForAudioToAdvance,
} from '../harness.mjs';

const EVENING = '2025-03-14T19:30:00';

const { contextAt } = journeyBrowser();

/** The title of the recording in the stored track, once the store has one. */
async function playingTitle(page, notTitle) {
  // Without `notTitle` any stored title will do; with it the wait goes on until the title has
  // changed. A missing title is refused first, since `undefined` would otherwise pass as different
  // from the old one.
  const state = await waitFor(
    () => readStoredState(page),
    (stored) => {
      const title = stored?.track?.data?.song?.title;
      return Boolean(title) && title !== notTitle;
    },
  );
  return state.track.data.song.title;
}

async function openCurrentlyPlaying(page) {
  await miniPlayerOpener(page).click();
  // The locator is looked up afresh at each use, so the callers' queries stay inside the dialog
  // and follow it as its content changes.
  const sheet = page.getByRole('dialog');
  await sheet.getByText('Currently Playing', { exact: true }).waitFor();
  return sheet;
}

describe('the player', () => {
  it('shows what plays, pauses and plays, skips to the next recording and seeks', async (t) => {
    const page = await openApp(await contextAt(t, EVENING));
    await waitForAudioToAdvance(page);

    const title = await playingTitle(page);
    const bar = miniPlayerOpener(page);
    await bar.getByText(title, { exact: true }).waitFor();

    const sheet = await openCurrentlyPlaying(page);
    await sheet.getByRole('button', { name: title, exact: true }).waitFor();
    await sheet.getByText('Artiste(s)', { exact: true }).waitFor();

    await sheet.getByRole('button', { name: 'Pause', exact: true }).click();
    const paused = await waitFor(
      () => audioState(page),
      (audio) => audio?.paused === true,
    );
    // Sound that was still running would move on by about a second here, so the exact equality
    // below proves a real stop.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    assert.equal((await audioState(page)).currentTime, paused.currentTime);

    await sheet.getByRole('button', { name: 'Play', exact: true }).click();
    await waitForAudioToAdvance(page);

    // The source is read before Next is pressed; read later, it could already be the new
    // recording's, and the wait for a change would never end.
    const before = await audioState(page);
    await sheet.getByRole('button', { name: 'Next', exact: true }).click();
    const nextTitle = await playingTitle(page, title);
    const skipped = await waitFor(
      () => audioState(page),
      (audio) => audio?.src !== before.src && !audio.paused,
    );
    assert.notEqual(nextTitle, title);
    // The new recording may have played a little between two polls, so up to 3 seconds are allowed
    // in place of exactly 0.
    assert.ok(
      skipped.currentTime < 3,
      `the next recording starts near 0, not at ${skipped.currentTime}`,
    );
    await sheet.getByRole('button', { name: nextTitle, exact: true }).waitFor();

    // Drag the knob from near the start to most of the way: the audio jumps there, much further
    // than it could have played by itself in the time allowed.
    const duration = await page.evaluate(() => {
      // Only an element that is not paused is taken, so this must run while a recording plays;
      // otherwise `find` gives nothing and reading `duration` throws.
      const audio = [...window.__orvekMedia].find((element) => !element.paused);
      return audio.duration;
    });
    const slider = sheet.getByRole('slider', { name: 'Position' });
    // A slider without the attribute gives null, which counts as enabled.
    await waitFor(
      () => slider.getAttribute('aria-disabled'),
      (disabled) => disabled !== 'true',
    );
    // Starting below 40 % keeps the drag's effect apart from ordinary playback.
    const beforeDrag = await audioState(page);
    assert.ok(
      beforeDrag.currentTime < duration * 0.4,
      `still near the start: ${beforeDrag.currentTime}`,
    );
    const box = await slider.boundingBox();
    const y = box.y + box.height / 2;
    // The press lands 2 pixels inside the left edge, at half the slider's height, so that it
    // surely falls on the slider.
    await page.mouse.move(box.x + 2, y);
    await page.mouse.down();
    // `steps` sends intermediate moves, so the slider sees a drag under way and not one jump.
    await page.mouse.move(box.x + box.width * 0.5, y, { steps: 4 });
    await page.mouse.move(box.x + box.width * 0.85, y, { steps: 4 });
    await page.mouse.up();
    // For a recording of 300 seconds the start lies below 120, the release at 85 % aims at 255 and
    // anything from 210 is accepted. Playback alone could not cover those 90 seconds in the 1.5
    // allowed.
    const sought = await waitFor(
      () => audioState(page),
      (audio) => audio && !audio.paused && audio.currentTime >= duration * 0.7,
      { timeout: 1500, interval: 100 },
    );
    assert.ok(sought.currentTime <= duration);

    // The keyboard moves it too: the slider announces where it is and Home goes to the start.
    await slider.focus();
    assert.equal(await slider.getAttribute('aria-valuemin'), '0');
    // Attributes are strings and the maximum is in whole seconds: a duration of 312.7 is announced
    // as '312'.
    assert.equal(await slider.getAttribute('aria-valuemax'), String(Math.floor(duration)));
    // A text such as '4:15 of 5:12' matches; a missing attribute becomes an empty string and
    // fails.
    assert.match((await slider.getAttribute('aria-valuetext')) ?? '', /^\d+:\d\d of \d+:\d\d$/);
    await page.keyboard.press('Home');
    // The position was at 70 % or more, so one below 30 % can only come from the Home key.
    await waitFor(
      () => audioState(page),
      (audio) => audio && audio.currentTime < duration * 0.3,
      { timeout: 1500, interval: 100 },
    );
    await page.keyboard.press('ArrowRight');
    // Home left the slider at the start, and 1.5 seconds of playing do not reach 5, so the arrow
    // key must have moved it. A missing attribute converts to 0 and does not pass.
    await waitFor(
      () => slider.getAttribute('aria-valuenow'),
      (now) => Number(now) >= 5,
      { timeout: 1500, interval: 100 },
    );
    assert.deepEqual(page.problems, []);
  });

  it('lets a signed-in listener favourite the recording that plays', async (t) => {
    const account = await signUpListener({ firstName: 'Asha' });
    const context = await contextAt(t, EVENING);
    await signInContext(context, account.accessToken);
    const page = await openApp(context);
    await waitForAudioToAdvance(page);
    await page.getByText('Asha', { exact: true }).waitFor();

    const sheet = await openCurrentlyPlaying(page);
    const heart = sheet.getByRole('switch', { name: 'Favourite', exact: true });
    // Compared with 'true' and not with 'false', so a switch without the attribute counts as off
    // too.
    assert.notEqual(await heart.getAttribute('aria-checked'), 'true');
    await heart.click();
    await sheet.getByText('Song added to your favourites', { exact: true }).waitFor();
    assert.equal(await heart.getAttribute('aria-checked'), 'true');
    // The switch alone could change without the store; the stored track has to carry the mark as
    // well.
    const stored = await waitFor(
      () => readStoredState(page),
      (state) => state?.track?.data?.song?.isFavourited === true,
    );
    assert.equal(stored.track.data.song.isFavourited, true);
  });

  it('offers the share texts in their four languages', async (t) => {
    const page = await openApp(await contextAt(t, EVENING));
    await waitForAudioToAdvance(page);
    // `document.fonts` also lists declared faces that are not loaded yet, so the empty list below
    // means that the page has not even declared them.
    const scriptFaces = () =>
      page.evaluate(() =>
        [...document.fonts]
          .filter((face) => face.family.includes('Orvek Scripts'))
          .map((face) => face.status),
      );
    // The fonts of the languages' scripts come with the card, not before.
    assert.deepEqual(await scriptFaces(), []);
    await page.getByRole('button', { name: 'Share', exact: true }).click();
    const card = page.getByRole('dialog');
    await card.getByText('SHARE ORVEK', { exact: true }).waitFor();
    // The length is checked as well because `every` is true for an empty list.
    await waitFor(
      scriptFaces,
      (faces) => faces.length === 2 && faces.every((status) => status === 'loaded'),
    );
    const languages = await card
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
    // The comparison fixes the order of the languages too, not just their presence; the card's own
    // Close button is left out.
    assert.deepEqual(
      languages.filter((label) => label !== 'Close'),
      ['हिंदी', 'मराठी', 'বাংলা', 'English'],
    );
    await card.getByRole('button', { name: 'Close', exact: true }).click();
    await card.getByText('SHARE ORVEK', { exact: true }).waitFor({ state: 'detached' });
  });

  it('opens the side menu, its site pages in a new tab, and closes it with Escape', async (t) => {
    const context = await contextAt(t, EVENING);
    const page = await openApp(context);
    await waitForAudioToAdvance(page);
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    const about = page.getByRole('button', { name: 'About Orvek', exact: true });
    await about.waitFor();
    // The wait for the new page is set up before the click, so the page cannot open unnoticed.
    const [opened] = await Promise.all([context.waitForEvent('page'), about.click()]);
    // A page of its own on the address that serves the app, with the way back into it.
    await opened.waitForURL(`${baseUrl()}/about`);
    await opened.getByRole('heading', { name: 'About Orvek' }).waitFor();
    assert.equal(await opened.getByRole('link', { name: 'Open Orvek' }).getAttribute('href'), '/');
    await opened.close();
    await page.keyboard.press('Escape');
    await about.waitFor({ state: 'detached' });
    // Opening the menu a second time shows that Escape closed it in a way that leaves it usable.
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await about.waitFor();
  });

  it('copies the text where the browser has no share dialog', async (t) => {
    const context = await contextAt(t, EVENING);
    // The read permission is for this test's own `readText` below, the write permission for the
    // copying.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const page = await openApp(context);
    await waitForAudioToAdvance(page);
    // The property set on the navigator object itself hides the inherited one. It has to be in
    // place before the share card is used.
    await page.evaluate(() => {
      // This browser may offer the Web Share API; the fallback is what is under test here.
      Object.defineProperty(window.navigator, 'share', { value: undefined, configurable: true });
    });
    await page.getByRole('button', { name: 'Share', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'English', exact: true }).click();
    await page.getByText('Copied to clipboard', { exact: true }).waitFor();
    await page.getByText('SHARE ORVEK', { exact: true }).waitFor({ state: 'detached' });
    const copied = await page.evaluate(() => window.navigator.clipboard.readText());
    // Only the beginning is fixed; `\S+` takes whatever address the text carries.
    assert.match(copied, /^What an amazing find! Just click on \S+ to listen to classical vocal/);
  });
});

describe('a browser that starts no sound before a press', () => {
  // The autoplay policy is a launch option, so this group needs a browser of its own beside the
  // one behind `contextAt`.
  let strict;
  before(async () => {
    strict = await launchBrowser({ autoplayPolicy: 'user-gesture-required' });
  });
  after(async () => {
    await strict?.close();
  });

  it('shows the silence as paused, starts on the first press and toggles with Space', async (t) => {
    const context = await newContextAt(strict, {
      time: `${EVENING}+05:30`,
      timezoneId: 'Asia/Kolkata',
    });
    t.after(() => context.close());
    // The watch for the refusal is set up before the app opens. The promise comes wrapped in an
    // object because awaiting a bare one would already wait for the refusal, before there was a
    // page to cause it.
    const { refused } = await audioRefusal(context);
    const page = await openApp(context);
    // Before the refusal the app may still be trying to start, so the paused state is looked at
    // only after it.
    await refused;
    const start = page.getByRole('button', { name: 'Start listening', exact: true });
    // A timeout by itself says little, so the error is thrown again with a description of what the
    // page showed.
    await start.waitFor().catch(async (error) => {
      throw new Error(`${error.message}\n${await describePage(page)}`);
    });
    await page.getByText('Paused', { exact: true }).waitFor();
    assert.equal(await page.getByText('Playing', { exact: true }).count(), 0);
    const bar = page.getByRole('region', { name: 'Mini player' });
    await bar.getByRole('button', { name: 'Play', exact: true }).waitFor();
    // Both having no audio yet and having a paused element count as silence.
    const silent = await audioState(page);
    assert.ok(
      silent === null || silent.paused,
      `no sound before a press: ${JSON.stringify(silent)}`,
    );

    await start.click();
    await waitForAudioToAdvance(page);
    await page.getByText('Playing', { exact: true }).waitFor();
    await bar.getByRole('button', { name: 'Pause', exact: true }).waitFor();
    // The start button has done its work after the first press and must be gone; from here on
    // Space does the toggling.
    assert.equal(await start.count(), 0);

    await page.keyboard.press('Space');
    await waitFor(
      () => audioState(page),
      (audio) => audio?.paused === true,
    );
    await page.getByText('Paused', { exact: true }).waitFor();
    await page.keyboard.press('Space');
    await waitForAudioToAdvance(page);
    assert.deepEqual(page.problems, []);
  });
});

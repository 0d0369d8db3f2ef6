// A listener opening the app in a browser: the stream of the local hour plays at once.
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

const EVENING = '2025-03-14T19:30:00';
const MORNING = '2025-03-14T07:30:00';

const { contextAt } = journeyBrowser();

describe('a guest opening the app', () => {
  it('hears the evening section at 19:30 in Kolkata, over the hour’s video', async (t) => {
    const evening = await sectionNameAt(EVENING);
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
    await dialog.getByRole('button', { name: 'Retry' }).click();

    await context.setOffline(false);
    await waitForAudioToAdvance(page, { timeout: 30_000 });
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

// Back and close keep the listener's place: each press goes one step back to where a sheet was
// opened from, with the tab that goes with it, and only the landing's root counts presses
// towards closing the app.
/* global window -- code that runs inside the page */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  graphql,
  journeyBrowser,
  miniPlayerOpener,
  openApp,
  readStoredState,
  signInContext,
  signUpListener,
  waitFor,
  waitForAudioToAdvance,
} from '../harness.mjs';

const EVENING = '2025-03-14T19:30:00';
const CLOSE_PROMPT = 'Press back twice to close the app';
// Long enough for a toast to have appeared had the press been counted.
const QUIET_MS = 1500;

const { contextAt } = journeyBrowser();

/** The browser's own Back, as a listener presses it. */
const browserBack = (page) => page.evaluate(() => window.history.back());

const closePrompt = (page) => page.getByRole('status').filter({ hasText: CLOSE_PROMPT });

async function assertNoClosePrompt(page) {
  await page.waitForTimeout(QUIET_MS);
  assert.equal(await closePrompt(page).count(), 0, 'the close prompt should not show');
}

async function browsePageShown(page) {
  await page.getByRole('button', { name: /^My Favourites/ }).waitFor();
  await page.getByText(/\d+ Renditions/).waitFor({ state: 'detached' });
  const browse = page.getByRole('tab', { name: 'Browse', exact: true });
  assert.equal(await browse.getAttribute('aria-selected'), 'true');
}

/** The names the browse page's artiste sample can show, as a pattern for its buttons. */
async function artisteNames() {
  const { artistList } = await graphql(
    'query { artistList(page: 1, perPage: 100) { data { firstName lastName } } }',
  );
  const names = artistList.data.map((artist) => `${artist.firstName} ${artist.lastName}`);
  const escaped = names.map((name) => name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(`^(${escaped.join('|')})$`);
}

describe('Back and close keep the place', () => {
  it('a playlist opened on the browse page goes back to it; the next Back is the first counted', async (t) => {
    const names = await artisteNames();
    const page = await openApp(await contextAt(t, EVENING));
    await page.getByRole('tab', { name: 'Browse', exact: true }).click({ timeout: 60_000 });
    await page.getByRole('button', { name: /^My Favourites/ }).waitFor();

    await page.getByRole('button', { name: names }).first().click();
    await page.getByText(/\d+ Renditions/).waitFor();
    await browserBack(page);
    await browsePageShown(page);
    await browserBack(page);
    await assertNoClosePrompt(page);
    // The root counts: the press after that one warns.
    await browserBack(page);
    await closePrompt(page).waitFor();

    // From "SEE ALL", the playlist's own back control returns to the list, and the list's to the page.
    await page.getByRole('button', { name: 'See all Artistes' }).click();
    await page.getByLabel('Search').waitFor();
    await page.locator('[data-testid="browse-list"] [role="button"]').first().click();
    await page.getByText(/\d+ Renditions/).waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByLabel('Search').waitFor();
    await page.keyboard.press('Escape');
    await browsePageShown(page);
    assert.deepEqual(page.problems, []);
  });

  it('raga details and a playlist opened from Currently Playing return to it', async (t) => {
    const account = await signUpListener({ firstName: 'Ira' });
    const context = await contextAt(t, EVENING);
    await signInContext(context, account.accessToken);
    const page = await openApp(context);
    await waitForAudioToAdvance(page);
    const stored = await waitFor(
      () => readStoredState(page),
      (state) => Boolean(state?.track?.data?.song?.title),
    );
    const title = stored.track.data.song.title;

    const player = page.getByRole('dialog', { name: 'Currently Playing' });
    await miniPlayerOpener(page).click();
    await player.getByText('Artiste(s)', { exact: true }).waitFor();
    await player.getByRole('button', { name: title, exact: true }).click();
    await page.getByRole('button', { name: 'Report issue' }).waitFor();
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await player.getByText('Artiste(s)', { exact: true }).waitFor();

    await player.getByRole('button', { name: /^Raga / }).click();
    await page.getByText(/\d+ Renditions/).waitFor();
    await browserBack(page);
    await player.getByText('Artiste(s)', { exact: true }).waitFor();
    await browserBack(page);
    await player.waitFor({ state: 'detached' });
    // Back on the prahar panel, under the Prahar tab. The sheets took every press, so the first
    // one counted here does not warn yet.
    const prahar = page.getByRole('tab', { name: 'Prahar', exact: true });
    assert.equal(await prahar.getAttribute('aria-selected'), 'true');
    await browserBack(page);
    await assertNoClosePrompt(page);
    assert.deepEqual(page.problems, []);
  });
});

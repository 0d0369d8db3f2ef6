// Every main screen, for a guest and a signed-in listener, by morning and by evening: no critical
// or serious axe violation. Then the text over each prahar's own hour (its video, its colours)
// measured on the pixels for WCAG AA contrast.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { axeViolations, contrastProblems } from '../accessibility.mjs';
import {
  describePage,
  favouriteSongs,
  launchBrowser,
  miniPlayerOpener,
  newContextAt,
  openApp,
  sectionNameAt,
  signInContext,
  signUpListener,
  waitForAudioToAdvance,
} from '../harness.mjs';

/**
 * The page's clock, the favourites request and the prahar lookup all build their times from this
 * one date, so a given hour means the same moment in each of them.
 */
const DAY = '2025-03-14';
const KOLKATA = 'Asia/Kolkata';

/**
 * One browser serves the whole file; tests stay apart because appAt gives each its own context,
 * with separate storage and clock.
 */
let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  // If the launch failed, browser is still undefined; the optional call then keeps this hook from
  // adding a second error to the first.
  await browser?.close();
});

/**
 * Opens the app at a Kolkata wall-clock time, so "07:30:00" becomes 2025-03-14T07:30:00+05:30.
 * Without an accessToken the page starts as a guest. It resolves after the audio has moved on, so
 * a track is already playing when the caller examines the first screen.
 */
async function appAt(t, localTime, { accessToken } = {}) {
  const context = await newContextAt(browser, {
    time: `${DAY}T${localTime}+05:30`,
    timezoneId: KOLKATA,
  });
  // Registered before the steps that may fail, so the context is closed even when sign-in or the
  // wait for audio throws.
  t.after(() => context.close());
  // This must come before openApp: the token is put in place by an init script, which affects just
  // the pages loaded after it is added.
  if (accessToken) await signInContext(context, accessToken);
  const page = await openApp(context);
  await waitForAudioToAdvance(page, { timeout: 60_000 });
  return page;
}

/**
 * The scope may be the page or one dialog; passing the dialog keeps a "Close" elsewhere out of the
 * match. Exact matching also respects case and the full name.
 */
const button = (scope, name) => scope.getByRole('button', { name, exact: true });

/** Runs axe on what shows now; gathers what it finds under the screen's name. */
async function checkScreen(page, name, found) {
  // Sheets slide and fade in; axe judges them once they stand still.
  await page.waitForTimeout(400);
  // Findings are gathered instead of thrown, so one run reports the violations of every screen it
  // reaches.
  for (const violation of await axeViolations(page)) found.push(`${name}: ${violation}`);
}

/** The main screens in turn, as a listener reaches them; axe on each. */
async function visitMainScreens(page, { signedIn }) {
  const found = [];
  await checkScreen(page, 'prahar panel', found);
  assert.equal(await page.title(), 'Orvek');

  await miniPlayerOpener(page).click();
  const player = page.getByRole('dialog', { name: 'Currently Playing' });
  await player.getByText('Artiste(s)', { exact: true }).waitFor();
  await checkScreen(page, 'Currently Playing', found);
  await button(player, 'Close').click();
  // Waiting until the sheet has left the document keeps it out of the next axe run and off the
  // button pressed next.
  await player.waitFor({ state: 'detached' });

  await button(page, 'Share').click();
  const share = page.getByRole('dialog', { name: 'Share Orvek' });
  await share.waitFor();
  await checkScreen(page, 'share sheet', found);
  await button(share, 'Close').click();
  await share.waitFor({ state: 'detached' });

  await button(page, 'Menu').click();
  const menu = page.getByRole('dialog', { name: 'Menu' });
  await menu.getByRole('button', { name: 'About Orvek' }).waitFor();
  await checkScreen(page, 'side menu', found);
  await page.keyboard.press('Escape');
  await menu.waitFor({ state: 'detached' });

  await button(page, 'Music filters').click();
  await page.getByText('Customize', { exact: true }).waitFor();
  await checkScreen(page, 'music filters', found);
  await button(page, 'Close').click();

  await page.getByRole('tab', { name: 'Browse', exact: true }).click();
  await page.getByText('My Favourites', { exact: true }).waitFor();
  await checkScreen(page, 'browse page', found);

  await button(page, 'See all Artistes').click();
  await page.getByLabel('Search').waitFor();
  await checkScreen(page, 'artiste list', found);
  await page.locator('[data-testid="browse-list"] [role="button"]').first().click();
  // The number depends on the artiste who happens to be first, so any count is accepted.
  await page.getByText(/\d+ Renditions/).waitFor();
  await checkScreen(page, 'artiste playlist', found);
  // Two steps back: from the playlist to the artiste list, then to the browse page, where the
  // favourites entry is.
  await button(page, 'Back').click();
  await button(page, 'Back').click();

  // Matched by its beginning, because the button's accessible name may go on after these words.
  await page.getByRole('button', { name: /^My Favourites/ }).click();
  await page.getByRole('heading', { name: 'MY FAVOURITES' }).waitFor();
  await checkScreen(page, 'favourites', found);

  await page.getByRole('tab', { name: 'Prahar', exact: true }).click();
  // The last screen depends on the account: a listener has a Profile button where a guest is
  // offered Sign in.
  if (signedIn) {
    await page.getByRole('button', { name: /^Profile/ }).click();
    await page.getByRole('button', { name: /log out/i }).waitFor();
    await checkScreen(page, 'profile', found);
  } else {
    await button(page, 'Sign in').click();
    await page
      .getByRole('button', { name: /sign up/i })
      .first()
      .waitFor();
    await checkScreen(page, 'sign-in sheet', found);
  }
  return found;
}

describe('accessibility of the main screens', () => {
  for (const [who, signedIn] of [
    ['a guest', false],
    ['a signed-in listener', true],
  ]) {
    for (const [when, localTime] of [
      ['in the morning', '07:30:00'],
      ['in the evening', '19:30:00'],
    ]) {
      it(`leaves ${who} ${when} no critical or serious axe violation`, async (t) => {
        let accessToken;
        if (signedIn) {
          const account = await signUpListener({ firstName: 'Lata' });
          // One favourite, added before the app opens, gives the favourites screen a song to show;
          // a guest's run visits that screen without this step.
          await favouriteSongs(account.accessToken, {
            count: 1,
            localDateTime: `${DAY}T${localTime}`,
          });
          accessToken = account.accessToken;
        }
        const page = await appAt(t, localTime, { accessToken });
        const found = await visitMainScreens(page, { signedIn });
        assert.deepEqual(found, [], `${found.join('\n')}\n${await describePage(page)}`);
        // Uncaught page errors fail the test as well; console errors appear in the message above
        // but do not fail it.
        assert.deepEqual(page.problems, []);
      });
    }
  }
});

// One hour inside each of the eight prahars.
const PRAHAR_HOURS = ['01:30', '04:30', '07:30', '10:30', '13:30', '16:30', '19:30', '22:30'];

describe('contrast at every prahar', () => {
  it('the hours chosen fall in eight different prahars', async () => {
    const names = await Promise.all(PRAHAR_HOURS.map((hour) => sectionNameAt(`${DAY}T${hour}:00`)));
    // Two hours in the same prahar would give the same name and shrink the set to 7, meaning the
    // tests below had skipped one.
    assert.equal(new Set(names).size, 8, names.join(', '));
  });

  for (const hour of PRAHAR_HOURS) {
    it(`keeps the text readable at ${hour}: prahar panel, player and browse page`, async (t) => {
      // No token is passed, so contrast is measured as a guest; "01:30" becomes "01:30:00" here.
      const page = await appAt(t, `${hour}:00`);
      const found = [];
      const look = async (name) => {
        for (const problem of await contrastProblems(page)) found.push(`${name}: ${problem}`);
      };
      await look('prahar panel');
      await miniPlayerOpener(page).click();
      const player = page.getByRole('dialog', { name: 'Currently Playing' });
      await player.getByText('Artiste(s)', { exact: true }).waitFor();
      // A sheet still fading in would blend its colours with what lies beneath and distort the
      // measured contrast.
      await page.waitForTimeout(600);
      await look('Currently Playing');
      await button(player, 'Close').click();
      await player.waitFor({ state: 'detached' });
      await page.getByRole('tab', { name: 'Browse', exact: true }).click();
      await page.getByText('My Favourites', { exact: true }).waitFor();
      await page.waitForTimeout(400);
      await look('browse page');
      assert.deepEqual(found, [], found.join('\n'));
    });
  }
});

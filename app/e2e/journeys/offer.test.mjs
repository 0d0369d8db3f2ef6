// A signed-in listener away from the time-of-day stream is offered it on the Prahar tab.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  audioState,
  favouriteSongs,
  launchBrowser,
  newContextAt,
  openApp,
  sectionNameAt,
  signInContext,
  signUpListener,
  waitFor,
  waitForAudioToAdvance,
} from '../harness.mjs';

const EVENING = '2025-03-14T19:30:00';

let browser;
before(async () => {
  browser = await launchBrowser();
});
// `?.` covers a launch that failed and left `browser` unset.
after(async () => {
  await browser?.close();
});

describe('the offer of the time-of-day stream', () => {
  it('offers "Play Prahar" while favourites play, and switches the stream when pressed', async (t) => {
    const account = await signUpListener({ firstName: 'Kabir' });
    // The favourites are made on the server before the app opens, so the browse page has something
    // to play.
    await favouriteSongs(account.accessToken, { count: 2, localDateTime: EVENING });
    const evening = await sectionNameAt(EVENING);
    // The offset fixes the instant, 14:00 UTC, and the time zone makes the page show it as 19:30;
    // the two have to agree.
    const context = await newContextAt(browser, {
      time: `${EVENING}+05:30`,
      timezoneId: 'Asia/Kolkata',
    });
    // Registered right after the context is made, so a failure in any later step still closes it.
    t.after(() => context.close());
    await signInContext(context, account.accessToken);
    const page = await openApp(context);
    await waitForAudioToAdvance(page);

    // Favourites start from the browse page's favourites entry.
    await page.getByRole('tab', { name: 'Browse' }).click();
    await page.getByRole('button', { name: /^My Favourites/ }).click();
    // The stream's source is noted before the press, as the change to favourites is recognised by
    // a different source that is not paused.
    const prahar = await audioState(page);
    await page.getByRole('button', { name: 'Play favourites' }).click();
    const favourite = await waitFor(
      () => audioState(page),
      (audio) => audio?.src !== prahar.src && !audio.paused,
    );

    await page.getByRole('tab', { name: 'Prahar' }).click();
    await page.getByText('Listen to', { exact: true }).waitFor();
    await page.getByText(evening, { exact: true }).waitFor();
    await page.getByText('Ragas', { exact: true }).waitFor();
    const offer = page.getByRole('button', { name: 'Play Prahar' });
    await offer.click();

    await page.getByText('Playing', { exact: true }).waitFor();
    // The same test the other way round: the source has to leave the favourite that was playing.
    const switched = await waitFor(
      () => audioState(page),
      (audio) => audio?.src !== favourite.src && !audio.paused,
    );
    assert.notEqual(switched.src, favourite.src);
    // An element that is not paused may still be loading, so the time itself has to move.
    await waitForAudioToAdvance(page);
  });
});

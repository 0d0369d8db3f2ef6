// A listener browsing the catalogue: the browse page, the searchable artiste list, an artiste's
// playlist played and hearted, and the favourites that follow.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  graphql,
  journeyBrowser,
  openApp,
  readStoredState,
  signInContext,
  signUpListener,
  waitFor,
  waitForAudioToAdvance,
} from '../harness.mjs';

const EVENING = '2025-03-14T19:30:00';

const { contextAt } = journeyBrowser();

/** An artiste of the catalogue that has songs, as the server lists them. */
async function anArtisteWithSongs() {
  // Only the first twenty artistes are looked at, so one of them must have a song.
  const { artistList } = await graphql(
    'query { artistList(page: 1, perPage: 20) { data { id firstName lastName } } }',
  );
  // The artistes are asked one at a time, in the server's order, and the loop ends at the first
  // with a song. One playlist entry is enough to decide that, hence a page of one.
  for (const artist of artistList.data) {
    const { artist: record } = await graphql(
      'query ($id: Int!) { artist(id: $id) { playlist { playlistSongs(page: 1, perPage: 1) { data { song { id title } } } } } }',
      { id: artist.id },
    );
    // An artiste with no record, no playlist or an empty one gives undefined here and is passed
    // over.
    const first = record?.playlist?.playlistSongs?.data?.[0]?.song;
    if (first)
      return { ...artist, name: `${artist.firstName} ${artist.lastName}`, firstSong: first };
  }
  // Failing here names the cause at once; otherwise the journeys would time out on a row that does
  // not exist.
  throw new Error('no artiste with songs in the seeded catalogue');
}

/**
 * Returns once the favourites row is visible, so a caller can query the browse page straight away.
 */
async function openBrowse(page) {
  // The first start of a fresh server can take a while to answer the first track.
  await page.getByRole('tab', { name: 'Browse', exact: true }).click({ timeout: 60_000 });
  await page.getByText('My Favourites', { exact: true }).waitFor();
}

describe('browsing the catalogue', () => {
  it('shows the three sections and searches the artistes', async (t) => {
    const artiste = await anArtisteWithSongs();
    const page = await openApp(await contextAt(t, EVENING));
    await openBrowse(page);
    for (const heading of ['Artistes', 'Instruments', 'Ragas']) {
      await page.getByText(heading, { exact: true }).first().waitFor();
    }
    // Nobody is signed in on this page, and the favourites row shows no tracks.
    await page.getByText('No Tracks', { exact: true }).waitFor();

    await page.getByRole('button', { name: 'See all Artistes' }).click();
    const search = page.getByLabel('Search');
    await search.waitFor();
    // The caret and the comma pin the whole name at the start of the button's label, so a longer
    // last name does not match.
    await page.getByRole('button', { name: new RegExp(`^${artiste.name},`) }).waitFor();

    await search.fill(artiste.firstName.slice(0, 2));
    // Two letters of the first name are typed, and the rows are compared in lower case: "Ra" must
    // be found as "ra" somewhere in each row's text.
    const typed = artiste.firstName.slice(0, 2).toLowerCase();
    // Polled, because the rows from before the typing may still be on the page. The length check
    // matters: `every` is true for an empty list.
    await waitFor(
      async () => page.locator('[data-testid="browse-list"] [role="button"]').allInnerTexts(),
      (rows) => rows.length > 0 && rows.every((text) => text.toLowerCase().includes(typed)),
    );

    await search.fill('zzqxv');
    await page.getByText('- No results -', { exact: true }).waitFor();

    // Emptying the field brings the artistes back after the search without results, so the row can
    // be pressed.
    await search.fill('');
    await page.getByRole('button', { name: new RegExp(`^${artiste.name},`) }).click();
    await page.getByText(/\d+ Renditions/).waitFor();
    assert.deepEqual(page.problems, []);
  });

  it('plays an artiste, hearts a song, finds it in the favourites and removes it', async (t) => {
    const artiste = await anArtisteWithSongs();
    // A new account starts without favourites, which is what makes the exact count of one track
    // below hold.
    const account = await signUpListener({ firstName: 'Kavya' });
    const context = await contextAt(t, EVENING);
    // The token goes into the context before the page is opened, so the app's first start is
    // already signed in.
    await signInContext(context, account.accessToken);
    const page = await openApp(context);
    await openBrowse(page);

    await page.getByRole('button', { name: 'See all Artistes' }).click();
    await page.getByLabel('Search').fill(artiste.firstName);
    await page.getByRole('button', { name: new RegExp(`^${artiste.name},`) }).click();
    await page.getByText(/\d+ Renditions/).waitFor();

    // The baseline for the wait below: a track may already be stored before the playlist is
    // started.
    const before = await readStoredState(page);
    await page.getByRole('button', { name: 'Play playlist', exact: true }).click();
    await page.getByRole('button', { name: 'Pause playlist', exact: true }).waitFor();
    // Both conditions are needed: a changed id alone could be an ordinary next track, and the mode
    // alone could be stored while the old track is still there.
    const playing = await waitFor(
      () => readStoredState(page),
      (state) =>
        state?.track?.data?.id !== before?.track?.data?.id &&
        state?.common?.playingMode === 'playlist',
    );
    // A song can have several artistes, so the chosen one must be among them, not be the only one.
    const names = playing.track.data.song.artists.edges.map(
      ({ node }) => `${node.firstName} ${node.lastName}`,
    );
    assert.ok(names.includes(artiste.name), `${names.join(', ')} should include ${artiste.name}`);
    await waitForAudioToAdvance(page);

    // This is the first song the server listed for the artiste, which need not be the one now
    // playing.
    const title = artiste.firstSong.title;
    await page.getByRole('button', { name: `Add ${title} to favourites` }).click();
    await page.getByRole('button', { name: `Remove ${title} from favourites` }).waitFor();

    // The first press leaves the artiste for the list, the second leaves the list for the browse
    // page.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: /My Favourites, 1 Track$/ }).click();
    await page.getByRole('heading', { name: 'MY FAVOURITES' }).waitFor();
    await page.getByRole('button', { name: `Play ${title}` }).waitFor();

    // Removing the only favourite from inside its own list must leave the empty message in place
    // of the rows.
    await page.getByRole('button', { name: `Remove ${title} from favourites` }).click();
    await page.getByText('No Favourites Yet', { exact: true }).waitFor();
    assert.deepEqual(page.problems, []);
  });
});

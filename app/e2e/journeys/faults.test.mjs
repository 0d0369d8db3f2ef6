// Faults a listener can meet in the browser: the server killed and started again while the app
// plays, the connection cut and restored, a missing hour video, a missing or cut-short audio file
// and a stored state that cannot be read. The server faults need a server of this file's own, one
// it may kill and start again on the same port and data folder; it reuses the media of the run's
// server, so it starts in seconds, and may break its own copies of them.
/* global window, document -- code that runs inside the page */
import assert from 'node:assert/strict';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import {
  audioState,
  describePage,
  journeyBrowser,
  miniPlayerOpener,
  openApp,
  readStoredState,
  startOwnServer,
  waitFor,
  waitForAudioToAdvance,
} from '../harness.mjs';

const EVENING = '2025-03-14T19:30:00';
const OOPS = 'Oops! Something went wrong.';
const NO_NETWORK = 'No network connection.';

/** One GraphQL operation against `url`, as the app sends it. */
async function graphqlAt(url, query, variables = {}, token = '') {
  const response = await fetch(`${url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token },
    body: JSON.stringify({ query, variables }),
  });
  const body = await response.json();
  // A GraphQL failure is read from the body's `errors`, not from the HTTP status; an empty
  // `errors` list counts as success.
  if (body.errors?.length) throw new Error(`GraphQL ${JSON.stringify(body.errors)}`);
  return body.data;
}

/**
 * Makes an account on the server at `url` and yields its access token. The current milliseconds in
 * the email and the random part of the password keep a repeated first name from clashing with an
 * earlier account.
 */
async function signUpAt(url, firstName) {
  const data = await graphqlAt(
    url,
    'mutation authSignUp($auth: SignUp!) { authSignUp(auth: $auth) { accessToken } }',
    {
      auth: {
        firstName,
        lastName: 'Listener',
        email: `${firstName.toLowerCase()}-${Date.now()}@example.test`,
        password: `Tanpura-${Math.random().toString(36).slice(2)}-long`,
        gender: 'female',
      },
    },
  );
  return data.authSignUp.accessToken;
}

/** Closes every alert the page shows, one after the other; yields their titles and messages. */
async function closeAlerts(page, { atLeast = 1, timeout = 15_000, quiet = 700 } = {}) {
  const seen = [];
  const dialog = page.getByRole('alertdialog');
  const deadline = Date.now() + timeout;
  while (Date.now() < deadline) {
    // Two waits in one: until `atLeast` alerts were seen, the wait may use all the time left;
    // after that, `quiet` milliseconds without an alert end the loop. With the defaults the first
    // alert has 15 s to come and each further one 700 ms. With `atLeast: 0` even the first has
    // only 700 ms, so a call that finds nothing returns an empty list quickly.
    const shown = await dialog
      .first()
      .waitFor({ timeout: seen.length < atLeast ? deadline - Date.now() : quiet })
      .then(
        () => true,
        () => false,
      );
    if (!shown) break;
    // A handle stays on this one dialog. The locator would be resolved again after the press and
    // could find the next alert, so waiting for it to be hidden would watch the wrong one.
    const shownDialog = await dialog.first().elementHandle();
    seen.push(await shownDialog.innerText());
    const button = await shownDialog.$(
      '[role="button"][aria-label="OK"], [role="button"][aria-label="Retry"]',
    );
    await button.click();
    // The next alert, if one waits, is a dialog of its own.
    await shownDialog.waitForElementState('hidden', { timeout: 5000 });
    await shownDialog.dispose();
  }
  // Too few alerts is a failure of the test, reported with the texts seen so far and a description
  // of the page.
  if (seen.length < atLeast) {
    throw new Error(
      `expected ${atLeast} alert(s), saw ${JSON.stringify(seen)}\n${await describePage(page)}`,
    );
  }
  return seen;
}

const { contextAt } = journeyBrowser();

/** Hides the page and shows it again, as when the listener leaves the app and comes back. */
async function leaveAndReturn(page) {
  // The page is not really hidden: its two visibility properties are overridden and the event is
  // sent by hand. `configurable` is needed because each property is defined again on the way back
  // and on later calls; without it the second definition would throw.
  await page.evaluate(async () => {
    const setVisibility = (state) => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      Object.defineProperty(document, 'hidden', { value: state === 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    setVisibility('hidden');
    // The pause gives the app's handlers time to run while the page still counts as hidden.
    await new Promise((resolve) => setTimeout(resolve, 100));
    setVisibility('visible');
  });
}

describe('faults on a server of its own', () => {
  // The tests in this block share this server, so a test that kills it has to start it again
  // before it ends.
  let server;
  before(async () => {
    server = await startOwnServer({ prefix: 'orvek-faults-' });
  });
  after(async () => {
    await server?.remove();
  });

  it('the server killed while the app plays: alerts, recovery once it is back, and the events queued meanwhile delivered once', async (t) => {
    const token = await signUpAt(server.url, 'Kiran');
    const context = await contextAt(t, EVENING);
    // The script runs at each load of a page in this context. The null check writes the token only
    // where none is stored, so a reload does not overwrite what the app holds.
    await context.addInitScript((value) => {
      if (window.localStorage.getItem('token') === null)
        window.localStorage.setItem('token', value);
    }, token);
    const page = await openApp(context, server.url);
    await waitForAudioToAdvance(page);
    await page.getByText('Kiran', { exact: true }).waitFor();
    const first = await waitFor(
      () => readStoredState(page),
      (state) => state?.track?.data?.id !== undefined,
    );
    const streamId = first.track.data.id;
    await miniPlayerOpener(page).click();
    const controls = page.getByRole('dialog');
    await controls.getByText('Currently Playing', { exact: true }).waitFor();
    // Waits until an event of this stream is on the server before the kill. The list is kept and
    // compared at the end, to show that the restart lost nothing.
    const delivered = await waitFor(
      () => server.storedEvents(),
      (events) => events.some((event) => event.currentStreamId === streamId),
    );

    await server.kill();
    const oops = (text) =>
      text.startsWith(OOPS) && text.includes('Please try again. If this persists, contact us at');
    // Presses a control while the server is gone. `closeAlerts` needs at least one alert by
    // default, so a press that fails silently fails the test, and each alert shown must be the
    // error alert.
    const press = async (name) => {
      await controls.getByRole('button', { name, exact: true }).click();
      const alerts = await closeAlerts(page);
      assert.ok(
        alerts.every(oops),
        `each failure shows the error alert: ${JSON.stringify(alerts)}`,
      );
    };
    // The controls still act on the sound without a server: the pause takes hold although telling
    // the server about it fails.
    await press('Pause');
    assert.equal((await audioState(page)).paused, true);
    await press('Play');
    await waitForAudioToAdvance(page);
    // Taken just before the skip: a position smaller than this one, with the same source, proves
    // that the same recording began again.
    const beforeNext = await audioState(page);
    await press('Next');
    // Without an answer the recording starts again from its beginning.
    const again = await waitFor(
      () => audioState(page),
      (audio) => !audio.paused && audio.currentTime < beforeNext.currentTime,
    );
    assert.equal(again.src, beforeNext.src);

    await server.start();
    // The recording ends, and the next one comes from the server that is back.
    const recovered = await waitFor(
      () => readStoredState(page),
      (state) => state?.track?.data?.id !== undefined && state.track.data.id !== streamId,
      { timeout: 30_000 },
    );
    // An alert may or may not still be showing from the time without a server, so none is required
    // here.
    await closeAlerts(page, { atLeast: 0 });
    const playing = await waitForAudioToAdvance(page);
    assert.notEqual(playing.src, beforeNext.src);
    assert.equal(recovered.user.userData.firstName, 'Kiran');

    // The queue as it stood once the new track was stored, taken from that same snapshot; the
    // server's list is compared with it below.
    const queued = recovered.bulkStreamEvents.data;
    const types = queued.map((event) => event.eventType);
    for (const type of ['pause', 'play', 'next_track'])
      assert.ok(types.includes(type), `"${type}" waits in the queue: ${JSON.stringify(types)}`);
    assert.ok(queued.every((event) => event.currentStreamId === streamId));
    // Counts the places in `events` where the whole queue stands unbroken and in order, matched by
    // stream, type and position. With a queue of a, b and events x, a, b, a, b the result is 2,
    // for the starts at 1 and 3. A start too close to the end meets undefined and does not count.
    // An empty queue would match at each event, but the checks above have shown it holds three
    // types.
    const runsOf = (events) =>
      events.filter((_, at) =>
        queued.every((event, offset) => {
          const stored = events[at + offset];
          return (
            stored?.currentStreamId === event.currentStreamId &&
            stored.eventType === event.eventType &&
            stored.trackPosition === event.trackPosition
          );
        }),
      ).length;
    // Checked before the page is left and returned to, so that the delivery seen afterwards can be
    // put down to the return.
    assert.equal(runsOf(server.storedEvents()), 0, 'nothing queued has arrived yet');

    await leaveAndReturn(page);
    await waitFor(
      () => readStoredState(page),
      (state) => state.bulkStreamEvents.data.length === 0,
    );
    // A second return with the queue already empty, followed by a second's wait, gives a repeated
    // delivery the chance to show up; the count of 1 below would then become 2.
    await leaveAndReturn(page);
    await new Promise((resolve) => setTimeout(resolve, 1000));
    const stored = server.storedEvents();
    assert.equal(runsOf(stored), 1, 'the queued events arrive together, once');
    // What the server had stored before it was killed is still there.
    assert.deepEqual(stored.slice(0, delivered.length), delivered);
    assert.deepEqual(page.problems, []);
  });

  it('the queue: a refused event leaves it without an alert, offline foregrounds stay silent, and later events arrive', async (t) => {
    const token = await signUpAt(server.url, 'Asha');
    const context = await contextAt(t, EVENING);
    // An earlier run left an event the server refuses (a negative position) in the queue.
    const refused = { currentStreamId: 1, eventType: 'pause', trackPosition: -5 };
    await context.addInitScript(
      ([value, queued]) => {
        // A stored token marks the context as already prepared. Without this return a reload would
        // put the refused event back into the queue.
        if (window.localStorage.getItem('token') !== null) return;
        window.localStorage.setItem('token', value);
        // Each slice is JSON text inside the JSON of the whole entry, hence the two calls of
        // `stringify`.
        window.localStorage.setItem(
          'root',
          JSON.stringify({ bulkStreamEvents: JSON.stringify({ data: [queued] }) }),
        );
      },
      [token, refused],
    );
    const page = await openApp(context, server.url);
    await waitForAudioToAdvance(page);
    await page.getByText('Asha', { exact: true }).waitFor();
    // The track id shows that the app has started and stored its state; the empty queue shows that
    // the refused event was dropped, not kept for another try.
    const emptied = await waitFor(
      () => readStoredState(page),
      (state) => state?.track?.data?.id !== undefined && state.bulkStreamEvents.data.length === 0,
    );
    const streamId = emptied.track.data.id;
    assert.deepEqual(await closeAlerts(page, { atLeast: 0 }), [], 'the refusal shows nothing');

    // Offline, a pause cannot be told: it alerts once, as every failed event does, and waits.
    await miniPlayerOpener(page).click();
    const controls = page.getByRole('dialog');
    await controls.getByText('Currently Playing', { exact: true }).waitFor();
    await context.setOffline(true);
    await controls.getByRole('button', { name: 'Pause', exact: true }).click();
    const offlineAlerts = await closeAlerts(page);
    assert.ok(
      offlineAlerts.every((text) => text === `${NO_NETWORK}\nRetry`),
      `only the network alert: ${JSON.stringify(offlineAlerts)}`,
    );
    // The earlier refused event is gone, so exactly one entry means that the pause alone waits.
    const waiting = await waitFor(
      () => readStoredState(page),
      (state) => state.bulkStreamEvents.data.length === 1,
    );
    const [pause] = waiting.bulkStreamEvents.data;
    assert.equal(pause.eventType, 'pause');
    assert.equal(pause.currentStreamId, streamId);
    // Two rounds, so that a foreground which alerts or changes the queue only after an earlier
    // failed one is noticed as well.
    for (let round = 0; round < 2; round += 1) {
      await leaveAndReturn(page);
      assert.deepEqual(
        await closeAlerts(page, { atLeast: 0 }),
        [],
        'an offline foreground is silent',
      );
    }
    // The same single event, unchanged: the rounds offline neither dropped it, doubled it nor
    // altered a field.
    assert.deepEqual((await readStoredState(page)).bulkStreamEvents.data, [pause]);

    // Back online, the next foreground delivers the pause.
    await context.setOffline(false);
    await leaveAndReturn(page);
    await waitFor(
      () => readStoredState(page),
      (state) => state.bulkStreamEvents.data.length === 0,
    );
    // The stored position is compared with the whole seconds of the queued one: a pause queued at
    // 12.7 is looked for as 12.
    const stored = await waitFor(
      () => server.storedEvents(),
      (events) =>
        events.some(
          (event) =>
            event.currentStreamId === streamId &&
            event.eventType === 'pause' &&
            event.trackPosition === Math.trunc(pause.trackPosition),
        ),
    );
    // The refused event had the position -5, so a negative number here would mean that it was
    // stored after all.
    assert.ok(stored.every((event) => event.trackPosition >= 0));
    assert.deepEqual(page.problems, []);
  });

  /**
   * Breaks the first media file the page asks for under `folder`, on the server's disk, before the
   * server answers; the file is put back when the test ends.
   */
  async function breakFirstFile(t, context, folder, damage) {
    // Serves as the path and as the flag: once it is set, later requests pass through untouched,
    // and only one file is damaged.
    let broken = null;
    await context.route(`**/media/${folder}/**`, async (route) => {
      if (!broken) {
        // Turns the address into a path below the media folder: "/media/video/a%20b.mp4" is
        // decoded and loses its first seven characters, leaving "video/a b.mp4".
        const relative = decodeURIComponent(new URL(route.request().url()).pathname).slice(
          '/media/'.length,
        );
        broken = path.join(server.mediaDir, relative);
        // The bytes are read and the restoring step is registered before the damage is done, so
        // the file comes back even if the test fails later. The server is shared with the other
        // tests here.
        const original = readFileSync(broken);
        t.after(() => writeFileSync(broken, original));
        damage(broken, original);
      }
      // The request goes on only after the damage, so the server already meets the broken file
      // when it answers.
      await route.continue();
    });
    // Yields a function because the path is not known yet: it gives null until the page has asked
    // for a file in the folder. The route has to be set before the app is opened, or the first
    // request would be missed.
    return () => broken;
  }

  it('shows the hour’s still picture when the hour’s video is missing', async (t) => {
    const context = await contextAt(t, '2025-03-14T22:30:00');
    const brokenFile = await breakFirstFile(t, context, 'video', (file) => rmSync(file));
    const page = await openApp(context, server.url);
    await waitForAudioToAdvance(page);
    // The start at 22:30 makes 22 the hour in both names, the video's and the picture's. This also
    // proves that the file broken was the hour's own video.
    assert.match(brokenFile(), /mob-22\.mp4$/);
    const stored = await readStoredState(page);
    const picture = stored.track.data.timeSectionHour.fallbackImage.url;
    assert.match(picture, /sky-22\.png$/);

    // The picture may be drawn as an image element or as the background of a div, so either one
    // counts.
    await waitFor(
      () =>
        page.evaluate(
          (url) =>
            [...document.querySelectorAll('img')].some((image) => image.src === url) ||
            [...document.querySelectorAll('div')].some((element) =>
              element.style.backgroundImage.includes(url),
            ),
          picture,
        ),
      (shown) => shown,
    );
    assert.equal(await page.locator('video').count(), 0);
  });

  // Shifting the length right by two keeps a quarter of the bytes: 1,000,000 become 250,000. The
  // bytes kept for restoring are not changed, as `subarray` only looks at part of them.
  const damages = [
    ['missing', (file) => rmSync(file)],
    ['cut short', (file, bytes) => writeFileSync(file, bytes.subarray(0, bytes.length >> 2))],
  ];
  for (const [fault, damage] of damages) {
    it(`plays the next recording when the audio file is ${fault}`, async (t) => {
      const context = await contextAt(t, '2025-03-14T07:30:00');
      const brokenFile = await breakFirstFile(t, context, 'audio', damage);
      const page = await openApp(context, server.url);
      // Tracks are told apart by the file name of their audio; an empty string stands for no track
      // stored yet.
      const played = (state) => path.basename(state?.track?.data?.song?.mediumQuality?.url ?? '');
      // Waits for three things: the page has asked for a file and had it broken, a track is
      // stored, and its file is another one.
      const next = await waitFor(
        () => readStoredState(page),
        (state) =>
          brokenFile() !== null &&
          played(state) !== '' &&
          played(state) !== path.basename(brokenFile()),
        { timeout: 30_000 },
      );
      const playing = await waitForAudioToAdvance(page);
      // The state and the sound must agree: the element that advances plays the file of the stored
      // track.
      assert.equal(path.basename(new URL(playing.src).pathname), played(next));
      assert.equal(await page.getByRole('alertdialog').count(), 0);
    });
  }
});

describe('the connection cut and restored in the browser', () => {
  it('keeps the recording on a skip while offline, alerts, and plays on once the connection is back', async (t) => {
    const context = await contextAt(t, EVENING);
    // Without an address of its own the app opens on the run's server; only the browser's
    // connection is cut here, so no server has to be stopped.
    const page = await openApp(context);
    await waitForAudioToAdvance(page);
    await miniPlayerOpener(page).click();
    const controls = page.getByRole('dialog');
    await controls.getByText('Currently Playing', { exact: true }).waitFor();
    const before = await readStoredState(page);

    await context.setOffline(true);
    await controls.getByRole('button', { name: 'Next', exact: true }).click();
    const alerts = await closeAlerts(page);
    assert.ok(
      alerts.every((text) => text === `${NO_NETWORK}\nRetry`),
      `only the network alert: ${JSON.stringify(alerts)}`,
    );
    // A skip that gets no answer must leave the stored track as it was.
    assert.equal((await readStoredState(page)).track.data.id, before.track.data.id);

    // The recording plays out what it holds and stops; the connection comes back.
    await waitFor(
      () => audioState(page),
      (audio) => audio.paused,
      { timeout: 20_000 },
    );
    await closeAlerts(page, { atLeast: 0 });
    await context.setOffline(false);
    // Nothing here presses Play, so the sound has to resume by itself once the connection is back.
    await waitForAudioToAdvance(page, { timeout: 30_000 });
    assert.deepEqual(page.problems, []);
  });
});

describe('a stored state that cannot be read', () => {
  // The entries fail at different depths: the outer text does not parse; the outer text parses but
  // the track's own text breaks off, beside a `common` that is a bare string; and last, each slice
  // parses but holds values of the wrong type.
  const entries = [
    ['an entry that is not JSON', '{"track": "{"data'],
    ['a slice that is not JSON', JSON.stringify({ track: '{"data":', common: '"prahar"' })],
    [
      'slices of the wrong shape',
      JSON.stringify({
        track: JSON.stringify({ data: 42 }),
        common: JSON.stringify({ playingMode: 7, selectedTab: ['x'] }),
        bulkStreamEvents: JSON.stringify({ data: 'pause' }),
        user: JSON.stringify({ userData: 'Meera' }),
      }),
    ],
  ];
  for (const [label, entry] of entries) {
    it(`starts from the defaults and plays, given ${label}`, async (t) => {
      const context = await contextAt(t, EVENING);
      // The bad entry is written once per tab. The mark in the session storage outlives a reload,
      // so what the app stores afterwards is not spoiled again.
      await context.addInitScript((value) => {
        if (!window.sessionStorage.getItem('corrupted')) {
          window.sessionStorage.setItem('corrupted', 'yes');
          window.localStorage.setItem('root', value);
        }
      }, entry);
      const page = await openApp(context);
      await waitForAudioToAdvance(page);
      // Reading can fail while the bad entry is still there; null keeps the polling going. The
      // type check also rejects the planted `data: 42`, whose `id` is undefined, until a real
      // track replaces it.
      const stored = await waitFor(
        () => readStoredState(page).catch(() => null),
        (state) => typeof state?.track?.data?.id === 'number',
      );
      // The planted mode 7 and the planted queue 'pause' must have given way to the defaults.
      assert.equal(stored.common.playingMode, 'prahar');
      assert.deepEqual(stored.bulkStreamEvents.data, []);
      await page.getByText('Evening', { exact: true }).waitFor();
      assert.deepEqual(page.problems, []);
    });
  }
});

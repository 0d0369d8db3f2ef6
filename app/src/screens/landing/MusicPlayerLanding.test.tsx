/*
 * Runs the whole landing screen against fakes of the platform, a fake server and a fresh store,
 * and checks how it behaves over time: entering and leaving, the background video, the back
 * button, the sign-up invitation, the tab bar and the favourite toggle. `enter` builds the store
 * and renders the screen; the tests then press, dispatch or move the fake clock. The video view,
 * the store module and the sheets are replaced by mocks, which Jest puts in place before the
 * imports run. The store mock must be refreshed before rendering, so that screen and player share
 * one state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { alerts } from '../../platform/alerts/fake';
import { analytics } from '../../platform/analytics/fake';
import { appExit } from '../../platform/appExit/fake';
import { appState } from '../../platform/appState/fake';
import { fakeAudio } from '../../platform/audio/fake';
import { backButton } from '../../platform/backButton/fake';
import { crashReporter } from '../../platform/crashReporter/fake';
import { network } from '../../platform/network/fake';
import { toast } from '../../platform/toast/fake';
import {
  addStreamEvent,
  setBackgroundVideo,
  setCurrentTrackToStore,
  updateUser,
} from '../../store/actions';
import type { makeStore } from '../../store/makeStore';
import type { RootState } from '../../store/rootState';
import { makeStream } from '../../test-utils/makeStream';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { heldReply, replies, server, settle } from '../../test-utils/server';
import { MusicPlayerLanding } from './MusicPlayerLanding';

// The video view needs the native module; the browser journeys watch the real one play. Here the
// view is a line of text, and a test can tell the player's listeners that the video failed.
const mockVideoListeners: ((event: { status: string }) => void)[] = [];
// Jest lifts this call above the imports, and its factory may use outside variables only if their
// names begin with "mock", hence `mockVideoListeners`. For the same reason, `Text` is required
// inside.
jest.mock('expo-video', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    useVideoPlayer: () => ({
      play: () => undefined,
      addListener: (_event: string, listener: (event: { status: string }) => void) => {
        // Listeners are collected whatever event they ask for, and `remove` does not take them out
        // again; `beforeEach` empties the list.
        mockVideoListeners.push(listener);
        return { remove: () => undefined };
      },
    }),
    VideoView: () => <Text>the hour’s video</Text>,
  };
});

// The player modules act on the app's one store: each test gets a fresh one, which the screen is
// rendered with too, so the screen and the player read and write the same state.
jest.mock('../../store/store', () => {
  // `makeStore` is required here because the factory can run before the file's imports are ready.
  const { makeStore } = jest.requireActual('../../store/makeStore');
  let current = makeStore();
  return {
    // A getter, so that modules which import `store` get the current one at each access. A plain
    // property would keep handing out the first store after `mockFreshStore` has replaced it.
    get store() {
      return current;
    },
    mockFreshStore: (state: unknown) => {
      current = makeStore(state);
      return current;
    },
  };
});
/**
 * Fetches the extra function that the mocked module has beside `store`; the real module's type
 * does not know it, so the type is given here.
 */
const { mockFreshStore } = jest.requireMock<{
  mockFreshStore: (state: Partial<RootState>) => ReturnType<typeof makeStore>;
}>('../../store/store');

// Each sheet stands in as its name, whichever screen is plugged in; the profile's place holds a
// sheet that hands the screen's operations to the test as buttons.
jest.mock('./sheets', () => {
  const actual = jest.requireActual('./sheets');
  const { SHEET_KEYS } = jest.requireActual('./sheetKeys');
  const { Pressable, Text } = jest.requireActual('react-native');
  const button = (label: string, onPress: () => void) => (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
  // Builds one line of text per sheet key, for example "the signupPopup sheet", which the tests
  // look for to see which sheet is open.
  const standIns = Object.fromEntries(
    Object.values(SHEET_KEYS as Record<string, string>)
      .filter((key) => key !== '')
      .map((key) => [key, () => <Text>{`the ${key} sheet`}</Text>]),
  );
  return {
    ...actual,
    sheets: {
      ...standIns,
      // Comes after the spread, so it replaces the plain text for the profile. Its buttons call
      // the operations that the screen passes to its sheets, which lets a test run them without a
      // real sheet.
      userProfile: (props: { toggleFavorite: () => void; goBack: () => void }) => (
        <>
          {button('Toggle favourite', props.toggleFavorite)}
          {button('Close probe', props.goBack)}
        </>
      ),
    },
  };
});

type Props = ComponentProps<typeof MusicPlayerLanding>;

const listener = { id: 42, firstName: 'Meera' };

/**
 * Renders the screen for a guest with a track in the store, unless the test says otherwise. A
 * slice in `preloadedState` replaces the default slice whole, so a test that gives `common` must
 * supply all its fields, as `defaultCommon` does.
 */
async function enter({
  preloadedState = {},
  keepPlayingTrack,
}: { preloadedState?: Partial<RootState>; keepPlayingTrack?: boolean } = {}) {
  // The navigation object is empty and the route holds just what the tests need, so the cast goes
  // through `unknown`.
  const props = {
    route: { key: 'landing', name: 'MusicPlayerLanding', params: { keepPlayingTrack } },
    navigation: {},
  } as unknown as Props;
  // Made before the render and through the mock, so that the provider and the player modules hold
  // the same store.
  const store = mockFreshStore({
    track: { data: makeStream() },
    user: { userData: {} },
    ...preloadedState,
  });
  return renderWithProviders(<MusicPlayerLanding {...props} />, { store });
}

beforeEach(() => {
  // The invitation, the toasts and the back button depend on time, so the clock stands still until
  // a test moves it.
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Emptied in place, because the mock's closure holds this very array.
  mockVideoListeners.length = 0;
  fakeAudio.reset();
  [alerts, crashReporter, analytics, appExit, appState, backButton, network, toast].forEach(
    (fake) => fake.reset(),
  );
});

afterEach(() => {
  jest.useRealTimers();
});

describe('entering the landing screen', () => {
  // Entering normally queues the track from the store; with `keepPlayingTrack` the screen leaves
  // the player's queue alone, which is empty here after the reset.
  it.each([
    [undefined, ['Alaap']],
    [true, []],
  ])('with keepPlayingTrack %s puts %j on the player', async (keep, titles) => {
    await enter({ keepPlayingTrack: keep });
    await act(settle);
    expect(fakeAudio.queue.map((track) => track.title)).toEqual(titles);
  });

  // Follows one life of the screen: the queued event 1 goes up on entering, event 2 waits through
  // the background and goes up on the return, and unmounting removes the listeners.
  it('listens while it lives, uploads queued events on entering and on each return to the foreground, and stops listening when it goes', async () => {
    server.answer('streamEventBulk', replies.data({ streamEventBulk: true }));
    const queued = (currentStreamId: number) => ({
      currentStreamId,
      eventType: 'pause' as const,
      trackPosition: 12,
    });
    // One inner list per upload, holding stream ids, so [[1], [2]] means two separate calls and
    // also that event 1 was not sent again.
    const uploaded = () =>
      server
        .requests('streamEventBulk')
        .map((request) =>
          (request.variables.streamEventBulk as { currentStreamId: number }[]).map(
            (event) => event.currentStreamId,
          ),
        );
    // Kept playing, so that no play event of its own joins the queue.
    const { store, unmount } = await enter({
      keepPlayingTrack: true,
      preloadedState: { bulkStreamEvents: { data: [queued(1)] } },
    });
    await act(settle);
    expect([backButton.listenerCount(), network.listenerCount(), appState.listenerCount()]).toEqual(
      [1, 1, 1],
    );
    expect(uploaded()).toEqual([[1]]);
    // The queue is emptied once its events are uploaded; otherwise the next return to the
    // foreground would send them twice.
    expect(store.getState().bulkStreamEvents.data).toEqual([]);

    // `void` drops the dispatched action, so the callback gives `act` nothing back but a promise
    // of undefined.
    await act(async () => void store.dispatch(addStreamEvent(queued(2))));
    await act(() => appState.change('background'));
    await act(settle);
    // Going to the background must not upload; the list is unchanged although event 2 is queued.
    expect(uploaded()).toEqual([[1]]);
    await act(() => appState.change('active'));
    await act(settle);
    expect(uploaded()).toEqual([[1], [2]]);

    await unmount();
    // Counting down to zero catches a subscription that outlives the screen and would go on acting
    // after it.
    expect([backButton.listenerCount(), network.listenerCount(), appState.listenerCount()]).toEqual(
      [0, 0, 0],
    );
  });

  it('shows the section that plays and the tab bar under the prahar panel', async () => {
    await enter();
    expect(screen.getByText('Playing')).toBeTruthy();
    expect(screen.getByText('Morning')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Prahar' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Browse' })).toBeTruthy();
  });
});

describe('the background', () => {
  // The background is decoration, hidden from screen readers, so it is looked for among the hidden.
  const hidden = { includeHiddenElements: true };
  it('puts the hour’s still picture in place of a failed video, and tries the next video', async () => {
    const { store } = await enter({
      preloadedState: { backgroundVideo: { video: 'http://localhost/media/video/mob-19.mp4' } },
    });
    await act(async () => undefined);
    expect(screen.getByText('the hour’s video', hidden)).toBeTruthy();

    // Tells the collected listeners that playback failed, as the real player would through its
    // status event.
    await act(() => mockVideoListeners.forEach((listener) => listener({ status: 'error' })));
    expect(screen.queryByText('the hour’s video', hidden)).toBeNull();

    await act(async () => {
      // A new address gives the video another chance: the failure holds for the address that
      // failed, not for the rest of the screen's life.
      store.dispatch(setBackgroundVideo('http://localhost/media/video/mob-20.mp4'));
    });
    expect(screen.getByText('the hour’s video', hidden)).toBeTruthy();
  });
});

describe('the back button', () => {
  const press = () => act(() => void backButton.press());

  // The minute between the first two presses shows that the first press does not expire: the
  // second one still brings the toast. The third exits because it comes while the toast shows.
  it('warns on the second press and closes the app on a third while the toast shows', async () => {
    await enter();
    await press();
    expect(toast.messages()).toEqual([]);
    await act(() => jest.advanceTimersByTime(60_000));
    await press();
    expect(toast.messages()).toEqual(['Press back twice to close the app']);
    await press();
    expect(appExit.exits).toBe(1);
  });

  // Two presses bring the toast and two seconds let it go. The third press is then the first of a
  // new count, so the app stays open and no message is added; the fourth brings the second toast.
  it('starts counting again once the toast has gone', async () => {
    await enter();
    await press();
    await press();
    await act(() => jest.advanceTimersByTime(2_000));
    await press();
    expect(appExit.exits).toBe(0);
    expect(toast.messages()).toHaveLength(1);
    await press();
    expect(toast.messages()).toHaveLength(2);
  });
});

describe('the sign-up invitation', () => {
  const fiveMinutes = 300_000;

  // Tests both sides of the limit: at 299,999 milliseconds there is no sheet, and one more
  // millisecond opens it.
  it('opens for a guest after five minutes, not a moment before', async () => {
    await enter();
    await act(() => jest.advanceTimersByTime(fiveMinutes - 1));
    expect(screen.queryByText('the signupPopup sheet')).toBeNull();
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('the signupPopup sheet')).toBeTruthy();
  });

  // A missing user record is not the same as a guest: `enter` makes a guest with an empty object,
  // while undefined must not start the invitation.
  it.each<[string, Partial<RootState>]>([
    ['a signed-in listener', { user: { userData: listener } }],
    ['a screen entered without any user record', { user: { userData: undefined } }],
  ])('never opens for %s', async (_case, preloadedState) => {
    await enter({ preloadedState });
    await act(() => jest.advanceTimersByTime(fiveMinutes));
    expect(screen.queryByText('the signupPopup sheet')).toBeNull();
  });

  // Signing in after one minute and then waiting five more takes the clock to six minutes, well
  // past the moment when the guest's invitation was due.
  it('is cancelled when the guest signs in first', async () => {
    const { store } = await enter();
    await act(() => jest.advanceTimersByTime(60_000));
    await act(() => void store.dispatch(updateUser(listener)));
    await act(() => jest.advanceTimersByTime(fiveMinutes));
    expect(screen.queryByText('the signupPopup sheet')).toBeNull();
  });
});

describe('the tab bar', () => {
  it('sends "prahar_nav" and changes nothing while the Prahar tab is selected', async () => {
    const { store } = await enter();
    await fireEvent.press(screen.getByRole('tab', { name: 'Prahar' }));
    expect(analytics.tracked().map((call) => call.event)).toEqual(['prahar_nav']);
    // Gives a query time to leave, so that the empty list below proves none was made.
    await act(settle);
    expect(server.requests('timeSectionCurrentQuery')).toEqual([]);
    expect(store.getState().common.selectedTab).toBe('praharTab');
  });

  // The tab bar and the open sheet must agree in both directions: Browse hides the prahar panel
  // behind the category list, and Prahar brings it back.
  it('opens the browse page, and the Prahar tab brings the prahar panel back', async () => {
    const { store } = await enter();
    await fireEvent.press(screen.getByRole('tab', { name: 'Browse' }));
    expect(store.getState().common.selectedTab).toBe('category_tab');
    expect(screen.getByText('the categoryList sheet')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Browse', selected: true })).toBeTruthy();
    expect(screen.queryByText('Playing')).toBeNull();

    await fireEvent.press(screen.getByRole('tab', { name: 'Prahar' }));
    expect(store.getState().common.selectedTab).toBe('praharTab');
    expect(screen.getByText('Playing')).toBeTruthy();
  });

  // Here the tab is in the store before the screen exists, so the sheet has to follow from the
  // stored tab and not from a press.
  it('entered anew on the Browse tab, shows the browse page under it; Prahar brings the panel', async () => {
    const { store } = await enter({
      preloadedState: { common: { ...defaultCommon(), selectedTab: 'category_tab' } },
    });
    expect(screen.getByText('the categoryList sheet')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Browse', selected: true })).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'Prahar' }));
    expect(store.getState().common.selectedTab).toBe('praharTab');
    expect(screen.getByText('Playing')).toBeTruthy();
  });

  // The store knows a third tab value that belongs to neither button, so neither may appear
  // selected.
  it('dims both tabs on the favourites tab', async () => {
    await enter({
      preloadedState: { common: { ...defaultCommon(), selectedTab: 'favouriteTab' } },
    });
    expect(screen.getByRole('tab', { name: 'Prahar', selected: false })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Browse', selected: false })).toBeTruthy();
  });

  // Favourites are playing, so going to the Prahar tab does not change the music. The screen
  // fetches the current time section, takes its video as background and heads the panel "Listen
  // to" instead of "Playing". The mode changes to prahar only when the offer is pressed.
  it('brings a listener back to the Prahar tab with an offer of the time-of-day stream', async () => {
    const hour = {
      id: 20,
      mobileVideoUrl: 'http://localhost/media/video/mob-19.mp4',
      playerBackgroundMobile: '#332244',
    };
    server.answer(
      'timeSectionCurrentQuery',
      replies.data({
        timeSectionCurrent: { id: 5, name: 'Evening', associatedTimeSectionHour: hour },
      }),
    );
    const { store } = await enter({
      preloadedState: {
        user: { userData: listener },
        common: { ...defaultCommon(), playingMode: 'favourite', selectedTab: 'category_tab' },
      },
    });
    await fireEvent.press(screen.getByRole('tab', { name: 'Prahar' }));
    expect(store.getState().common.selectedTab).toBe('praharTab');
    // The tab switches at once, but the section and its video arrive with the server's answer,
    // hence the wait before they are checked.
    await act(settle);
    expect(store.getState().backgroundVideo.video).toBe(hour.mobileVideoUrl);
    expect(screen.getByText('Listen to')).toBeTruthy();
    expect(screen.getByText('Evening')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Play Prahar' }));
    expect(store.getState().common.playingMode).toBe('prahar');
    await act(settle);
    // The next recording of the hour is asked for, from the one that was playing.
    expect(server.requests('nextTrackQuery').map((request) => request.variables)).toEqual([
      {
        clientTime: expect.any(String),
        currentStreamId: 1,
        playingMode: 'prahar',
        playlistId: null,
        songId: null,
      },
    ]);
    expect(screen.getByText('Playing')).toBeTruthy();
  });
});

describe('the favourite toggle', () => {
  const openProbe = async () => {
    // The header's first name opens the profile, where the probe sheet sits.
    await fireEvent.press(screen.getByRole('button', { name: /^Profile/ }));
    await fireEvent.press(screen.getByRole('button', { name: 'Toggle favourite' }));
  };

  // The answer travels through the client's promise chain: let it run under the fake clock.
  const letAnswerArrive = () => act(() => jest.advanceTimersByTimeAsync(0));

  // The confirmation and the filled heart are checked after the server's answer; two seconds later
  // the message must have gone by itself.
  it('confirms a new favourite for two seconds once the server agrees', async () => {
    server.answer('favouriteSong', replies.data({ favouriteSong: { totalDuration: 60 } }));
    const { store } = await enter({ preloadedState: { user: { userData: listener } } });
    await openProbe();
    await letAnswerArrive();
    expect(server.requests('favouriteSong').map((request) => request.variables)).toEqual([
      { songId: 11, page: 1 },
    ]);
    expect(screen.getByText('Song added to your favourites')).toBeTruthy();
    expect(store.getState().track.data?.song.isFavourited).toBe(true);
    await act(() => jest.advanceTimersByTime(2_000));
    expect(screen.queryByText('Song added to your favourites')).toBeNull();
  });

  // The request is for song 11 in both rows. In the first, song 12 takes its place before the
  // answer, and the late answer must not fill the heart of a song that nobody marked.
  it.each([
    ['another recording starts before the answer: the new one keeps its heart', 12, false],
    ['the recording still plays when the answer comes: its heart fills', 11, true],
  ])('%s', async (_case, playingSong, heartAfter) => {
    // The reply is held back until `release`, which opens a gap between request and answer for the
    // track to change in.
    const answer = heldReply(replies.data({ favouriteSong: { totalDuration: 60 } }));
    server.answer('favouriteSong', answer.reply);
    const { store } = await enter({ preloadedState: { user: { userData: listener } } });
    await openProbe();
    await act(async () => {
      if (playingSong !== 11)
        store.dispatch(setCurrentTrackToStore(makeStream({ id: 2, song: { id: playingSong } })));
    });
    answer.release();
    await letAnswerArrive();
    expect(store.getState().track.data?.song).toMatchObject({
      id: playingSong,
      isFavourited: heartAfter,
    });
  });

  // A refusal and a lost connection end alike: the heart stays empty, no message or alert appears,
  // and exactly one report goes to the crash reporter.
  it.each([
    ['refuses', replies.refused('No')],
    ['cannot be reached', replies.offline()],
  ])('changes nothing and shows nothing when the server %s', async (_case, reply) => {
    server.answer('favouriteSong', reply);
    const { store } = await enter({ preloadedState: { user: { userData: listener } } });
    await openProbe();
    await letAnswerArrive();
    // Moves the clock a little further, so that a message or alert appearing slightly late would
    // still be caught.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.queryByText('Song added to your favourites')).toBeNull();
    expect(store.getState().track.data?.song.isFavourited).toBe(false);
    expect(alerts.shown).toEqual([]);
    expect(crashReporter.reports).toHaveLength(1);
  });
});

/**
 * The `common` slice at rest on the Prahar tab. Tests spread it and change single fields, since a
 * preloaded slice must be complete. As a function declaration it can be used by the tests above
 * it.
 */
function defaultCommon(): RootState['common'] {
  return {
    selectedTab: 'praharTab',
    playingMode: 'prahar',
    playlistLabel: null,
    playlistType: null,
    playlistEnd: false,
  };
}

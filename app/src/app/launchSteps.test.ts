/*
 * Runs the launch steps against a real store, the platform fakes and scripted server answers.
 * `setUp` builds the deps for one test and records what the steps ask for, so a test reads the
 * outcome from the sent requests, the recorded calls and the store. The groups follow the launch
 * from the player start and account restore to the network and version check, and end with the
 * mode reset. Much of the work is started without being awaited, so tests call `settle` before
 * they look at the results.
 */
import type { RequestResult } from '../api/request';
import type { CurrentUser, RequestFailure, Stream } from '../api/types';
import { alerts } from '../platform/alerts/fake';
import { audioPlayer, fakeAudio, PlayerState } from '../platform/audio/fake';
import { crashReporter } from '../platform/crashReporter/fake';
import { network } from '../platform/network/fake';
import { versionCheck } from '../platform/versionCheck/fake';
import { settle } from '../player/testing/settle';
import { setPlayingMode, setSelectedTab } from '../store/actions';
import { makeStore } from '../store/makeStore';
import type { RootState } from '../store/rootState';
import { makeStream } from '../test-utils/makeStream';
import { type LaunchDeps, resetMode, startLaunch, startPlayer } from './launchSteps';

/**
 * A success is keyed by its query's field and a failure by `serverErrors`; `send` tells them apart
 * by that key.
 */
type Answer = { nextTrack: Stream | null } | { userCurrent: CurrentUser | null } | RequestFailure;
/**
 * `userAtSend` holds the store's user at the moment of sending, which shows whether the user was
 * updated before or after the request.
 */
type SentRequest = { operation: string; variables?: object; userAtSend: unknown };

/**
 * Has an artist type and a voice type, the two preferences that `fetchFirstTrack` puts into its
 * variables.
 */
const listener: CurrentUser = {
  id: 42,
  firstName: 'Meera',
  lastName: 'Rao',
  email: 'meera@example.test',
  confirmedAt: null,
  phoneNumber: null,
  gender: 'female',
  playbackPreference: {
    continueInPrahar: false,
    artistType: { id: 1, name: 'Vocal' },
    voiceType: 'female',
    language: null,
    quality: null,
  },
  profilePicture: null,
};
/**
 * The one code that makes `restoreAccount` sign the listener out; `serverFault` below stands for
 * the failures that stop the launch.
 */
const unauthorized: RequestFailure = {
  serverErrors: [{ message: 'Sign in again', extensions: { code: 'unauthorized' } }],
};
const serverFault: RequestFailure = {
  serverErrors: [{ message: 'Internal', extensions: { code: 'internal' } }],
};

/**
 * Without options this is a guest whose track request never gets an answer, so the launch stops
 * after sending it.
 */
function setUp({
  preloadedState,
  storedToken = null,
  answers = {},
}: {
  preloadedState?: Partial<RootState>;
  storedToken?: string | null;
  answers?: Partial<Record<'nextTrackQuery' | 'userCurrent', Answer>>;
} = {}) {
  const store = makeStore(preloadedState);
  const sent: SentRequest[] = [];
  const calls = {
    setToken: [] as [string, boolean | undefined][],
    identified: [] as CurrentUser[],
    logouts: 0,
    cachedVideos: 0,
    entered: [] as unknown[],
    updatePanels: 0,
    analyticsSetUps: 0,
  };
  // Shared by `isActive` and `leave`, so a test can make the screen go away after the deps have
  // been handed to a running launch.
  let active = true;
  // Records the request and answers it as the server module would; unscripted ones stay open.
  function send<T>(
    operation: keyof NonNullable<typeof answers>,
    variables: object | undefined,
    read: (answer: Exclude<Answer, RequestFailure>) => T,
  ): Promise<RequestResult<T>> {
    sent.push({ operation, variables, userAtSend: store.getState().user.userData });
    const answer = answers[operation];
    // A promise that never settles lets a test count the request without the launch going on to
    // the landing screen.
    if (!answer) return new Promise(() => undefined);
    return Promise.resolve(
      'serverErrors' in answer
        ? { kind: 'failed', failure: answer }
        : { kind: 'ok', data: read(answer) },
    );
  }
  const deps: LaunchDeps = {
    dispatch: store.dispatch,
    getState: store.getState,
    network,
    // The installed version that the store versions in the table further down are compared with.
    installedVersion: () => '1.9.0',
    versionCheck,
    player: audioPlayer,
    readStoredToken: () => Promise.resolve(storedToken),
    crashReporter,
    setToken: (token, force) => {
      calls.setToken.push([token, force]);
    },
    fetchNextStream: (variables) =>
      send('nextTrackQuery', variables, (answer) =>
        'nextTrack' in answer ? answer.nextTrack : null,
      ),
    requestCurrentUser: () =>
      send('userCurrent', undefined, (answer) =>
        'userCurrent' in answer ? answer.userCurrent : null,
      ),
    // The callback runs in a later microtask, so the steps cannot rely on the logout finishing
    // within the call.
    logoutUser: (callback) => {
      calls.logouts += 1;
      Promise.resolve().then(callback);
    },
    setCurrentUserToAnalytics: (user) => calls.identified.push(user),
    setUpAnalytics: () => {
      calls.analyticsSetUps += 1;
    },
    cacheVideo: () => {
      calls.cachedVideos += 1;
    },
    // A fixed time lets the tests compare the request variables exactly.
    getISODateTime: () => '2025-03-14T19:30:00.000Z',
    displayNetworkAlert: () => alerts.alert('No network connection.', '', [{ text: 'Retry' }]),
    showUpdatePanel: () => {
      calls.updatePanels += 1;
    },
    enterLanding: (params) => calls.entered.push(params),
    isActive: () => active,
  };
  return { store, deps, sent, calls, leave: () => (active = false) };
}

const online = { isConnected: true, isInternetReachable: true };

// The fakes are shared by the whole file, so their state is cleared before each test; the store
// and the recorded calls are new with each `setUp`.
beforeEach(() => {
  fakeAudio.reset();
  network.reset();
  versionCheck.reset();
  alerts.reset();
  crashReporter.reset();
});

describe('the player start', () => {
  // Playing and paused both count as holding the track. `startPlayer` then returns before the
  // player set-up and the account restore, so even a stored token leads to no request.
  it.each([PlayerState.playing, PlayerState.paused])(
    'keeps a stored track the player still holds (%s) and sends no user query',
    async (state) => {
      fakeAudio.setState(state);
      const { deps, sent, calls } = setUp({
        preloadedState: { track: { data: makeStream() } },
        storedToken: 'token-1',
      });
      await startPlayer(deps);
      await settle();
      expect(calls.entered).toEqual([{ keepPlayingTrack: true }]);
      expect(sent).toEqual([]);
      expect(fakeAudio.operations()).not.toContain('setupPlayer');
    },
  );

  // A stored track alone is not enough to keep it: the player must also report playing or paused.
  // Otherwise the set-up runs, and the options follow once `setupPlayer` has succeeded.
  it('sets the player up with its options when nothing plays', async () => {
    fakeAudio.setInitialized(false);
    const { deps } = setUp({ preloadedState: { track: { data: makeStream() } } });
    await startPlayer(deps);
    await settle();
    expect(fakeAudio.options).toEqual({
      stopWithApp: true,
      alwaysPauseOnInterruption: true,
      capabilities: ['play', 'pause', 'skipToNext', 'skipToPrevious', 'seekTo'],
      compactCapabilities: ['play', 'pause', 'skipToNext', 'skipToPrevious'],
    });
  });

  // `setUpPlayer` lets the already-initialized error pass without a report and still sends the
  // options; a different set-up error would be reported and end there.
  it('gives the options to a player that was already set up', async () => {
    const { deps } = setUp();
    await startPlayer(deps);
    await settle();
    expect(fakeAudio.options?.stopWithApp).toBe(true);
    expect(crashReporter.reports).toEqual([]);
  });
});

describe('the account restore', () => {
  it('makes a guest of a listener without a token before asking for the first track', async () => {
    const record = makeStream({ id: 9 });
    const { deps, sent, calls, store } = setUp({
      answers: { nextTrackQuery: { nextTrack: record } },
    });
    // `startPlayer` resolves without waiting for the account restore it starts, so the requests
    // are complete only after `settle`.
    await startPlayer(deps);
    await settle();
    expect(calls.setToken).toEqual([['', false]]);
    // The empty user shows that `updateUser({})` was dispatched before the query went out. Without
    // a preference, the variables hold the time alone.
    expect(sent).toEqual([
      {
        operation: 'nextTrackQuery',
        variables: { clientTime: '2025-03-14T19:30:00.000Z' },
        userAtSend: {},
      },
    ]);
    expect(store.getState().track.data).toBe(record);
    expect(calls.cachedVideos).toBe(1);
    // `enterLanding` was called once and without params, unlike the `keepPlayingTrack` entry of a
    // track that plays on.
    expect(calls.entered).toEqual([undefined]);
    // The recording's fetch is begun ahead of the landing screen, which adds and plays it.
    const preloads = fakeAudio.calls.filter((call) => call.operation === 'preload');
    expect(preloads).toEqual([{ operation: 'preload', args: [record.song.mediumQuality?.url] }]);
    expect(record.song.mediumQuality?.url).toMatch(/^http/);
  });

  it('restores a listener with a valid token and asks with the playback preference', async () => {
    const { deps, sent, calls, store } = setUp({
      storedToken: 'token-1',
      answers: {
        userCurrent: { userCurrent: listener },
        nextTrackQuery: { nextTrack: makeStream() },
      },
    });
    await startPlayer(deps);
    await settle();
    expect(calls.setToken).toEqual([['token-1', false]]);
    expect(calls.identified).toEqual([listener]);
    expect(store.getState().user.userData).toEqual(listener);
    // The store gets a spread copy of the record, equal to the answer but not the same object.
    expect(store.getState().user.userData).not.toBe(listener);
    // The order matters: the track query takes its preference from the user answer, so it can only
    // go out second.
    expect(sent.map((request) => request.operation)).toEqual(['userCurrent', 'nextTrackQuery']);
    expect(sent[1].variables).toEqual({
      clientTime: '2025-03-14T19:30:00.000Z',
      artistTypeId: 1,
      voiceType: 'female',
    });
    expect(calls.entered).toEqual([undefined]);
  });

  // The unauthorized answer leads to `logoutUser`, and its callback fetches the first track with
  // no user. The second request therefore carries no artist or voice type.
  it('signs out a revoked token and goes on as a guest', async () => {
    const { deps, sent, calls } = setUp({
      storedToken: 'revoked',
      answers: { userCurrent: unauthorized, nextTrackQuery: { nextTrack: makeStream() } },
    });
    await startPlayer(deps);
    await settle();
    expect(calls.logouts).toBe(1);
    expect(sent.map((request) => request.operation)).toEqual(['userCurrent', 'nextTrackQuery']);
    expect(sent[1].variables).toEqual({ clientTime: '2025-03-14T19:30:00.000Z' });
    expect(calls.entered).toEqual([undefined]);
  });

  // The first case stops because its code is 'internal', not 'unauthorized', so there is neither a
  // logout nor a track query. The second gets as far as the track query, but a null record returns
  // before the preload, the store update and the landing.
  it.each([
    [
      'another failure of the user query',
      { storedToken: 'token-1', answers: { userCurrent: serverFault } },
    ],
    ['an empty track answer', { answers: { nextTrackQuery: { nextTrack: null } } }],
  ])('stays on the splash after %s', async (_case, options) => {
    const { deps, calls, store } = setUp(options);
    await startPlayer(deps);
    await settle();
    expect(calls.entered).toEqual([]);
    expect(calls.logouts).toBe(0);
    expect(store.getState().track.data).toBeUndefined();
  });
});

describe('the network and version check', () => {
  // Against the installed 1.9.0, only 1.10.0 is newer, since 10 > 9 in the second segment. For
  // 1.8.12 the 8 against 9 decides and the 12 is never compared. A start shows up as one sent
  // request, because a guest asks for the track and not for the user.
  it.each([
    ['1.10.0', 'shows the update panel', 1, 0],
    ['1.9.0', 'starts the player', 0, 1],
    ['1.8.12', 'starts the player', 0, 1],
    [undefined, 'starts the player when the store cannot answer', 0, 1],
  ])('store version %s: %s', async (latest, _what, panels, starts) => {
    versionCheck.answerWith(latest);
    const { deps, calls, sent } = setUp({ answers: {} });
    const stop = startLaunch(deps);
    network.setStatus(online);
    await settle();
    expect(calls.updatePanels).toBe(panels);
    expect(sent.length).toBe(starts);
    stop();
  });

  it('alerts when the internet is unreachable, ignores an undetermined report, and leads on once back', async () => {
    const { deps, sent } = setUp();
    const stop = startLaunch(deps);
    // Reachability is still null here, which matches neither the connected branch nor the
    // unreachable one: no lookup and no alert.
    network.setStatus({ isConnected: true, isInternetReachable: null });
    await settle();
    expect(alerts.shown).toEqual([]);
    expect(versionCheck.lookups).toBe(0);

    network.setStatus({ isConnected: false, isInternetReachable: false });
    await settle();
    expect(alerts.shown).toEqual([
      {
        title: 'No network connection.',
        message: '',
        buttons: [{ text: 'Retry' }],
        options: undefined,
      },
    ]);
    expect(sent).toEqual([]);

    // The subscription outlives the failed report, so coming back online is enough to look up the
    // version and start the player.
    network.setStatus(online);
    await settle();
    expect(versionCheck.lookups).toBe(1);
    expect(sent.map((request) => request.operation)).toEqual(['nextTrackQuery']);
    stop();
    // The function `startLaunch` returns is the network unsubscribe, so no listener may be left
    // after it.
    expect(network.listenerCount()).toBe(0);
  });

  it('leads nowhere once the launch screen has gone', async () => {
    // Holding the lookup leaves its answer pending while the screen goes away.
    versionCheck.holdAnswers();
    const { deps, sent, leave } = setUp();
    const stop = startLaunch(deps);
    network.setStatus(online);
    await settle();
    // Same order as the launch screen's clean-up. Ending the subscription does not cancel the
    // lookup already under way; the `isActive` check is what stops its answer from starting the
    // player.
    leave();
    stop();
    versionCheck.release('1.9.0');
    await settle();
    expect(sent).toEqual([]);
  });

  // There is no `settle` here: both effects must have happened by the time `startLaunch` returns.
  it('marks the player as playing and sets analytics up at once', () => {
    const { deps, store, calls } = setUp({
      preloadedState: { miniPlayerController: { trackPlayerPlaying: false } },
    });
    const stop = startLaunch(deps);
    expect(store.getState().miniPlayerController.trackPlayerPlaying).toBe(true);
    expect(calls.analyticsSetUps).toBe(1);
    stop();
  });
});

describe('the mode reset', () => {
  // Only favourites that are playing survive. Paused favourites and a playing playlist both fall
  // back to prahar, so neither the mode nor the player state is enough alone.
  it.each([
    ['favourite', PlayerState.playing, 'favourite', 'favouriteTab'],
    ['favourite', PlayerState.paused, 'prahar', 'praharTab'],
    ['playlist', PlayerState.playing, 'prahar', 'praharTab'],
    ['prahar', PlayerState.none, 'prahar', 'praharTab'],
  ] as const)(
    'mode %s with the player %s: mode %s on %s',
    async (mode, state, expectedMode, expectedTab) => {
      fakeAudio.setState(state);
      const { deps, store } = setUp();
      store.dispatch(setPlayingMode(mode));
      // A tab that no case expects, so the check below passes only if `resetMode` has set the tab
      // itself.
      store.dispatch(setSelectedTab('category_tab'));
      await resetMode(deps);
      const { common, previousState } = store.getState();
      expect([common.playingMode, common.selectedTab]).toEqual([expectedMode, expectedTab]);
      // The previous favourite is cleared only on the way back to prahar; kept favourites return
      // before that step.
      if (expectedMode === 'prahar') expect(previousState.previousFav).toBe('');
    },
  );
});

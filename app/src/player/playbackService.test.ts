/*
 * Drives the playback service through the events a player sends: remote commands, interruptions,
 * the end of the queue, state changes and errors. `begin` fills the store, registers replies and
 * starts a fresh service, which subscribes its handlers; a test then emits an event on the fake
 * player and settles, because the handlers work asynchronously. Results are read from the player's
 * log, the store, the operations sent, the alerts and the crash reports. Interruptions have a
 * runner of their own, since their rule is passed in when the service is created.
 */
import { currentSceneKey } from '../app/navigationRef';
import {
  FAVOURITES_PLAYER_NEXT_TRACK,
  FAVOURITES_PLAYER_PREVIOUS_TRACK,
} from '../constants/analyticsEvents';
import {
  CATEGORY_PLAY,
  FAVOURITE_PLAY,
  type PlayingMode,
  PRAHAR_PLAY,
} from '../constants/playingModes';
import { alerts } from '../platform/alerts/fake';
import { analytics } from '../platform/analytics/fake';
import { AudioEvent, fakeAudio, PlayerState, type RemoteDuckEvent } from '../platform/audio/fake';
import { crashReporter } from '../platform/crashReporter/fake';
import { network } from '../platform/network/fake';
import { setRemoteDuck } from '../store/actions';
import type { RootState } from '../store/rootState';
import { initialCommonState } from '../store/slices/commonReducer';
import { androidInterruptionRule, iosInterruptionRule } from './interruptionRules';
import { createPlaybackService, playbackService, registerPlaybackService } from './playbackService';
import {
  answer,
  bulkEvents,
  operationsSent,
  singleEvents,
  startEngine,
  stopEngine,
  variablesOf,
} from './testing/engineHarness';
import { settle } from './testing/settle';
import { store } from './testing/storeDouble';
import { makeListener, makeStream, type StreamInput } from './testing/streams';

jest.mock('../store/store', () => jest.requireActual('./testing/storeDouble'));
// Replaces the navigation lookup with a mock, so a test can name the screen the listener is on
// without any navigation running.
jest.mock('../app/navigationRef', () => ({ currentSceneKey: jest.fn() }));

const sceneKey = currentSceneKey as jest.MockedFunction<typeof currentSceneKey>;

type Start = {
  mode?: PlayingMode;
  record?: StreamInput;
  /**
   * A guest has an empty user record, so `continueInPrahar` has no effect together with it.
   */
  guest?: boolean;
  continueInPrahar?: boolean;
  state?: Partial<RootState>;
};

/**
 * Song 20 and stream 2 differ from the starting record, so events and queries show whether they
 * name the recording that was left or the one that follows.
 */
const NEXT_RECORD = makeStream({ id: 2, songId: 20 });

/** A fresh service on the started engine, with a recording of stream 1 in the player. */
const begin = async ({
  mode = PRAHAR_PLAY,
  record = { id: 1 },
  guest = false,
  continueInPrahar = false,
  state,
}: Start = {}) => {
  await startEngine({
    user: { userData: guest ? {} : makeListener({ continueInPrahar }) },
    track: { data: makeStream(record) },
    common: { ...initialCommonState, playingMode: mode },
    ...state,
  });
  answer('nextTrackQuery', { data: { nextTrack: NEXT_RECORD } });
  answer('previousTrackQuery', { data: { previousTrack: makeStream({ id: 3, songId: 30 }) } });
  // The landing screen is the default because the network alert on a state change depends on the
  // screen; tests for other screens set theirs after `begin`.
  sceneKey.mockReturnValue('MusicPlayerLanding');
  fakeAudio.setState(PlayerState.playing);
  // Each test gets its own service: one that has already subscribed does not subscribe again, so a
  // shared one would carry that over from test to test.
  const service = createPlaybackService();
  await service();
  return service;
};

/**
 * Leaves out stream events and the like, for tests that ask just whether another recording was
 * requested.
 */
const trackQueries = () =>
  operationsSent().filter((name) => name === 'nextTrackQuery' || name === 'previousTrackQuery');

afterEach(() => {
  expect(stopEngine()).toEqual([]);
});

it('subscribes its handlers once, however often the player starts it', async () => {
  // `begin` has already started the service once, so the two calls below make three starts for one
  // set of handlers.
  const service = await begin();
  await service();
  await service();

  // The progress event is left out of this check; each of the others must have exactly one
  // handler, or a single command would be carried out twice.
  for (const event of Object.values(AudioEvent).filter(
    (name) => name !== AudioEvent.PlaybackProgressUpdated,
  )) {
    // The event's name is compared along with the count so that a failure says which event it was.
    expect([event, fakeAudio.listenerCount(event)]).toEqual([event, 1]);
  }
});

it('is the service handed to the player at registration', () => {
  registerPlaybackService();

  // The player is given a function that returns the service, not the service itself, hence the
  // call before comparing.
  expect(fakeAudio.registeredService?.()).toBe(playbackService);
});

describe('remote play and pause', () => {
  it('pause then play: events at the positions read, the shown status and the pause flag follow', async () => {
    await begin();
    // Pairs of shown status and pause flag. The two move in opposite directions: a remote pause
    // gives false and true, a remote play gives true and false.
    const seen: [boolean, boolean][] = [];

    fakeAudio.setPosition(61.8);
    fakeAudio.emit(AudioEvent.RemotePause);
    await settle();
    const { miniPlayerController, remoteDuck } = store.getState();
    seen.push([miniPlayerController.trackPlayerPlaying, remoteDuck.isPaused]);
    expect(fakeAudio.state).toBe(PlayerState.paused);

    fakeAudio.setPosition(62.2);
    fakeAudio.emit(AudioEvent.RemotePlay);
    await settle();
    seen.push([
      store.getState().miniPlayerController.trackPlayerPlaying,
      store.getState().remoteDuck.isPaused,
    ]);

    expect(seen).toEqual([
      [false, true],
      [true, false],
    ]);
    expect(fakeAudio.state).toBe(PlayerState.playing);
    // Positions are cut to whole seconds, not rounded: 61.8 is reported as 61.
    expect(singleEvents()).toEqual([
      ['pause', 61, 1],
      ['play', 62, 1],
    ]);
  });

  it('stops at a failing player step, keeping what was dispatched before', async () => {
    await begin();
    // Makes the player's own step fail, which shows the order of the handler: the shown status
    // changes before that step, the pause flag and the event come after it.
    fakeAudio.failNext('pause');

    fakeAudio.emit(AudioEvent.RemotePause);
    await settle();

    // The status already says "not playing" although the pause failed; it is not taken back, and
    // no alert is shown.
    expect(store.getState().miniPlayerController.trackPlayerPlaying).toBe(false);
    expect(store.getState().remoteDuck.isPaused).toBe(false);
    expect(singleEvents()).toEqual([]);
    expect(alerts.shown).toEqual([]);
  });
});

describe('remote next and previous', () => {
  // The last column holds the analytics events: favourites mode tracks one for each direction,
  // prahar mode tracks none.
  it.each([
    [AudioEvent.RemoteNext, PRAHAR_PLAY, 'next_track', 'nextTrackQuery', []],
    [
      AudioEvent.RemoteNext,
      FAVOURITE_PLAY,
      'next_track',
      'nextTrackQuery',
      [FAVOURITES_PLAYER_NEXT_TRACK],
    ],
    [AudioEvent.RemotePrevious, PRAHAR_PLAY, 'previous_track', 'previousTrackQuery', []],
    [
      AudioEvent.RemotePrevious,
      FAVOURITE_PLAY,
      'previous_track',
      'previousTrackQuery',
      [FAVOURITES_PLAYER_PREVIOUS_TRACK],
    ],
  ] as const)(
    '%s in %s mode: the event names the recording left where it was left',
    async (command, mode, eventType, query, tracked) => {
      await begin({ mode });
      // Chosen with a fraction, so that the expected 83 also shows the cutting to whole seconds.
      fakeAudio.setPosition(83.6);

      fakeAudio.emit(command);
      await settle();

      // The first event belongs to stream 1, the recording being left. It has to be built before
      // the answer puts a new record in the store; a "play" for that one may follow.
      expect(singleEvents()[0]).toEqual([eventType, 83, 1]);
      expect(analytics.tracked().map((entry) => entry.event)).toEqual(tracked);
      expect(trackQueries()).toEqual([query]);
      expect(variablesOf(query)[0]).toMatchObject({ currentStreamId: 1 });
    },
  );

  it('offline, a listener sees the network alert twice: for the event and for the next track', async () => {
    await begin();
    network.setStatus({ isConnected: false, isInternetReachable: false });
    // The stream event needs a failing reply of its own to raise the first alert. The second comes
    // from `manageTrack`, which finds the network down and sends no track query.
    answer('streamEvent', { networkError: 'Network request failed' });

    fakeAudio.emit(AudioEvent.RemoteNext);
    await settle();

    expect(alerts.titles()).toEqual(['No network connection.', 'No network connection.']);
    expect(trackQueries()).toEqual([]);
  });
});

it('remote stop stops the player and nothing else', async () => {
  await begin();
  const before = store.getState();

  fakeAudio.emit(AudioEvent.RemoteStop);
  await settle();

  expect(fakeAudio.state).toBe(PlayerState.stopped);
  // The same state object, not just an equal one: a stop changes nothing in the store, neither the
  // shown status nor the pause flag.
  expect(store.getState()).toBe(before);
  expect(operationsSent()).toEqual([]);
});

describe('remote seek', () => {
  it('seeks, then sends the four seek events in one call', async () => {
    await begin();
    // A duration well beyond the target keeps this an ordinary seek; a target equal to the
    // duration takes the other path, tested below.
    fakeAudio.setDuration(300);

    fakeAudio.emit(AudioEvent.RemoteSeek, { position: 120.7 });
    await settle();

    expect(fakeAudio.position).toBe(120.7);
    // One call with four entries, whose order is part of the check. The player keeps the exact
    // 120.7 while the events carry 120.
    expect(bulkEvents()).toEqual([
      [
        { currentStreamId: 1, eventType: 'pause', trackPosition: 120 },
        { currentStreamId: 1, eventType: 'seek', trackPosition: 120 },
        { currentStreamId: 1, eventType: 'end', trackPosition: 120 },
        { currentStreamId: 1, eventType: 'play', trackPosition: 120 },
      ],
    ]);
    expect(trackQueries()).toEqual([]);
  });

  it('to exactly the duration asks for the next recording and still sends the four events', async () => {
    await begin();
    fakeAudio.setDuration(300);
    // Set apart from the target of 300, so the events show which of them use the target and which
    // use the player's own position.
    fakeAudio.setPosition(290);

    fakeAudio.emit(AudioEvent.RemoteSeek, { position: 300 });
    await settle();

    expect(trackQueries()).toEqual(['nextTrackQuery']);
    expect(fakeAudio.calls.filter((call) => call.operation === 'seekTo')).toEqual([]);
    // No seek is made here, so the player's position remains 290 for "end" and "play", while
    // "pause" and "seek" carry the requested 300.
    expect(bulkEvents()[0].map((entry) => [entry.eventType, entry.trackPosition])).toEqual([
      ['pause', 300],
      ['seek', 300],
      ['end', 290],
      ['play', 290],
    ]);
  });

  it('for a guest seeks and sends nothing', async () => {
    await begin({ guest: true });
    fakeAudio.setDuration(300);

    fakeAudio.emit(AudioEvent.RemoteSeek, { position: 45 });
    await settle();

    // The seek itself does not depend on being signed in; just the events are left out.
    expect(fakeAudio.position).toBe(45);
    expect(operationsSent()).toEqual([]);
  });
});

describe('interruptions', () => {
  // `listenerPaused` describes the situation just before the event arrives, not a result of it.
  type Step = { event: RemoteDuckEvent; listenerPaused?: boolean };

  // Starts the engine directly instead of using `begin`, so that the interruption rule and the
  // player's starting state can be chosen. Returns the operations caused by the steps alone.
  const run = async (
    rule: typeof iosInterruptionRule,
    steps: Step[],
    startState: PlayerState = PlayerState.playing,
  ) => {
    await startEngine({ remoteDuck: { isPaused: false } });
    fakeAudio.setState(startState);
    await createPlaybackService(rule)();
    fakeAudio.clearCalls();
    for (const { event, listenerPaused = false } of steps) {
      // Written before every step, also when false, so one step's pause does not carry over into
      // the next.
      store.dispatch(setRemoteDuck(listenerPaused));
      // The system pauses a player whose audio it takes; the listener's own pause is a paused player.
      if (listenerPaused) fakeAudio.setState(PlayerState.paused);
      fakeAudio.emit(AudioEvent.RemoteDuck, event);
      // Each step has to finish before the next one: on Android the return of the audio depends on
      // what was remembered when it was taken.
      await settle();
    }
    return fakeAudio.operations();
  };

  // This rule acts on the end of an interruption alone, and then just when the loss is not
  // permanent and the listener had not paused. The other cases leave the player's log empty.
  it.each<[string, Step[], string[]]>([
    [
      'the end of an interruption plays again at full volume',
      [{ event: { paused: false, permanent: false } }],
      ['play', 'setVolume'],
    ],
    [
      'the end while the listener had paused leaves it paused',
      [{ event: { paused: false }, listenerPaused: true }],
      [],
    ],
    ['the start of an interruption is left to the system', [{ event: { paused: true } }], []],
    ['a permanent loss does nothing', [{ event: { paused: false, permanent: true } }], []],
  ])('iOS: %s', async (_case, steps, operations) => {
    expect(await run(iosInterruptionRule, steps)).toEqual(operations);
    if (operations.includes('setVolume')) expect(fakeAudio.volume).toBe(1);
  });

  // This rule reads the state when the audio is taken, pauses in either case and remembers whether
  // something was playing. On return it plays only if so. A permanent loss stops the player
  // without reading the state.
  it.each<[string, PlayerState, Step[], string[]]>([
    [
      'taken while playing, then given back: playback resumes',
      PlayerState.playing,
      [{ event: { paused: true } }, { event: { paused: false } }],
      ['getState', 'pause', 'play'],
    ],
    [
      'taken while the listener had paused, then given back: it stays paused',
      PlayerState.paused,
      [{ event: { paused: true } }, { event: { paused: false } }],
      ['getState', 'pause'],
    ],
    [
      'given back for good while nothing was playing: the player stops',
      PlayerState.paused,
      [{ event: { paused: false, permanent: true } }],
      ['stop'],
    ],
    [
      'the memory is cleared once used: a second return does not play again',
      PlayerState.playing,
      [{ event: { paused: true } }, { event: { paused: false } }, { event: { paused: false } }],
      ['getState', 'pause', 'play'],
    ],
  ])('Android: %s', async (_case, startState, steps, operations) => {
    expect(await run(androidInterruptionRule, steps, startState)).toEqual(operations);
  });

  it('changes neither shown status nor pause flag and sends no event', async () => {
    // Run without steps, this just sets up the engine and a service with the Android rule; the
    // event is emitted below, after the state has been noted.
    await run(androidInterruptionRule, []);
    const state = store.getState();
    fakeAudio.emit(AudioEvent.RemoteDuck, { paused: true });
    await settle();

    expect(fakeAudio.operations()).toEqual(['getState', 'pause']);
    // Identity checks on the two slices: an interruption is not the listener's own pause, so it
    // must not be recorded as one.
    expect(store.getState().miniPlayerController).toBe(state.miniPlayerController);
    expect(store.getState().remoteDuck).toBe(state.remoteDuck);
    expect(operationsSent()).toEqual([]);
  });
});

describe('the end of the queue', () => {
  // With the next-song flag false, the end of the queue is also the end of the playlist.
  const lastOfPlaylist: StreamInput = {
    id: 1,
    playlistMetadata: { isNextPlaylistSongAvailable: false },
  };

  it.each([
    ['in prahar mode', { mode: PRAHAR_PLAY }],
    ['in favourites mode', { mode: FAVOURITE_PLAY }],
    [
      'in a playlist before its last song',
      {
        mode: CATEGORY_PLAY,
        record: { id: 1, playlistMetadata: { isNextPlaylistSongAvailable: true } },
      },
    ],
  ] as [string, Start][])(
    '%s asks for the next recording, then reports "next_track" for the one that ended',
    async (_case, start) => {
      await begin(start);
      fakeAudio.setPosition(240.4);

      // Track 0 is an index and counts as a finished track; the case without one is null, tested
      // further down.
      fakeAudio.emit(AudioEvent.PlaybackQueueEnded, { track: 0, position: 240.4 });
      await settle();

      expect(trackQueries()).toEqual(['nextTrackQuery']);
      // The event for the finished recording comes before the "play" of the new one and still
      // names stream 1, although the next recording was asked for first.
      expect(singleEvents().slice(0, 2)).toEqual([
        ['next_track', 240, 1],
        ['play', 0, 2],
      ]);
    },
  );

  it('after the last playlist song stays stopped and marks the playlist ended', async () => {
    await begin({ mode: CATEGORY_PLAY, record: lastOfPlaylist });

    fakeAudio.emit(AudioEvent.PlaybackQueueEnded, { track: 0, position: 240 });
    await settle();

    // Neither a track query nor a stream event goes out; the end of the playlist shows in the
    // store alone.
    expect(operationsSent()).toEqual([]);
    expect(store.getState().miniPlayerController.trackPlayerPlaying).toBe(false);
    expect(store.getState().common.playlistEnd).toBe(true);
  });

  it('after the last playlist song, with continue in prahar, goes on in prahar', async () => {
    await begin({ mode: CATEGORY_PLAY, record: lastOfPlaylist, continueInPrahar: true });

    fakeAudio.emit(AudioEvent.PlaybackQueueEnded, { track: 0, position: 240 });
    await settle();

    // The mode was switched before the query was built, so the query already asks in prahar mode.
    // As playback goes on, the playlist is not marked as ended.
    expect(variablesOf('nextTrackQuery')[0]).toMatchObject({ playingMode: PRAHAR_PLAY });
    expect(store.getState().common).toMatchObject({ playingMode: PRAHAR_PLAY, playlistEnd: false });
  });

  it('without a finished track does nothing', async () => {
    await begin();

    fakeAudio.emit(AudioEvent.PlaybackQueueEnded, { track: null, position: 0 });
    await settle();

    expect(operationsSent()).toEqual([]);
  });
});

describe('a change of playback state', () => {
  // Three conditions must meet for the alert: no network, a player that is paused or has nothing
  // loaded, and a screen other than the launch screen. The last three rows each break one of them.
  it.each([
    [
      'offline, paused, on the landing screen',
      false,
      PlayerState.paused,
      'MusicPlayerLanding',
      ['No network connection.'],
    ],
    [
      'offline, nothing loaded, on the landing screen',
      false,
      PlayerState.none,
      'MusicPlayerLanding',
      ['No network connection.'],
    ],
    ['offline, paused, on the launch screen', false, PlayerState.paused, 'Home', []],
    ['offline, buffering', false, PlayerState.buffering, 'MusicPlayerLanding', []],
    ['connected, paused', true, PlayerState.paused, 'MusicPlayerLanding', []],
  ] as const)('%s', async (_case, connected, state, scene, titles) => {
    await begin();
    network.setStatus({ isConnected: connected, isInternetReachable: connected });
    // Comes after `begin`, which sets the landing screen itself.
    sceneKey.mockReturnValue(scene);

    fakeAudio.emit(AudioEvent.PlaybackState, { state });
    await settle();

    expect(alerts.titles()).toEqual(titles);
    if (titles.length > 0)
      expect(alerts.shown[0]).toMatchObject({ message: '', buttons: [{ text: 'Retry' }] });
  });
});

// Both cases report a paused player; the `refused` mark alone decides whether the shown status
// follows.
it.each([
  ['a refused start shows the player as not playing', { refused: true }, false],
  ['a plain pause leaves the shown status to the presses', {}, true],
])('%s, without touching the pause flag', async (_case, extra, shownPlaying) => {
  await begin();
  // Gives the flag a known value, so that false at the end means the event did not set it.
  store.dispatch(setRemoteDuck(false));

  fakeAudio.emit(AudioEvent.PlaybackState, { state: PlayerState.paused, ...extra });
  await settle();

  expect(store.getState().miniPlayerController.trackPlayerPlaying).toBe(shownPlaying);
  expect(store.getState().remoteDuck.isPaused).toBe(false);
});

describe('a playback error', () => {
  const error = { code: 'android-io-bad-http-status', message: 'Response code: 404' };

  it('online: asks for the next recording and makes one crash report of the error and the song', async () => {
    await begin();
    // Read before the error is emitted, because the next recording's answer replaces the track in
    // the store and the report has to name the song that failed.
    const song = store.getState().track.data?.song;

    fakeAudio.emit(AudioEvent.PlaybackError, error);
    await settle();

    expect(trackQueries()).toEqual(['nextTrackQuery']);
    // The whole list is compared: one message, made of the error and the song as JSON with a space
    // between them.
    expect(crashReporter.messages()).toEqual([`${JSON.stringify(error)} ${JSON.stringify(song)}`]);
  });

  // The second case is stricter than `manageTrack`, which takes a connection alone as online. Here
  // the internet must be reachable too before another recording is asked for.
  it.each([
    ['offline', { isConnected: false, isInternetReachable: false }],
    ['connected without a reachable internet', { isConnected: true, isInternetReachable: false }],
  ])('%s: the recording stays where it stopped', async (_case, status) => {
    await begin();
    network.setStatus(status);

    fakeAudio.emit(AudioEvent.PlaybackError, error);
    await settle();

    expect(operationsSent()).toEqual([]);
    // A playback error without a network is not reported as a crash either.
    expect(crashReporter.messages()).toEqual([]);
  });
});

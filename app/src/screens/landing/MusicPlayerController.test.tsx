/*
 * Renders the player's control panel over a fake audio player, a fresh store and a fake server,
 * presses its controls and checks what follows. `renderController` prepares the fakes first, then
 * renders and waits for the player's answers; it hands back the store and the mocked props.
 * Effects are read from separate places: usage events from `capturedEvents`, listening events from
 * the server's requests, and playback from the fake player and the store. The tests cover the
 * centre control, a table of presses, the slider, the times and the favourites tooltip.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { UserData } from '../../api/types';
import { CATEGORY_PLAY, FAVOURITE_PLAY, type PlayingMode, PRAHAR_PLAY } from '../../constants';
import { analytics } from '../../platform/analytics/fake';
import { AudioEvent, PlayerState } from '../../platform/audio';
import { fakeAudio } from '../../platform/audio/fake';
import { settle } from '../../player/testing/settle';
import { resetStore } from '../../player/testing/storeDouble';
import { initialCommonState } from '../../store/slices/commonReducer';
import { capturedEvents } from '../../test-utils/capturedEvents';
import { makeStream } from '../../test-utils/makeStream';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { replies, server } from '../../test-utils/server';
import type { MusicPlayerControllerProps } from './controllerTypes';
import { MusicPlayerController } from './MusicPlayerController';
import type { ShownSheetKey } from './sheetKeys';

// The player and the usage events act on the app's one store: each test gets a fresh one,
// which the controller is rendered with too.
jest.mock('../../store/store', () => jest.requireActual('../../player/testing/storeDouble'));

/**
 * The signed-in user of these tests. The guest is an empty object instead, with no id.
 */
const listener: UserData = { id: 9, firstName: 'Meera' };

/** The listening events that reached the server, one call each. */
const sentEvents = () => server.requests('streamEvent').map((request) => request.variables);

/**
 * What a test may vary; whatever it leaves out gets the default in `renderController`: a signed-in
 * listener on the prahar stream, playing at 42 of 300 seconds, with a previous track and an empty
 * heart.
 */
type Setup = {
  playingMode?: PlayingMode;
  playlistEnd?: boolean;
  state?: PlayerState;
  position?: number;
  duration?: number;
  userData?: UserData;
  isPreviousAvailable?: boolean;
  isFavourited?: boolean;
  showingDetailsOf?: ShownSheetKey;
  showFavouriteToolTip?: boolean;
};

/**
 * Renders the panel in the given situation and returns the store and props, so that a test can
 * check what a press did to them.
 */
async function renderController(setup: Setup = {}) {
  // The fake player is set up before the render, because the panel asks for state and progress as
  // it appears.
  fakeAudio.setState(setup.state ?? PlayerState.playing);
  fakeAudio.setPosition(setup.position ?? 42);
  fakeAudio.setDuration(setup.duration ?? 300);
  const trackDetails = makeStream({
    isPreviousAvailable: setup.isPreviousAvailable ?? true,
    song: { isFavourited: setup.isFavourited ?? false },
  });
  // The callbacks are mocks that do nothing, so a change seen on the panel after a press comes
  // from the panel or the store, not from a parent's answer.
  const props: MusicPlayerControllerProps = {
    trackDetails,
    userData: setup.userData ?? listener,
    next: jest.fn(),
    previous: jest.fn(),
    toggleFavorite: jest.fn(),
    switchPanel: jest.fn(),
    switchToPlayer: jest.fn(),
    closeSheet: jest.fn(),
    showingDetailsOf: setup.showingDetailsOf ?? '',
    showFavouriteToolTip: setup.showFavouriteToolTip ?? false,
    closeToolTip: jest.fn(),
  };
  // The user and the track go both into the props and into the store, so the panel and the modules
  // that read the store agree on them.
  const rendered = await renderWithProviders(<MusicPlayerController {...props} />, {
    store: resetStore({
      user: { userData: props.userData },
      track: { data: trackDetails },
      common: {
        ...initialCommonState,
        playingMode: setup.playingMode ?? PRAHAR_PLAY,
        playlistEnd: setup.playlistEnd ?? false,
      },
      miniPlayerController: { trackPlayerPlaying: true },
      remoteDuck: { isPaused: false },
    }),
  });
  // The player answers its state and progress queries.
  await act(() => settle());
  return { ...rendered, props };
}

// The heart is a switch with its state; every other control is a plain button.
const button = (name: string) =>
  screen.getByRole(name === 'Favourite' ? 'switch' : 'button', { name });

// Both listening-event calls get a successful answer, the single one for plain presses and the
// bulk one for seeking.
beforeEach(() => {
  fakeAudio.reset();
  analytics.clear();
  server.answer('streamEvent', replies.data({ streamEvent: true }));
  server.answer('streamEventBulk', replies.data({ streamEventBulk: true }));
});

describe('the centre control', () => {
  // The last two rows differ in the playing mode: with the player stopped and `playlistEnd` set, a
  // playlist offers Replay, but favourites show Loading.
  it.each([
    { when: 'playing', face: 'Pause', state: PlayerState.playing, playingMode: PRAHAR_PLAY },
    { when: 'paused', face: 'Play', state: PlayerState.paused, playingMode: PRAHAR_PLAY },
    {
      when: 'loading the first track',
      face: 'Loading',
      state: PlayerState.connecting,
      playingMode: PRAHAR_PLAY,
    },
    {
      when: 'stopped after the playlist ended',
      face: 'Replay',
      state: PlayerState.stopped,
      playingMode: CATEGORY_PLAY,
      playlistEnd: true,
    },
    {
      when: 'stopped in favourites, the end flag left from a playlist',
      face: 'Loading',
      state: PlayerState.stopped,
      playingMode: FAVOURITE_PLAY,
      playlistEnd: true,
    },
  ])('while $when shows $face', async ({ face, state, playingMode, playlistEnd }) => {
    await renderController({ state, playingMode, playlistEnd });
    // Loading has the role of a progress bar, not of a button, so `button(face)` could not find
    // it. The second check makes sure that no pressable face stands beside it.
    if (face === 'Loading') {
      expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
      expect(screen.queryByRole('button', { name: /^(Play|Pause|Replay)$/ })).toBeNull();
    } else {
      expect(button(face)).toBeTruthy();
    }
  });

  // Starts with `playlistEnd` true in the store, so finding it false afterwards shows that the
  // press cleared it.
  it('replays an ended playlist from its first song and clears the end', async () => {
    const { store, props } = await renderController({
      state: PlayerState.stopped,
      playingMode: CATEGORY_PLAY,
      playlistEnd: true,
    });
    await fireEvent.press(button('Replay'));
    expect(props.switchToPlayer).toHaveBeenCalledWith(CATEGORY_PLAY);
    expect(store.getState().miniPlayerController.trackPlayerPlaying).toBe(true);
    expect(store.getState().common.playlistEnd).toBe(false);
  });
});

/**
 * One row of the press table. `captured` is the exact list of usage events, so an empty list means
 * none may be sent; leaving out `streamEvent` likewise means that no listening event may reach the
 * server. `called`, `calledWith` and `flags` are checked where given or, for `calledWith`, taken
 * as no arguments.
 */
type PressCase = {
  press: string;
  playingMode: PlayingMode;
  state?: PlayerState;
  captured: unknown[][];
  streamEvent?: { event: string; trackPosition: number };
  called?: keyof MusicPlayerControllerProps;
  /**
   * Left out, it stands for an empty list: the callback must then have been called without
   * arguments, so a handler that passes on the press event would fail.
   */
  calledWith?: unknown[];
  flags?: { trackPlayerPlaying: boolean; isPaused: boolean; player: PlayerState };
};

/**
 * The same button may report differently by mode: Previous sends a usage event in favourites but
 * none in prahar, while the listening event goes out in both. Position 42 is the default that
 * `renderController` gives the player. For the heart, `status` is the value after the press: the
 * track starts without a favourite, so the press reports true.
 */
const pressCases: [string, PressCase][] = [
  [
    'previous in favourites',
    {
      press: 'Previous',
      playingMode: FAVOURITE_PLAY,
      captured: [['favourites_player_previous_track']],
      streamEvent: { event: 'previous_track', trackPosition: 42 },
      called: 'previous',
    },
  ],
  [
    'previous in prahar',
    {
      press: 'Previous',
      playingMode: PRAHAR_PLAY,
      captured: [],
      streamEvent: { event: 'previous_track', trackPosition: 42 },
      called: 'previous',
    },
  ],
  [
    'next in favourites',
    {
      press: 'Next',
      playingMode: FAVOURITE_PLAY,
      captured: [['favourites_player_next_track']],
      streamEvent: { event: 'next_track', trackPosition: 42 },
      called: 'next',
    },
  ],
  [
    'next in a playlist',
    {
      press: 'Next',
      playingMode: CATEGORY_PLAY,
      captured: [],
      streamEvent: { event: 'next_track', trackPosition: 42 },
      called: 'next',
    },
  ],
  [
    'pause while playing',
    {
      press: 'Pause',
      playingMode: PRAHAR_PLAY,
      state: PlayerState.playing,
      captured: [],
      streamEvent: { event: 'pause', trackPosition: 42 },
      flags: { trackPlayerPlaying: false, isPaused: true, player: PlayerState.paused },
    },
  ],
  [
    'play while paused',
    {
      press: 'Play',
      playingMode: FAVOURITE_PLAY,
      state: PlayerState.paused,
      captured: [],
      streamEvent: { event: 'play', trackPosition: 42 },
      flags: { trackPlayerPlaying: true, isPaused: false, player: PlayerState.playing },
    },
  ],
  [
    'the heart in prahar',
    {
      press: 'Favourite',
      playingMode: PRAHAR_PLAY,
      captured: [['prahar_heart_tap', { status: true, song_id: 11 }]],
      called: 'toggleFavorite',
    },
  ],
  [
    'the heart in a playlist',
    {
      press: 'Favourite',
      playingMode: CATEGORY_PLAY,
      captured: [['favourites_heart_tap', { status: true, song_id: 11 }]],
      called: 'toggleFavorite',
    },
  ],
  [
    'the list button in favourites',
    {
      press: 'List',
      playingMode: FAVOURITE_PLAY,
      captured: [['favourites_playlist_open']],
      called: 'closeSheet',
    },
  ],
  [
    'the list button in a playlist',
    { press: 'List', playingMode: CATEGORY_PLAY, captured: [], called: 'closeSheet' },
  ],
  [
    'the filters button in prahar',
    {
      press: 'Music filters',
      playingMode: PRAHAR_PLAY,
      captured: [],
      called: 'switchPanel',
      calledWith: ['musicFilters'],
    },
  ],
];

describe('each press', () => {
  it.each(pressCases)('%s', async (_case, expected) => {
    // The tip counts as dismissed here, so it is not shown in the rows that play favourites.
    const { store, props } = await renderController({
      playingMode: expected.playingMode,
      state: expected.state,
      showFavouriteToolTip: true,
    });
    await fireEvent.press(button(expected.press));
    // Sending and toggling are asynchronous; the checks below wait until that work has run.
    await act(() => settle());

    expect(capturedEvents()).toEqual(expected.captured);
    // Comparing the whole list also catches an event sent twice.
    expect(sentEvents()).toEqual(
      expected.streamEvent
        ? [
            {
              currentStreamId: 1,
              eventType: expected.streamEvent.event,
              trackPosition: expected.streamEvent.trackPosition,
            },
          ]
        : [],
    );
    if (expected.called) {
      expect(props[expected.called]).toHaveBeenCalledWith(...(expected.calledWith ?? []));
    }
    // After Pause, the toggle of `MusicPlayerController` has paused the player and then set
    // `remoteDuck.isPaused` to true; after Play, both are reversed. The store and the player are
    // checked together because they must not drift apart.
    if (expected.flags) {
      expect(store.getState().miniPlayerController.trackPlayerPlaying).toBe(
        expected.flags.trackPlayerPlaying,
      );
      expect(store.getState().remoteDuck.isPaused).toBe(expected.flags.isPaused);
      expect(fakeAudio.state).toBe(expected.flags.player);
    }
  });

  // `toggleFavorite` is a mock and the track in the props stays a favourite, so the heart can only
  // turn off through state that the panel keeps itself.
  it('flips the heart at once for a signed-in listener', async () => {
    await renderController({ isFavourited: true });
    expect(button('Favourite').props.accessibilityState).toMatchObject({ checked: true });
    await fireEvent.press(button('Favourite'));
    expect(button('Favourite').props.accessibilityState).toMatchObject({ checked: false });
    expect(capturedEvents()).toEqual([['prahar_heart_tap', { status: false, song_id: 11 }]]);
  });

  // An empty user record makes a guest. The heart must stay unchecked, as nothing is saved for a
  // guest, and the press leads to the "favorite" panel instead.
  it('sends a guest who presses the heart to the sign-up prompt, with no event and no flip', async () => {
    const { props } = await renderController({ userData: {} });
    await fireEvent.press(button('Favourite'));
    expect(props.switchPanel).toHaveBeenCalledWith('favorite');
    expect(props.toggleFavorite).not.toHaveBeenCalled();
    expect(capturedEvents()).toEqual([]);
    expect(button('Favourite').props.accessibilityState).toMatchObject({ checked: false });
  });

  it('dims and disables previous when there is none, so a press neither reports nor asks', async () => {
    const { props } = await renderController({ isPreviousAvailable: false });
    expect(button('Previous')).toHaveStyle({ opacity: 0.5 });
    expect(button('Previous')).toBeDisabled();
    await fireEvent.press(button('Previous'));
    // Waiting first gives a wrongly sent event time to reach the server, so that the empty list
    // below means something.
    await act(() => settle());
    expect(sentEvents()).toEqual([]);
    expect(props.previous).not.toHaveBeenCalled();
  });
});

describe('seeking with the slider', () => {
  // One inner list for one bulk call, which lets the test see how the events were grouped as well
  // as which were sent.
  const seekBulks = () =>
    server.requests('streamEventBulk').map((request) => request.variables.streamEventBulk);

  // Walks through one whole drag. The start pauses playback and the end resumes it, both through
  // the same toggle, so the state between the two halves matters.
  it('pauses with "pause" and "seek" where the drag starts, then seeks and plays with "end" and "play"', async () => {
    const { store } = await renderController({ state: PlayerState.playing, position: 100 });
    const slider = screen.getByLabelText('Position');

    // The slider's native event is fired directly, with a fraction: 100.4 must be reported as
    // position 100.
    await fireEvent(slider, 'RNCSliderSlidingStart', { nativeEvent: { value: 100.4 } });
    await act(() => settle());
    expect(seekBulks()).toEqual([
      [
        { currentStreamId: 1, eventType: 'pause', trackPosition: 100 },
        { currentStreamId: 1, eventType: 'seek', trackPosition: 100 },
      ],
    ]);
    expect(fakeAudio.state).toBe(PlayerState.paused);
    expect(store.getState().remoteDuck.isPaused).toBe(true);
    // The player reports its pause, as a real one does.
    await act(async () => fakeAudio.emit(AudioEvent.PlaybackState, { state: PlayerState.paused }));

    // 250.6 tells cutting off from rounding: the expected position is 250, where rounding would
    // give 251.
    await fireEvent(slider, 'RNCSliderSlidingComplete', { nativeEvent: { value: 250.6 } });
    await act(() => settle());
    // Each half of the seek went up in one call of its own, and nothing else was sent.
    expect(seekBulks()).toEqual([
      [
        { currentStreamId: 1, eventType: 'pause', trackPosition: 100 },
        { currentStreamId: 1, eventType: 'seek', trackPosition: 100 },
      ],
      [
        { currentStreamId: 1, eventType: 'end', trackPosition: 250 },
        { currentStreamId: 1, eventType: 'play', trackPosition: 250 },
      ],
    ]);
    expect(sentEvents()).toEqual([]);
    // Other player calls are filtered out, leaving the order that matters: the jump comes before
    // playback resumes, so the old position is not heard again.
    const seekThenPlay = fakeAudio
      .operations()
      .filter((name) => name === 'seekTo' || name === 'play');
    expect(seekThenPlay).toEqual(['seekTo', 'play']);
    expect(fakeAudio.position).toBe(250);
    expect(fakeAudio.state).toBe(PlayerState.playing);
    expect(store.getState().remoteDuck.isPaused).toBe(false);
  });
});

describe('the times', () => {
  // Zero for position and duration shows dashes instead of 00:00. In the second row 65 seconds
  // make one minute and five seconds, padded to 01:05, and 600 make 10:00.
  it.each([
    ['unknown position and duration', 0, 0, '--:--', '--:--'],
    ['a minute in, ten minutes long', 65, 600, '01:05', '10:00'],
  ])('with %s', async (_case, position, duration, elapsed, total) => {
    await renderController({ position, duration });
    expect(screen.getByLabelText('Elapsed time')).toHaveTextContent(elapsed);
    expect(screen.getByLabelText('Total time')).toHaveTextContent(total);
  });
});

describe('the favourites tooltip', () => {
  // `showFavouriteToolTip` works the other way round from its name: true means that the tip was
  // dismissed before and stays hidden. The first row has it at its default, false, and shows the
  // tip.
  it.each([
    { when: 'favourites play over the prahar panel', shown: true, playingMode: FAVOURITE_PLAY },
    {
      when: 'a sheet key is set',
      shown: false,
      playingMode: FAVOURITE_PLAY,
      showingDetailsOf: 'favouritesList' as const,
    },
    {
      when: 'it was dismissed before',
      shown: false,
      playingMode: FAVOURITE_PLAY,
      showFavouriteToolTip: true,
    },
    { when: 'the time-of-day stream plays', shown: false, playingMode: PRAHAR_PLAY },
  ])('when $when: shown $shown', async ({ shown, ...setup }) => {
    // The rest of the row is handed over as the setup, so a new case needs no change here.
    await renderController(setup);
    expect(Boolean(screen.queryByText('Click here to view your favourite songs'))).toBe(shown);
  });

  // The panel does not record the dismissal itself; it tells its parent through `closeToolTip`.
  it('records its dismissal', async () => {
    const { props } = await renderController({ playingMode: FAVOURITE_PLAY });
    await fireEvent.press(button('Dismiss tip'));
    expect(props.closeToolTip).toHaveBeenCalled();
  });
});

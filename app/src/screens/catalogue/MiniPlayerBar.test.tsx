/*
 * Renders the mini player bar against a fake audio player and a fake server, then checks what the
 * listener sees, what ends up in the store and which callbacks fire. `renderBar` sets the fake
 * player, renders with a preloaded store and lets pending work settle, so a test starts from a
 * quiet bar. The fakes are shared module state, so they are reset before each test. Server answers
 * have to be registered before the press that sends the request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import type { UserData } from '../../api/types';
import { CATEGORY_PLAY, FAVOURITE_PLAY, type PlayingMode, PRAHAR_PLAY } from '../../constants';
import { alerts } from '../../platform/alerts/fake';
import { PlayerState } from '../../platform/audio';
import { fakeAudio } from '../../platform/audio/fake';
import { crashReporter } from '../../platform/crashReporter/fake';
import { settle } from '../../player/testing/settle';
import { setCurrentTrackToStore, setPlayingMode } from '../../store/actions';
import { initialCommonState } from '../../store/slices/commonReducer';
import { makeStream } from '../../test-utils/makeStream';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { heldReply, replies, server } from '../../test-utils/server';
import { soundControl } from '../../test-utils/soundFirstControl';
import type { RenderCurrentlyPlaying } from '../landing/landingTypes';
import type { ShownSheetKey } from '../landing/sheetKeys';
import { PROGRESS_INTERVAL_MS } from '../landing/usePlayerProgress';
import { MiniPlayerBar, type MiniPlayerBarProps } from './MiniPlayerBar';

// Jest lifts this call above the imports, so the factory cannot use the imported `soundControl`
// and loads the helper itself. Both come from the same module, which is how a test steers the mock
// through `soundControl`.
jest.mock(
  '../../platform/audio/soundFirst',
  () => jest.requireActual('../../test-utils/soundFirstControl').soundFirstModule,
);

/**
 * The id is what makes this listener signed in: the bar tests `userData?.id != null`, so a user
 * without an id counts as a guest.
 */
const listener: UserData = { id: 9, firstName: 'Meera' };

type Setup = {
  userData?: UserData;
  isFavourited?: boolean;
  showingDetailsOf?: ShownSheetKey;
  playingMode?: PlayingMode;
  playlistEnd?: boolean;
  trackPlayerPlaying?: boolean;
  state?: PlayerState;
  position?: number;
  duration?: number;
  renderModal?: RenderCurrentlyPlaying;
};

/**
 * The open flag and its setter are left out because `BarWithItsSheet` supplies them from its own
 * state.
 */
type BarProps = Omit<MiniPlayerBarProps, 'sheetOpen' | 'showSheet'>;

/** The bar with the open flag of its sheet held as the landing screen holds it. */
function BarWithItsSheet(props: BarProps) {
  const [sheetOpen, showSheet] = useState(false);
  return <MiniPlayerBar {...props} sheetOpen={sheetOpen} showSheet={showSheet} />;
}

/**
 * One pressable text is enough to tell whether the sheet is open and to close it through the
 * function the bar hands in.
 */
const stubSheet: RenderCurrentlyPlaying = (shown, close) =>
  shown ? (
    <Text accessibilityRole="button" onPress={close}>
      Currently Playing stand-in
    </Text>
  ) : null;

/**
 * With no setup, a signed-in listener hears a song that is no favourite, 30 seconds into 120. The
 * defaults use `??`, so an explicit 0 or false is kept: `position: 0` stays 0 and does not become
 * 30.
 */
async function renderBar(setup: Setup = {}) {
  // The player gets its values before the render, so they are in place when the bar mounts.
  fakeAudio.setState(setup.state ?? PlayerState.playing);
  fakeAudio.setPosition(setup.position ?? 30);
  fakeAudio.setDuration(setup.duration ?? 120);
  const trackDetails = makeStream({
    song: {
      title: 'Alaap in Yaman',
      isFavourited: setup.isFavourited ?? false,
      artists: {
        edges: [
          {
            node: {
              id: 4,
              firstName: 'Ravi',
              lastName: 'Sen',
              bio: null,
              profilePicture: { filename: 'ravi.png', url: 'http://media.test/ravi.png' },
              musicInstrument: null,
            },
          },
        ],
      },
    },
  });
  const props: BarProps = {
    switchPanel: jest.fn(),
    switchToPlayer: jest.fn(),
    showingDetailsOf: setup.showingDetailsOf ?? '',
    switchToPrahar: jest.fn(),
    renderModal: setup.renderModal ?? stubSheet,
  };
  // The store's playing flag is separate from the fake player's state and nothing here keeps them
  // in step. A test that passes only `trackPlayerPlaying: false` still has a fake player that is
  // playing.
  const rendered = await renderWithProviders(<BarWithItsSheet {...props} />, {
    preloadedState: {
      track: { data: trackDetails },
      user: { userData: setup.userData ?? listener },
      common: {
        ...initialCommonState,
        playingMode: setup.playingMode ?? PRAHAR_PLAY,
        playlistEnd: setup.playlistEnd ?? false,
      },
      miniPlayerController: { trackPlayerPlaying: setup.trackPlayerPlaying ?? true },
      remoteDuck: { isPaused: false },
    },
  });
  await act(() => settle());
  return { ...rendered, props };
}

const button = (name: string) => screen.getByRole('button', { name });

beforeEach(() => {
  soundControl.starting = false;
  fakeAudio.reset();
  crashReporter.reset();
  alerts.reset();
});

describe('the mini player bar', () => {
  it('shows the first artiste and the title, and opens the Currently Playing sheet', async () => {
    await renderBar();
    expect(screen.getByText('Ravi Sen')).toBeTruthy();
    expect(screen.getByText('Alaap in Yaman')).toBeTruthy();
    await fireEvent.press(screen.getByHintText('Opens Currently Playing'));
    expect(screen.getByText('Currently Playing stand-in')).toBeTruthy();
    await fireEvent.press(screen.getByText('Currently Playing stand-in'));
    expect(screen.queryByText('Currently Playing stand-in')).toBeNull();
  });

  it('fetches the artiste’s picture only once the starting recording plays', async () => {
    // Has to be set before the render, so that the bar mounts while the recording is still
    // starting.
    soundControl.starting = true;
    await renderBar();
    expect(screen.getByText('Ravi Sen')).toBeTruthy();
    // The artiste's name is already there as text, but the label belongs to the image, and a plain
    // view takes its place while the address is held back.
    expect(screen.queryByLabelText('Ravi Sen')).toBeNull();

    await act(async () => soundControl.settle());

    expect(screen.getByLabelText('Ravi Sen').props.source).toEqual({
      uri: 'http://media.test/ravi.png',
    });
  });

  // The numbers are position, duration and expected percentage. Halfway, 60 / 120 gives 0.5 and so
  // 50; with a duration of 0 the fraction is 0 whatever the position, so 30 seconds still gives 0.
  it.each([
    ['at the start', 0, 120, 0],
    ['halfway', 60, 120, 50],
    ['at the very end', 120, 120, 100],
    ['with no known duration', 30, 0, 0],
  ])('draws the progress line %s', async (_case, position, duration, percent) => {
    await renderBar({ position, duration });
    expect(screen.getByRole('progressbar', { name: 'Progress' }).props.accessibilityValue).toEqual({
      min: 0,
      max: 100,
      now: percent,
    });
  });

  it('moves the line at a progress tick without building the Currently Playing sheet again', async () => {
    // The timers are faked before the render, so that the progress polling starts on the fake
    // clock and the test can advance it.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    try {
      const renderModal = jest.fn(stubSheet);
      await renderBar({ position: 30, duration: 120, renderModal });
      // Counted after mounting has settled, so only builds caused by the tick would raise the
      // number.
      const builds = renderModal.mock.calls.length;
      fakeAudio.setPosition(60);
      // One interval lets the bar read the new position: the line goes from 30 / 120, which is 25,
      // to 60 / 120, which is 50.
      await act(() => jest.advanceTimersByTimeAsync(PROGRESS_INTERVAL_MS));
      expect(
        screen.getByRole('progressbar', { name: 'Progress' }).props.accessibilityValue.now,
      ).toBe(50);
      // The polling lives in a small component of its own, so a tick does not render the bar,
      // which is what calls `renderModal`.
      expect(renderModal).toHaveBeenCalledTimes(builds);
    } finally {
      // Restored even when an expectation throws, or the later tests would run on a fake clock.
      jest.useRealTimers();
    }
  });
});

describe('the heart', () => {
  it.each([
    ['the prahar panel', '', '-miniplayerfavtap'],
    ['the browse page', 'categoryList', 'categoryList-miniplayerfavtap'],
  ] as const)('sends a guest on %s to the sign-up prompt', async (_case, sheetKey, promptKey) => {
    // This user has no id, so the heart asks for the prompt and never reaches the toggle.
    const { props } = await renderBar({ userData: {}, showingDetailsOf: sheetKey });
    await fireEvent.press(screen.getByRole('switch', { name: 'Favourite' }));
    expect(props.switchPanel).toHaveBeenCalledWith(promptKey);
  });

  it.each([
    ['favourites a song', false, 'favouriteSong', { favouriteSong: { totalDuration: 60 } }],
    [
      'unfavourites a favourite',
      true,
      'unfavouriteSong',
      { unfavouriteSong: { totalDuration: 0, paging: { totalItems: 0 } } },
    ],
  ])('%s, and the heart follows once the server agrees', async (_case, before, operation, data) => {
    server.answer(operation, replies.data(data));
    const { store } = await renderBar({ isFavourited: before });
    await fireEvent.press(screen.getByRole('switch', { name: 'Favourite' }));
    await act(() => settle());
    // `renderBar` gives the song no id, so 11 is the one `makeStream` fills in.
    expect(server.requests().map((request) => [request.operationName, request.variables])).toEqual([
      [operation, { songId: 11, page: 1 }],
    ]);
    expect(store.getState().track.data?.song.isFavourited).toBe(!before);
    expect(
      screen.getByRole('switch', { name: 'Favourite' }).props.accessibilityState,
    ).toMatchObject({ checked: !before });
  });

  it.each([
    ['another recording starts before the answer: the new one keeps its heart', 12, false],
    ['the recording still plays when the answer comes: its heart fills', 11, true],
  ])('%s', async (_case, playingSong, heartAfter) => {
    // The held reply keeps the request open until `release`, which leaves room to change the track
    // between the press and the answer.
    const answer = heldReply(replies.data({ favouriteSong: { totalDuration: 60 } }));
    server.answer('favouriteSong', answer.reply);
    const { store } = await renderBar();
    await fireEvent.press(screen.getByRole('switch', { name: 'Favourite' }));
    await act(async () => {
      // Song 12 replaces song 11 while the request for 11 is still open. The late answer must then
      // leave the record of 12 alone, so its `isFavourited` stays false.
      if (playingSong !== 11)
        store.dispatch(setCurrentTrackToStore(makeStream({ id: 2, song: { id: playingSong } })));
    });
    answer.release();
    await act(() => settle());
    expect(store.getState().track.data?.song).toMatchObject({
      id: playingSong,
      isFavourited: heartAfter,
    });
  });

  it('keeps its state and only reports a refused change, with no alert', async () => {
    server.answer('favouriteSong', replies.refused('Song not found', 'not_found'));
    const { store } = await renderBar();
    await fireEvent.press(screen.getByRole('switch', { name: 'Favourite' }));
    await act(() => settle());
    expect(store.getState().track.data?.song.isFavourited).toBe(false);
    expect(
      screen.getByRole('switch', { name: 'Favourite' }).props.accessibilityState,
    ).toMatchObject({ checked: false });
    // The exact list also proves that the refusal is reported once and not twice.
    expect(crashReporter.reports.map((report) => report.kind)).toEqual(['message']);
    expect(alerts.shown).toEqual([]);
  });
});

describe('play and pause', () => {
  it.each([
    ['follows the store while playing', true, 'Pause'],
    ['follows the store while paused', false, 'Play'],
  ])('%s', async (_case, trackPlayerPlaying, label) => {
    await renderBar({ trackPlayerPlaying });
    expect(button(label)).toBeTruthy();
  });

  // `player` and `trackPlayerPlaying` are what is expected after the press, while `state` and
  // `playlistEnd` describe the moment before it.
  it.each([
    {
      when: 'playing: pauses',
      state: PlayerState.playing,
      playlistEnd: false,
      player: PlayerState.paused,
      trackPlayerPlaying: false,
      restarted: false,
    },
    {
      when: 'paused: resumes',
      state: PlayerState.paused,
      playlistEnd: false,
      player: PlayerState.playing,
      trackPlayerPlaying: true,
      restarted: false,
    },
    {
      when: 'a playlist has ended: starts it again',
      state: PlayerState.stopped,
      playlistEnd: true,
      player: PlayerState.stopped,
      trackPlayerPlaying: true,
      restarted: true,
    },
  ])('when $when', async ({ state, playlistEnd, player, trackPlayerPlaying, restarted }) => {
    // The store starts with the opposite of the expected flag, so the press itself has to flip it.
    const { store, props } = await renderBar({
      state,
      playlistEnd,
      playingMode: CATEGORY_PLAY,
      trackPlayerPlaying: !trackPlayerPlaying,
    });
    // The label names the action on offer: a row that expects playing afterwards starts out
    // showing Play.
    await fireEvent.press(button(trackPlayerPlaying ? 'Play' : 'Pause'));
    await act(() => settle());
    // In the restart row the player stays stopped, because the restart is handed to
    // `switchToPlayer`, which is a mock here and starts nothing.
    expect(fakeAudio.state).toBe(player);
    expect(store.getState().miniPlayerController.trackPlayerPlaying).toBe(trackPlayerPlaying);
    expect(store.getState().remoteDuck.isPaused).toBe(!trackPlayerPlaying);
    expect(store.getState().common.playlistEnd).toBe(false);
    expect(jest.mocked(props.switchToPlayer).mock.calls).toEqual(
      restarted ? [[CATEGORY_PLAY]] : [],
    );
  });
});

describe('the return to the prahar panel', () => {
  it.each([
    ['while the sheet is open', true, 1],
    ['while the sheet is closed', false, 0],
  ])('when the stream hands over to the time of day %s', async (_case, open, returns) => {
    // Starting in another mode uses up the effect's first run, which only plays the entrance. The
    // later change to `PRAHAR_PLAY` is the second run, the one that looks at whether the sheet is
    // open.
    const { store, props } = await renderBar({ playingMode: FAVOURITE_PLAY });
    if (open) await fireEvent.press(screen.getByHintText('Opens Currently Playing'));
    await act(async () => void store.dispatch(setPlayingMode(PRAHAR_PLAY)));
    expect(props.switchToPrahar).toHaveBeenCalledTimes(returns);
  });
});

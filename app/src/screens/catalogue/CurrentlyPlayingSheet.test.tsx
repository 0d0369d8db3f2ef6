/*
 * Tests the sheet with a real store and jest functions for its callbacks. The first group renders
 * it with a chosen playback mode and checks where its line leads, how it closes and when the
 * favourite note appears. The second wires in the real favourite toggle and holds back the
 * server's answer, to see which song gets the heart when the track changes in between.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  CATEGORY_PLAY,
  CATEGORY_TAB,
  FAVOURITE_PLAY,
  FAVOURITE_TAB,
  type PlayingMode,
  PRAHAR_PLAY,
  PRAHAR_TAB,
} from '../../constants';
import { backButton } from '../../platform/backButton/fake';
import { settle } from '../../player/testing/settle';
import { resetStore } from '../../player/testing/storeDouble';
import { setCurrentTrackToStore, setPlayingMode, toggleFavorite } from '../../store/actions';
import { useAppSelector } from '../../store/hooks';
import type { PlaylistBackground, PlaylistType } from '../../store/recordTypes';
import { type CommonState, initialCommonState } from '../../store/slices/commonReducer';
import { makeStream } from '../../test-utils/makeStream';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { heldReply, replies, server } from '../../test-utils/server';
import type { SheetProps } from '../landing/landingTypes';
import { useFavouriteToggle } from '../landing/useFavouriteToggle';
import { CurrentlyPlayingSheet, type CurrentlyPlayingSheetProps } from './CurrentlyPlayingSheet';

// The player acts on the app's one store: each test gets a fresh one, which the sheet is
// rendered with too.
jest.mock('../../store/store', () => jest.requireActual('../../player/testing/storeDouble'));

/**
 * The same object goes into the props and into the store, so the player and the parts that read
 * the store agree on the track.
 */
const trackDetails = makeStream({ song: { title: 'Alaap in Bhairav' } });

/**
 * Makes new jest functions at each call, so calls counted in one test do not carry over into the
 * next.
 */
function sheetProps(): SheetProps {
  return {
    switchPanel: jest.fn(),
    showDetails: jest.fn(),
    goBack: jest.fn(),
    showCurrentlyPlaying: jest.fn(),
    setBrowseScreen: jest.fn(),
    setPraharScreen: jest.fn(),
    setPraharPlayer: jest.fn(),
    setPlaylistProps: jest.fn(),
    switchToPlayer: jest.fn(),
    toggleFavorite: jest.fn(),
    closeToolTip: jest.fn(),
    sheetKey: '',
    currentlyPlayingShown: false,
    notch: false,
    userData: { id: 9 },
    trackDetails,
    selectedArtist: '',
    optionPanelData: undefined,
    playlistProps: {
      type: undefined,
      id: undefined,
      label: undefined,
      imageUri: undefined,
      timeSection: undefined,
    },
    timeSectionCurrent: undefined,
    showFavouriteToolTip: true,
  };
}

/**
 * Starts from the initial common state with the given fields laid over it, and hands back the
 * props and close so that a test can read their calls.
 */
async function renderSheet(common: Partial<CommonState> = {}) {
  const props = sheetProps();
  const close = jest.fn();
  const rendered = await renderWithProviders(
    <CurrentlyPlayingSheet {...props} shown close={close} />,
    {
      store: resetStore({
        track: { data: trackDetails },
        common: { ...initialCommonState, ...common },
      }),
    },
  );
  // Work still pending after the render is settled inside act, so its state updates are in place
  // before a test looks at the screen.
  await act(() => settle());
  return { ...rendered, props, close };
}

// The fake back button is shared by the tests of this file, so handlers left from one must not
// answer a press in the next.
beforeEach(() => backButton.reset());

type ModeCase = {
  mode: PlayingMode;
  line: string;
  playlist?: { type: PlaylistType; id: number; label: string; background: PlaylistBackground };
  /**
   * The tab the store must hold after the press.
   */
  tab: string;
  /**
   * Left out when the press must not call switchPanel at all.
   */
  switchedTo?: string;
  /**
   * The arguments expected for setPlaylistProps, in order; left out when it must not be called.
   */
  playlistProps?: unknown[];
};

/**
 * The two playlist cases differ in their background: the artist's picture address must arrive as
 * the fourth argument, while the raga's pair of colours must arrive as undefined.
 */
const modeCases: [string, ModeCase][] = [
  [
    'the time of day',
    { mode: PRAHAR_PLAY, line: 'Morning Ragas', tab: PRAHAR_TAB, switchedTo: '' },
  ],
  [
    'the favourites',
    { mode: FAVOURITE_PLAY, line: 'Favourites', tab: FAVOURITE_TAB, switchedTo: 'favouritesList' },
  ],
  [
    'an artiste’s playlist',
    {
      mode: CATEGORY_PLAY,
      line: 'Ravi Sen',
      playlist: {
        type: 'artist',
        id: 4,
        label: 'Ravi Sen',
        background: 'http://media.test/ravi.png',
      },
      tab: CATEGORY_TAB,
      playlistProps: ['artist', 4, 'Ravi Sen', 'http://media.test/ravi.png'],
    },
  ],
  [
    'a raga’s playlist, drawn in its colours',
    {
      mode: CATEGORY_PLAY,
      line: 'Bhairav',
      playlist: { type: 'raga', id: 5, label: 'Bhairav', background: ['#203040', '#405060'] },
      tab: CATEGORY_TAB,
      playlistProps: ['raga', 5, 'Bhairav', undefined],
    },
  ],
];

describe('the Currently Playing sheet', () => {
  it('shows the heading and the player view', async () => {
    await renderSheet();
    expect(screen.getByText('Currently Playing')).toBeTruthy();
    expect(screen.getByText('Alaap in Bhairav')).toBeTruthy();
  });

  it.each(modeCases)('leads back to %s', async (_case, expected) => {
    const { store, props, close } = await renderSheet({
      playingMode: expected.mode,
      selectedTab: PRAHAR_TAB === expected.tab ? CATEGORY_TAB : PRAHAR_TAB,
      playlistType: expected.playlist?.type ?? null,
      playlistCategoryId: expected.playlist?.id,
      playlistLabel: expected.playlist?.label ?? null,
      playListBackground: expected.playlist?.background,
    });
    await fireEvent.press(screen.getByRole('button', { name: expected.line }));
    expect(store.getState().common.selectedTab).toBe(expected.tab);
    // The whole list of calls is compared, so a second call, or one where none is expected, fails
    // the test too.
    expect(jest.mocked(props.switchPanel).mock.calls).toEqual(
      expected.switchedTo === undefined ? [] : [[expected.switchedTo]],
    );
    expect(jest.mocked(props.setPlaylistProps).mock.calls).toEqual(
      expected.playlistProps ? [expected.playlistProps] : [],
    );
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('changes its line when the favourites run out into the time of day', async () => {
    const { store } = await renderSheet({ playingMode: FAVOURITE_PLAY });
    expect(screen.getByRole('button', { name: 'Favourites' })).toBeTruthy();
    // Just the mode changes here; the track stays, and the new text takes its section name from
    // it.
    await act(async () => void store.dispatch(setPlayingMode(PRAHAR_PLAY)));
    expect(screen.getByRole('button', { name: 'Morning Ragas' })).toBeTruthy();
  });

  it.each([
    ['its close button', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['the back button', () => act(async () => void backButton.press())],
  ])('closes with %s', async (_case, closeIt) => {
    const { close } = await renderSheet();
    // The case holds a function because its button can be looked up only after the sheet is
    // rendered.
    await closeIt();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('confirms a favourite made while it covers the landing screen', async () => {
    const { store } = await renderSheet();
    expect(screen.queryByText('Song added to your favourites')).toBeNull();
    // Dispatched straight to the store, not through the heart: the note appears because the same
    // song id now has another heart value. The check before it shows that opening the sheet alone
    // brings no note.
    await act(async () => void store.dispatch(toggleFavorite()));
    expect(screen.getByText('Song added to your favourites')).toBeTruthy();
  });
});

describe('the heart of its player', () => {
  // The landing screen hands the sheet its favourite toggle; this is the same wiring.
  function SheetWithLandingToggle(props: CurrentlyPlayingSheetProps) {
    // Read from the store and not from the props, so the sheet follows the track when a test
    // dispatches a new one.
    const playing = useAppSelector((state) => state.track.data);
    const { toggleFavorite: toggle } = useFavouriteToggle(playing);
    // The two props after the spread win over the fixed track and the jest function that
    // sheetProps supplies.
    return <CurrentlyPlayingSheet {...props} trackDetails={playing} toggleFavorite={toggle} />;
  }

  it.each([
    ['another recording starts before the answer: the new one keeps its heart', 12, false],
    ['the recording still plays when the answer comes: its heart fills', 11, true],
  ])('%s', async (_case, playingSong, heartAfter) => {
    // The reply is held until release is called, which leaves room to change the track while the
    // request is under way.
    const answer = heldReply(replies.data({ favouriteSong: { totalDuration: 60 } }));
    server.answer('favouriteSong', answer.reply);
    const { store } = await renderWithProviders(
      <SheetWithLandingToggle {...sheetProps()} shown close={jest.fn()} />,
      {
        store: resetStore({
          track: { data: makeStream({ song: { id: 11, isFavourited: false } }) },
          user: { userData: { id: 9 } },
        }),
      },
    );
    await fireEvent.press(screen.getByRole('switch', { name: 'Favourite' }));
    await act(async () => {
      // For song 12 the track is replaced before the answer comes; for song 11 it stays, so the
      // answer meets the song it was asked for.
      if (playingSong !== 11)
        store.dispatch(setCurrentTrackToStore(makeStream({ id: 2, song: { id: playingSong } })));
    });
    answer.release();
    await act(() => settle());
    // Shows that the press did send a request. Without this the case with song 12 would pass even
    // if the heart had done nothing, as it expects false.
    expect(server.requests('favouriteSong')).toHaveLength(1);
    expect(store.getState().track.data?.song).toMatchObject({
      id: playingSong,
      isFavourited: heartAfter,
    });
  });
});

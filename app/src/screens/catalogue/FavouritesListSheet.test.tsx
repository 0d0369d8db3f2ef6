/*
 * Drives the favourites sheet through its rendered buttons, switch and list, against a real store
 * and fakes for the server, audio player, analytics and back button. A test renders with
 * renderSheet, answers the pending list request by hand, acts, and then checks the screen, the
 * store, the captured events or the requests sent. Because answers are given explicitly, a test
 * can look at the state before a reply or change the store while a reply is still due. The
 * builders near the top supply the listener, the entries and the pages.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FavouriteEntry } from '../../api/types';
import { analytics } from '../../platform/analytics/fake';
import { fakeAudio, PlayerState } from '../../platform/audio/fake';
import { backButton } from '../../platform/backButton/fake';
import { resetStore } from '../../player/testing/storeDouble';
import { setCurrentTrackToStore } from '../../store/actions';
import { makeStore } from '../../store/makeStore';
import type { RootState } from '../../store/rootState';
import { capturedEvents } from '../../test-utils/capturedEvents';
import { makeStream } from '../../test-utils/makeStream';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { replies, server } from '../../test-utils/server';
import { FavouritesListSheet } from './FavouritesListSheet';

// The player and the usage events act on the app's one store: each test gets a fresh one, which
// the sheet is rendered with too.
jest.mock('../../store/store', () => jest.requireActual('../../player/testing/storeDouble'));

/** What the player asked the server for: the next recordings' variables. */
const nextTracks = () => server.requests('nextTrackQuery').map((request) => request.variables);
/**
 * Exchanges come in the order sent, so index 0 is the first page's request and index 1 the next
 * one. The string has to match the operation name exactly as the query spells it.
 */
const favouritesCalls = () => server.exchanges('favoutitesListQuery');
const mutationsOf = (operation: string) => server.exchanges(operation);

/**
 * Only continueInPrahar varies. The other preferences mix null and a set value, so that the update
 * test can check both kinds are carried along.
 */
const listener = (continueInPrahar: boolean) => ({
  id: 4,
  firstName: 'Asha',
  playbackPreference: {
    continueInPrahar,
    artistType: null,
    voiceType: 'female' as const,
    language: null,
    quality: null,
  },
});

/**
 * The entry id and the song id are separate on purpose: a removal must send the song's id, and
 * with equal numbers a mix-up would go unnoticed. A null instrument is the case that is credited
 * as "Vocal".
 */
const entry = (
  id: number,
  songId: number,
  instrument: string | null = 'Sarod',
): FavouriteEntry => ({
  id,
  position: id,
  song: {
    id: songId,
    title: `Song ${songId}`,
    isFavourited: true,
    raga: { id: 1, title: 'Yaman' },
    artists: {
      edges: [
        {
          node: {
            firstName: 'Ravi',
            lastName: 'Rao',
            musicInstrument: instrument ? { name: instrument } : null,
          },
        },
      ],
    },
  },
});

/**
 * The default duration of 3900 seconds is one hour and five minutes, shown as "01H 05M".
 * totalItems falls back to the number of entries, so a test of several pages has to pass it.
 */
const favouritesPage = (
  entries: FavouriteEntry[],
  currentPage = 1,
  totalPages = 1,
  totalItems = entries.length,
) =>
  replies.data({
    userCurrent: {
      favourites: {
        totalDuration: 3900,
        data: entries,
        paging: { currentPage, totalPages, totalItems },
      },
    },
  });

/**
 * Overrides replace whole slices of the state, so passing user drops the default signed-in
 * listener altogether. The first list request is still unanswered when this returns.
 */
async function renderSheet(state: Partial<RootState> = {}) {
  const store = resetStore({ user: { userData: listener(true) }, ...state });
  const close = jest.fn();
  const switchPanel = jest.fn();
  const view = await renderWithProviders(
    <FavouritesListSheet close={close} switchPanel={switchPanel} />,
    { store },
  );
  return { ...view, store, close, switchPanel };
}

/**
 * Starts from the default common slice, because an override with playingMode alone would lose its
 * other fields.
 */
const commonWith = (playingMode: 'prahar' | 'favourite' | 'playlist') => ({
  ...makeStore().getState().common,
  playingMode,
});

// These fakes are shared by all tests in the module, so leftover events, player state or back
// handlers would leak into the next test.
beforeEach(() => {
  analytics.clear();
  fakeAudio.reset();
  backButton.reset();
});

describe('FavouritesListSheet', () => {
  it('invites a guest to sign in and asks the server nothing', async () => {
    // An empty userData object has no id, and the missing id is what makes a guest.
    const { store, switchPanel } = await renderSheet({ user: { userData: {} } });
    expect(server.requests()).toEqual([]);
    expect(screen.getByText('to view your favourites')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Play favourites' })).toBeNull();
    expect(
      screen.getByRole('switch', { name: 'Continue Prahar at the end of the playlist' }),
    ).toBeDisabled();

    await fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    // toEqual on the full list also proves that no other event was sent.
    expect(capturedEvents()).toEqual([['favourites_sign_in']]);
    expect(store.getState().common.selectedTab).toBe('praharTab');
    expect(switchPanel).toHaveBeenCalledWith('signUpIn', 'Sign In');
  });

  it('says "No Favourites Yet" with no count, no play button and the switch off and disabled', async () => {
    await renderSheet();
    // The spinner has to be checked before the answer; an empty list before that point must not
    // read as "No Favourites Yet".
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(favouritesCalls()[0].variables).toEqual({ page: 1, perPage: 10 });
    await favouritesCalls()[0].answer(favouritesPage([]));
    expect(screen.getByText('No Favourites Yet')).toBeTruthy();
    expect(
      screen.getByText('Click on the heart to save a song to your favourites list'),
    ).toBeTruthy();
    expect(screen.queryByText(/Renditions/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Play favourites' })).toBeNull();
    const toggle = screen.getByRole('switch', {
      name: 'Continue Prahar at the end of the playlist',
    });
    expect(toggle).toBeDisabled();
    // The listener's own preference is true here, so the off position comes from the empty list
    // alone.
    expect(toggle).toHaveProp('value', false);
  });

  it('lists the favourites under the count and their long-form length', async () => {
    await renderSheet();
    // The second entry has no instrument, which leads to the "Vocal" credit below.
    await favouritesCalls()[0].answer(favouritesPage([entry(1, 11), entry(2, 12, null)], 1, 1, 2));
    expect(screen.getByText('2 Renditions 01H 05M')).toBeTruthy();
    expect(
      screen.getByText('Yaman • Ravi Rao ( Sarod )', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(
      screen.getByText('Yaman • Ravi Rao ( Vocal )', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(
      screen.getByRole('switch', { name: 'Continue Prahar at the end of the playlist' }),
    ).toHaveProp('value', true);
  });

  // In the first case song 12 itself is playing, and the empty string stands for no earlier
  // favourite. In the second, song 40 plays in prahar mode and is not in the list, so the
  // highlight has to come from previousFav, song 12.
  it.each([
    ['the song playing from favourites', 'favourite', 12, '', 'Play Song 12'],
    ['during prahar play, the song last played from favourites', 'prahar', 40, 12, 'Play Song 12'],
  ] as const)('highlights %s', async (_case, mode, playingSong, previousSong, highlighted) => {
    await renderSheet({
      common: commonWith(mode),
      track: { data: makeStream({ song: { id: playingSong } }) },
      previousState: {
        previousFav: previousSong === '' ? '' : makeStream({ song: { id: previousSong } }),
        newPrahar: '',
        previousFavSeek: '',
      },
    });
    await favouritesCalls()[0].answer(favouritesPage([entry(1, 11), entry(2, 12)]));
    // The label goes on with the subtitle after the comma, so the pattern is anchored at the start
    // and ends with the comma.
    const current = (title: string) =>
      screen.getByRole('button', { name: new RegExp(`^${title},`) }).props['aria-current'];
    expect(current(highlighted)).toBe('true');
    // A row that is not current leaves the attribute out; it does not set it to "false".
    expect(current('Play Song 11')).toBeUndefined();
  });

  it('plays favourites from a tapped row', async () => {
    const { store } = await renderSheet();
    await favouritesCalls()[0].answer(favouritesPage([entry(1, 11), entry(2, 12)]));
    await fireEvent.press(screen.getByRole('button', { name: /^Play Song 12,/ }));
    expect(capturedEvents()).toContainEqual(['favourites_track_tap', { song_id: 12 }]);
    expect(store.getState().common.playingMode).toBe('favourite');
    // Exactly one request goes out, and it already carries the new mode, which shows that the mode
    // was set before the track was asked for.
    expect(nextTracks()).toEqual([
      expect.objectContaining({ playingMode: 'favourite', songId: 12 }),
    ]);
  });

  it('starts the favourites stream from the play button in another mode', async () => {
    const { store } = await renderSheet({ common: commonWith('prahar') });
    await favouritesCalls()[0].answer(favouritesPage([entry(1, 11)]));
    await fireEvent.press(screen.getByRole('button', { name: 'Play favourites' }));
    expect(capturedEvents()).toContainEqual(['favourites_play_tap', { song_id: 11 }]);
    expect(nextTracks()).toEqual([expect.objectContaining({ playingMode: 'favourite' })]);
    // The button names no song, so the variable may be missing or null; both pass.
    expect(nextTracks()[0].songId ?? null).toBeNull();
    expect(store.getState().common.playingMode).toBe('favourite');
    // The flag is set on the press itself, without waiting for the track request to be answered.
    expect(store.getState().miniPlayerController.trackPlayerPlaying).toBe(true);
    expect(screen.getByRole('button', { name: 'Pause favourites' })).toBeTruthy();
  });

  it('pauses and resumes the player while favourites play', async () => {
    const { store } = await renderSheet({
      common: commonWith('favourite'),
      track: { data: makeStream({ song: { id: 11 } }) },
    });
    await favouritesCalls()[0].answer(favouritesPage([entry(1, 11)]));
    // The fake player and the store's playingMode are set separately, so the player has to be put
    // into the playing state before the pause is pressed.
    fakeAudio.setState(PlayerState.playing);
    await fireEvent.press(screen.getByRole('button', { name: 'Pause favourites' }));
    // findByRole waits, because the new status is stored only once togglePlayer's promise has
    // resolved.
    expect(await screen.findByRole('button', { name: 'Play favourites' })).toBeTruthy();
    expect(store.getState().miniPlayerController.trackPlayerPlaying).toBe(false);

    fakeAudio.setState(PlayerState.paused);
    await fireEvent.press(screen.getByRole('button', { name: 'Play favourites' }));
    expect(await screen.findByRole('button', { name: 'Pause favourites' })).toBeTruthy();
    expect(capturedEvents()).toContainEqual(['favourites_play_tap', { song_id: 11 }]);
    // Pausing and resuming keep the current track, so no recording is requested.
    expect(nextTracks()).toEqual([]);
  });

  // Song 11 is playing in both cases. Removing 11 must empty the player's heart, while removing 12
  // must leave it filled.
  it.each([
    ['the song playing', 11, false],
    ['another song', 12, true],
  ])("removing %s leaves the player's heart %p", async (_case, removed, heartAfter) => {
    const { store } = await renderSheet({
      track: { data: makeStream({ song: { id: 11, isFavourited: true } }) },
    });
    await favouritesCalls()[0].answer(favouritesPage([entry(1, 11), entry(2, 12)]));
    await fireEvent.press(
      screen.getByRole('button', { name: `Remove Song ${removed} from favourites` }),
    );
    const [unfavourite] = mutationsOf('unfavouriteSong');
    // The removal is keyed by the song's id and not by the entry's.
    expect(unfavourite.variables).toEqual({ songId: removed, page: 1 });
    await unfavourite.answer({
      data: { unfavouriteSong: { totalDuration: 1800, paging: { totalItems: 1 } } },
    });
    expect(screen.queryByText(`Song ${removed}`)).toBeNull();
    // Count and length both come from the removal's answer: 1800 seconds is 30 minutes, and the
    // hours are left out when there are none.
    expect(screen.getByText('1 Renditions 30M')).toBeTruthy();
    expect(store.getState().track.data?.song.isFavourited).toBe(heartAfter);
  });

  // Covers a change of track between the press and the answer. The song to compare with is the one
  // playing when the answer arrives, not the one playing at the press.
  it.each([
    ['another recording starts before the answer: the new one keeps its heart', 12, true],
    ['the recording still plays when the answer comes: its heart empties', 11, false],
  ])('%s', async (_case, playingSong, heartAfter) => {
    const { store } = await renderSheet({
      track: { data: makeStream({ song: { id: 11, isFavourited: true } }) },
    });
    await favouritesCalls()[0].answer(favouritesPage([entry(1, 11), entry(2, 12)]));
    await fireEvent.press(screen.getByRole('button', { name: 'Remove Song 11 from favourites' }));
    // act lets the store change reach the sheet before the answer is given. In the second case
    // nothing is dispatched and song 11 plays on.
    await act(async () => {
      if (playingSong !== 11)
        store.dispatch(
          setCurrentTrackToStore(
            makeStream({ id: 2, song: { id: playingSong, isFavourited: true } }),
          ),
        );
    });
    await mutationsOf('unfavouriteSong')[0].answer(
      replies.data({ unfavouriteSong: { totalDuration: 1800, paging: { totalItems: 1 } } }),
    );
    expect(screen.queryByText('Song 11')).toBeNull();
    expect(store.getState().track.data?.song).toMatchObject({
      id: playingSong,
      isFavourited: heartAfter,
    });
  });

  it('keeps the row when the removal fails, and turns empty when the last row goes', async () => {
    await renderSheet();
    await favouritesCalls()[0].answer(favouritesPage([entry(1, 11)]));
    await fireEvent.press(screen.getByRole('button', { name: 'Remove Song 11 from favourites' }));
    // The failed request leaves the row in place, so the same button can be pressed again; that
    // second attempt is exchange 1.
    await mutationsOf('unfavouriteSong')[0].answer(replies.offline());
    expect(screen.getByText('Song 11')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Remove Song 11 from favourites' }));
    await mutationsOf('unfavouriteSong')[1].answer({
      data: { unfavouriteSong: { totalDuration: 0, paging: { totalItems: 0 } } },
    });
    expect(screen.getByText('No Favourites Yet')).toBeTruthy();
    expect(
      screen.getByRole('switch', { name: 'Continue Prahar at the end of the playlist' }),
    ).toBeDisabled();
  });

  it('asks for page 2 after a fling only while page 1 is not the last, once', async () => {
    await renderSheet();
    // Two of four items on page 1 of 2, so there is one more page to fetch.
    await favouritesCalls()[0].answer(favouritesPage([entry(1, 11), entry(2, 12)], 1, 2, 4));
    const list = screen.getByTestId('favourites-list');
    await fireEvent(list, 'momentumScrollEnd', { nativeEvent: {} });
    // The second fling comes while page 2 is still pending and must not ask for it again.
    await fireEvent(list, 'momentumScrollEnd', { nativeEvent: {} });
    expect(favouritesCalls()).toHaveLength(2);
    expect(favouritesCalls()[1].variables).toEqual({ page: 2, perPage: 10 });
    await favouritesCalls()[1].answer(favouritesPage([entry(3, 21), entry(4, 22)], 2, 2, 4));
    // Page 2 of 2 has arrived, so this fling finds nothing left and the total stays at two
    // requests.
    await fireEvent(list, 'momentumScrollEnd', { nativeEvent: {} });
    expect(favouritesCalls()).toHaveLength(2);
    expect(screen.getByText('Song 22')).toBeTruthy();
  });

  it('toggles the preference with analytics, keeping the rest of it', async () => {
    const { store } = await renderSheet();
    await favouritesCalls()[0].answer(favouritesPage([entry(1, 11)]));
    await fireEvent(
      screen.getByRole('switch', { name: 'Continue Prahar at the end of the playlist' }),
      'valueChange',
      false,
    );
    // The event keeps its name when the switch goes off; status tells the direction.
    expect(capturedEvents()).toContainEqual(['play_prahar_toggle_on', { status: false }]);
    const [update] = mutationsOf('currentUserUpdate');
    // The voice type is sent along unchanged, and the null artistType goes out as artistTypeId
    // null.
    expect(update.variables).toEqual({
      user: {
        playbackPreference: { continueInPrahar: false, artistTypeId: null, voiceType: 'female' },
      },
    });
    await update.answer(replies.offline());
    // After a failed update the switch stays where the listener put it, while the store still
    // holds the old preference.
    expect(
      screen.getByRole('switch', { name: 'Continue Prahar at the end of the playlist' }),
    ).toHaveProp('value', false);
    expect(store.getState().user.userData?.playbackPreference?.continueInPrahar).toBe(true);
  });

  it('closes with its analytics event from the chevron and the hardware button, which it takes', async () => {
    const { close } = await renderSheet();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Checked before the hardware press, while the list holds only the chevron's event.
    expect(capturedEvents()).toEqual([['favourites_playlist_dismiss']]);
    expect(close).toHaveBeenCalledTimes(1);
    await act(async () => {
      // A result of true means that the sheet handled the press.
      expect(backButton.press()).toBe(true);
    });
    expect(close).toHaveBeenCalledTimes(2);
  });
});

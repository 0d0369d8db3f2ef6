/*
 * Tests the playlist screen together with the player, the store and a fake server, so a tap can be
 * followed from the button to the request for the next track. renderPlaylist mounts the screen for
 * instrument 7 unless told otherwise and records the type of each action dispatched. A test then
 * answers the held playlist request with a body from answer and song, acts on the screen, and
 * checks the requests sent, the store and the visible text. A reply registered with server.answer
 * is given when its request comes, while one taken from server.exchanges is answered by hand,
 * which is how the late answers are staged.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PlaylistSong } from '../../api/types';
import { alerts } from '../../platform/alerts/fake';
import { fakeAudio, PlayerState } from '../../platform/audio/fake';
import { backButton } from '../../platform/backButton/fake';
import { crashReporter } from '../../platform/crashReporter/fake';
import { settle } from '../../player/testing/settle';
import { resetStore } from '../../player/testing/storeDouble';
import { setCurrentTrackToStore } from '../../store/actions';
import { makeStore } from '../../store/makeStore';
import type { RootState } from '../../store/rootState';
import { categoryFields } from '../../test-utils/categoryFields';
import { makeStream } from '../../test-utils/makeStream';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { replies, server } from '../../test-utils/server';
import { currentUser } from '../account/testing/accountFixtures';
import type { CommonPlayListScreenProps } from './CommonPlayListScreen';
import { CommonPlayListScreen } from './CommonPlayListScreen';

// The player acts on the app's one store: each test gets a fresh one, which the screen is
// rendered with too.
jest.mock('../../store/store', () => jest.requireActual('../../player/testing/storeDouble'));

/** What the player asked the server for: the next recordings' variables. */
const nextTracks = () => server.requests('nextTrackQuery').map((request) => request.variables);

/**
 * The preference starts with continueInPrahar off, so turning the switch on is a real change. The
 * artist type is an object here but is sent back as a bare id, which the preference test relies
 * on.
 */
const listener = {
  id: 4,
  firstName: 'Asha',
  playbackPreference: {
    continueInPrahar: false,
    artistType: { id: 2, name: 'Instrumental' },
    voiceType: null,
    language: null,
    quality: null,
  },
};

/**
 * The extra fields are spread last and replace whole fields, not parts of them: passing a raga
 * swaps the complete raga object.
 */
const song = (id: number, extra: Partial<PlaylistSong> = {}): { song: PlaylistSong } => ({
  song: {
    id,
    title: `Song ${id}`,
    isFavourited: false,
    raga: { id: 1, title: 'Yaman' },
    artists: {
      edges: [
        {
          node: {
            id: 1,
            firstName: 'Ravi',
            lastName: 'Rao',
            bio: null,
            musicInstrument: { name: 'Sitar' },
            profilePicture: null,
          },
        },
      ],
    },
    ...extra,
  },
});

/**
 * Builds a reply under the category's own key, with extra fields last so that they win over the
 * category's defaults. The playlist id is 90 while the category id is 7, so a mix-up of the two
 * shows in the assertions. The total of 45 is independent of the songs passed in, and a second
 * page exists only when totalPages says so.
 */
const answer = (
  type: string,
  songs: { song: PlaylistSong }[],
  extra: Record<string, unknown> = {},
  totalPages = 1,
) =>
  replies.data({
    [type]: {
      ...categoryFields[type],
      playlist: {
        id: 90,
        totalDuration: 5400,
        playlistSongs: { data: songs, paging: { currentPage: 1, totalPages, totalItems: 45 } },
      },
      ...extra,
    },
  });

const playlistCalls = (type: string) => server.exchanges(type);

/**
 * The props and state given here override the defaults: the screen starts on instrument 7 with a
 * signed-in listener. The returned dispatched array grows in the order actions reach the store.
 */
async function renderPlaylist(
  props: Partial<CommonPlayListScreenProps> = {},
  state: Partial<RootState> = {},
) {
  const store = resetStore({ user: { userData: listener }, ...state });
  const dispatched: string[] = [];
  // The real dispatch is kept before the spy replaces it. Calling store.dispatch inside the mock
  // would call the mock again without end.
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation((action) => {
    dispatched.push((action as { type: string }).type);
    return dispatch(action);
  });
  const switchPanel = jest.fn();
  const close = jest.fn();
  const element = (
    <CommonPlayListScreen
      type="instrument"
      id={7}
      label="Sitar"
      imageUri="http://localhost/sitar.png"
      switchPanel={switchPanel}
      close={close}
      showingDetailsOf="categoryPlayList"
      {...props}
    />
  );
  const view = await renderWithProviders(element, { store });
  return { ...view, store, dispatched, switchPanel, close };
}

/** The playlist asked for from its start: no song named. */
const PLAYLIST_FROM_ITS_FIRST_SONG = expect.objectContaining({
  playingMode: 'playlist',
  playlistId: 90,
  songId: null,
});

// These fakes are shared by all the tests, so playback state or a back handler from one test would
// otherwise reach the next.
beforeEach(() => {
  fakeAudio.reset();
  backButton.reset();
});

describe('CommonPlayListScreen', () => {
  it('loads page 1 afresh and shows the rows, the count and the total length', async () => {
    await renderPlaylist();
    const [first] = playlistCalls('instrument');
    expect(first.variables).toEqual({ id: 7, page: 1, perPage: 20 });
    await first.answer(answer('instrument', [song(1)]));
    expect(screen.getByRole('header', { name: 'Sitar' })).toBeTruthy();
    // One song was sent, so the 45 must come from the answer's paging and not from the rows
    // loaded.
    expect(screen.getByText('45 Renditions')).toBeTruthy();
    // The row's second line is hidden from accessibility, and the query would skip it without this
    // option.
    expect(
      screen.getByText('Yaman • Ravi Rao ( Sitar )', { includeHiddenElements: true }),
    ).toBeTruthy();
    // The length of 5400 seconds is one full hour of 3600 with 1800 left over, which is 30
    // minutes.
    expect(screen.getByText('1 hours and 30 minutes')).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Play Prahar after this' })).toBeTruthy();
  });

  // A refusal and an answer whose playlist is null read the same to the listener. A playlist that
  // exists but has no songs gets its own message.
  it.each([
    ['a failure', replies.refused(), 'Something went wrong! Please try other instruments'],
    [
      'an answer without the playlist',
      replies.data({ instrument: { playlist: null } }),
      'Something went wrong! Please try other instruments',
    ],
    [
      'an empty playlist',
      answer('instrument', []),
      'There are no songs availble for this instrument. Please try other instruments',
    ],
  ])('after %s says so, hides the switch and disables play', async (_case, result, text) => {
    await renderPlaylist();
    await playlistCalls('instrument')[0].answer(result);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('switch')).toBeNull();
    expect(screen.getByRole('button', { name: 'Play playlist' })).toBeDisabled();
  });

  it('starts the playlist while another plays, with the store in order before the track is asked for', async () => {
    let stateWhenAsked: RootState | undefined;
    // The playlist already playing has the same category id, 7, but another type, raga. The screen
    // must compare both, or the press would only pause the raga playlist.
    const { store, dispatched } = await renderPlaylist(
      {},
      {
        common: {
          ...makeStore().getState().common,
          playingMode: 'playlist',
          playlistCategoryId: 7,
          playlistType: 'raga',
        },
      },
    );
    // The request for the first song stays unanswered: the state it was asked in is the point.
    server.answer('nextTrackQuery', () => {
      // The state is taken at the moment of the request, because the request is built for the new
      // playlist and a later look at the store could not show that the values were there in time.
      stateWhenAsked = store.getState();
      // A promise that does not settle keeps the first track from arriving and changing the store
      // before the checks.
      return new Promise(() => undefined);
    });
    await playlistCalls('instrument')[0].answer(answer('instrument', [song(31), song(32)]));
    // The array is emptied in place because the spy holds a reference to it. This drops the
    // actions from mounting and loading, leaving only those of the press.
    dispatched.length = 0;

    await fireEvent.press(screen.getByRole('button', { name: 'Play playlist' }));
    // The comparison is exact, so an added, dropped or reordered action fails here. The playlist's
    // details are all stored before the player status turns.
    expect(dispatched).toEqual([
      'PLAYLIST_BACKGROUND',
      'PLAYLIST_LABEL',
      'PLAYLIST_TYPE',
      'PLAYLIST_QUEUE_END',
      'PLAYING_MODE',
      'SET_CATEGORY_PLAYLIST_ID',
      'SET_PLAYLIST_ID',
      'TRACK_PLAYER_STATUS',
    ]);
    expect(nextTracks()).toEqual([PLAYLIST_FROM_ITS_FIRST_SONG]);
    expect(stateWhenAsked?.common).toMatchObject({
      playListBackground: 'http://localhost/sitar.png',
      playlistLabel: 'Sitar',
      playlistType: 'instrument',
      playlistEnd: false,
      playingMode: 'playlist',
      playlistCategoryId: 7,
    });
    // The id is the playlist's own, 90, not the category's 7, and the first song is the id of the
    // first row, 31.
    expect(stateWhenAsked?.playlistDetails).toEqual({ id: 90, firstSong: 31 });
    // The button already offers a pause although the request for the track is still unanswered.
    expect(screen.getByRole('button', { name: 'Pause playlist' })).toBeTruthy();
  });

  it('pauses and resumes this playlist without restarting it', async () => {
    // Type and category id both match the screen's, so the button acts on the playlist in progress
    // instead of starting one.
    await renderPlaylist(
      {},
      {
        common: {
          ...makeStore().getState().common,
          playingMode: 'playlist',
          playlistCategoryId: 7,
          playlistType: 'instrument',
        },
      },
    );
    await playlistCalls('instrument')[0].answer(answer('instrument', [song(31)]));
    fakeAudio.setState(PlayerState.playing);

    await fireEvent.press(screen.getByRole('button', { name: 'Pause playlist' }));
    expect(await screen.findByRole('button', { name: 'Play playlist' })).toBeTruthy();
    expect(fakeAudio.operations()).toContain('pause');

    fakeAudio.setState(PlayerState.paused);
    await fireEvent.press(screen.getByRole('button', { name: 'Play playlist' }));
    expect(await screen.findByRole('button', { name: 'Pause playlist' })).toBeTruthy();
    expect(fakeAudio.operations()).toContain('play');
    // No request for a next track was made in either direction; the same recording was paused and
    // resumed.
    expect(nextTracks()).toEqual([]);
  });

  it('starts again from the first song once this playlist has ended', async () => {
    // The state is that of a playlist in progress, except that its end has been reached. That flag
    // alone turns a press from a pause into a fresh start.
    await renderPlaylist(
      {},
      {
        common: {
          ...makeStore().getState().common,
          playingMode: 'playlist',
          playlistCategoryId: 7,
          playlistType: 'instrument',
          playlistEnd: true,
        },
      },
    );
    await playlistCalls('instrument')[0].answer(answer('instrument', [song(31)]));
    // The button still reads as a pause here, since the player status was not changed; the press
    // nevertheless asks for the first song.
    await fireEvent.press(screen.getByRole('button', { name: 'Pause playlist' }));
    expect(nextTracks()).toEqual([PLAYLIST_FROM_ITS_FIRST_SONG]);
  });

  it('draws only the rows near the screen, not every row loaded', async () => {
    await renderPlaylist();
    // Twenty songs are a full page. The screen holds them all, but the last one lies too far down
    // to be drawn.
    const rows = Array.from({ length: 20 }, (_, index) => song(index + 1));
    await playlistCalls('instrument')[0].answer(answer('instrument', rows));
    expect(screen.getByText('Song 1')).toBeTruthy();
    expect(screen.queryByText('Song 20')).toBeNull();
  });

  // In the scrolled case the viewport ends at 1000 + 800 = 1800, beyond the 1600 of content. In
  // the other, 900 of content in a viewport of 800 leaves 100 below, and page 2 must be asked for
  // with no scroll event at all.
  it.each([
    ['scrolled near its end', 1600, { offset: 1000 }],
    ['too short to scroll', 900, null],
  ])('asks for page 2 once when %s', async (_case, contentHeight, scroll) => {
    await renderPlaylist();
    await playlistCalls('instrument')[0].answer(answer('instrument', [song(31)], {}, 2));
    const view = screen.getByTestId('playlist-scroll');
    // Nothing is measured in a test, so the viewport and content sizes have to be sent as events
    // before the list can tell how near its end is.
    await fireEvent(view, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
    });
    await fireEvent(view, 'contentSizeChange', 390, contentHeight);
    // The list works out which rows are near the viewport in a batch after a short wait.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    if (scroll) {
      const event = {
        nativeEvent: {
          contentOffset: { x: 0, y: scroll.offset },
          contentSize: { width: 390, height: contentHeight },
          layoutMeasurement: { width: 390, height: 800 },
        },
      };
      // The same event is sent twice while page 2 is still unanswered, so a second request for
      // that page would show in the count below.
      await fireEvent.scroll(view, event);
      await fireEvent.scroll(view, event);
    }
    await act(() => settle());
    // One call for page 1 and one for page 2.
    expect(playlistCalls('instrument')).toHaveLength(2);
    expect(playlistCalls('instrument')[1].variables).toEqual({ id: 7, page: 2, perPage: 20 });
  });

  it('plays from a tapped row', async () => {
    await renderPlaylist();
    await playlistCalls('instrument')[0].answer(answer('instrument', [song(31), song(32)]));
    await fireEvent.press(screen.getByRole('button', { name: /^Play Song 32,/ }));
    // A tapped row names its song, 32, where the playlist button sends null to begin at the first
    // one.
    expect(nextTracks()).toEqual([
      expect.objectContaining({ playingMode: 'playlist', playlistId: 90, songId: 32 }),
    ]);
  });

  it('sends a guest to the access prompt: back here from a row, to the browse page from a heart', async () => {
    // An empty user object has no id, which makes this a guest.
    const { switchPanel } = await renderPlaylist({}, { user: { userData: {} } });
    await playlistCalls('instrument')[0].answer(answer('instrument', [song(31)]));
    expect(screen.getByRole('switch', { name: 'Play Prahar after this' })).toBeDisabled();

    await fireEvent.press(screen.getByRole('button', { name: /^Play Song 31,/ }));
    // The key starts with the value given as showingDetailsOf, which is how the prompt knows the
    // screen to return to. The heart's key carries no such prefix.
    expect(switchPanel).toHaveBeenLastCalledWith('categoryPlayList-miniplayerfavtap');
    await fireEvent.press(screen.getByRole('button', { name: 'Add Song 31 to favourites' }));
    expect(switchPanel).toHaveBeenLastCalledWith('playlistTap');
    // Neither tap reached the server: the prompt takes the place of playing and of hearting.
    expect(nextTracks()).toEqual([]);
    expect(server.requests('favouriteSong')).toEqual([]);
  });

  it("hearts a song; the player's heart follows when it is the song playing", async () => {
    // Song 31 is the one in the player and song 32 is not, so the two taps below cover both cases.
    const { store } = await renderPlaylist(
      {},
      { track: { data: makeStream({ song: { id: 31, isFavourited: false } }) } },
    );
    await playlistCalls('instrument')[0].answer(answer('instrument', [song(31), song(32)]));
    server.answer('favouriteSong', replies.data({ favouriteSong: { totalDuration: 1 } }));

    await fireEvent.press(screen.getByRole('button', { name: 'Add Song 31 to favourites' }));
    expect(server.requests('favouriteSong').map((request) => request.variables)).toEqual([
      { songId: 31, page: 1 },
    ]);
    expect(
      await screen.findByRole('button', { name: 'Remove Song 31 from favourites' }),
    ).toBeTruthy();
    expect(store.getState().track.data?.song.isFavourited).toBe(true);

    await fireEvent.press(screen.getByRole('button', { name: 'Add Song 32 to favourites' }));
    expect(
      await screen.findByRole('button', { name: 'Remove Song 32 from favourites' }),
    ).toBeTruthy();
    // Song 31 is still the one playing. Had the second heart been applied to the player too, a
    // toggle would have turned this back to false.
    expect(store.getState().track.data?.song.isFavourited).toBe(true);
  });

  // The heart is tapped while 31 plays in both cases; what differs is the song in the player when
  // the answer arrives. The decision therefore has to be made at the answer, not at the tap.
  it.each([
    ['another recording starts before the answer: the new one keeps its heart', 32, false],
    ['the recording still plays when the answer comes: its heart fills', 31, true],
  ])('%s', async (_case, playingSong, heartAfter) => {
    const { store } = await renderPlaylist(
      {},
      { track: { data: makeStream({ song: { id: 31, isFavourited: false } }) } },
    );
    await playlistCalls('instrument')[0].answer(answer('instrument', [song(31), song(32)]));
    await fireEvent.press(screen.getByRole('button', { name: 'Add Song 31 to favourites' }));
    // Wrapped in act so that the screen has rendered with the new recording before the answer is
    // given. In the second case nothing is dispatched and 31 stays in the player.
    await act(async () => {
      if (playingSong !== 31)
        store.dispatch(setCurrentTrackToStore(makeStream({ id: 2, song: { id: playingSong } })));
    });
    await server
      .exchanges('favouriteSong')[0]
      .answer(replies.data({ favouriteSong: { totalDuration: 1 } }));
    // The row's own heart fills in both cases, because the favourite was saved whatever is
    // playing.
    expect(screen.getByRole('button', { name: 'Remove Song 31 from favourites' })).toBeTruthy();
    expect(store.getState().track.data?.song).toMatchObject({
      id: playingSong,
      isFavourited: heartAfter,
    });
  });

  it.each([
    ['is refused', replies.refused()],
    ['cannot reach the server', replies.offline()],
  ])('keeps the heart and shows nothing when the favourite %s', async (_case, reply) => {
    // The shared beforeEach does not reset these two fakes, and the exact counts below need them
    // empty.
    alerts.reset();
    crashReporter.reset();
    await renderPlaylist();
    await playlistCalls('instrument')[0].answer(answer('instrument', [song(31)]));
    server.answer('favouriteSong', reply);
    await fireEvent.press(screen.getByRole('button', { name: 'Add Song 31 to favourites' }));
    await act(() => settle());
    expect(screen.getByRole('button', { name: 'Add Song 31 to favourites' })).toBeTruthy();
    expect(alerts.shown).toEqual([]);
    // The failure is silent for the listener but is still reported, exactly once.
    expect(crashReporter.reports).toHaveLength(1);
  });

  it("follows the player's heart and does not reload when playback changes", async () => {
    const { store } = await renderPlaylist(
      {},
      { track: { data: makeStream({ song: { id: 31, isFavourited: false } }) } },
    );
    await playlistCalls('instrument')[0].answer(answer('instrument', [song(31)]));
    // The first action flips the heart of the song in the player and the second changes the
    // playing status. Neither comes from the list, yet the row for song 31 has to show the new
    // heart.
    await act(async () => {
      store.dispatch({ type: 'TOGGLE_FAVORITE' });
      store.dispatch({ type: 'TRACK_PLAYER_STATUS', payload: false });
    });
    expect(screen.getByRole('button', { name: 'Remove Song 31 from favourites' })).toBeTruthy();
    // Still only the first page's request: a change in playback must not make the screen fetch its
    // list again.
    expect(playlistCalls('instrument')).toHaveLength(1);
  });

  it("starts afresh for another category and drops the old one's late answer", async () => {
    const { rerender } = await renderPlaylist();
    // The first request is kept unanswered across the change of category, so that it can be
    // answered too late.
    const old = playlistCalls('instrument')[0];
    await rerender(
      <CommonPlayListScreen
        type="instrument"
        id={8}
        label="Sarod"
        switchPanel={jest.fn()}
        close={jest.fn()}
        showingDetailsOf="categoryPlayList"
      />,
    );
    const fresh = playlistCalls('instrument')[1];
    expect(fresh.variables).toMatchObject({ id: 8, page: 1 });
    // The answer for category 7 arrives while 8 is shown and still loading. If it were accepted,
    // Song 31 would appear in the list of the new category.
    await old.answer(answer('instrument', [song(31)]));
    await fresh.answer(answer('instrument', [song(41)]));
    expect(screen.queryByText('Song 31')).toBeNull();
    expect(screen.getByText('Song 41')).toBeTruthy();
  });

  it("shows an artiste's rows by raga and the bio under ABOUT, one block per paragraph", async () => {
    // Only the type, id and label change; the default picture address stays.
    await renderPlaylist({ type: 'artist', id: 3, label: 'Ravi Rao' });
    await playlistCalls('artist')[0].answer(
      answer('artist', [song(5, { raga: { id: 2, title: 'Bhairav' } })], {
        bio: 'Born in Pune.\n\n\nTrained for years.',
      }),
    );
    // The match is on the whole text, so an artiste's row shows the raga alone, without the
    // artiste and instrument that an instrument's row adds.
    expect(screen.getByText('Bhairav', { includeHiddenElements: true })).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'ABOUT' }));
    expect(screen.getByText('BIO')).toBeTruthy();
    // Each paragraph is matched as a complete text, which fails if the bio is drawn as one block.
    // The run of three line breaks in the fixture must still separate just these two.
    expect(screen.getByText('Born in Pune.')).toBeTruthy();
    expect(screen.getByText('Trained for years.')).toBeTruthy();
  });

  it("paints a raga playlist from the answer's time section when it starts", async () => {
    // The explicit undefined overrides the default picture, leaving the time section's colours as
    // the background.
    const { store } = await renderPlaylist({
      type: 'raga',
      id: 7,
      label: 'Yaman',
      imageUri: undefined,
    });
    await playlistCalls('raga')[0].answer(
      answer('raga', [song(31)], {
        timeSections: [{ gradientTopColour: '#111111', gradientBottomColour: '#222222' }],
      }),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Play playlist' }));
    // The background is a pair of colours, top before bottom, where a category with a picture
    // stores the picture's address instead.
    expect(store.getState().common.playListBackground).toEqual(['#111111', '#222222']);
  });

  it('sends the preference with the rest of it unchanged and stores the answer', async () => {
    const { store } = await renderPlaylist();
    await playlistCalls('instrument')[0].answer(answer('instrument', [song(31)]));
    await fireEvent(
      screen.getByRole('switch', { name: 'Play Prahar after this' }),
      'valueChange',
      true,
    );
    const updates = server.exchanges('currentUserUpdate');
    expect(updates).toHaveLength(1);
    // The update carries the other preferences along with the new flag: the artist type object
    // becomes its id, 2, and the null voice type stays null. Sending the flag alone would not meet
    // this check.
    expect(updates[0].variables).toEqual({
      user: { playbackPreference: { continueInPrahar: true, artistTypeId: 2, voiceType: null } },
    });
    // The server's answer is a whole user, and the store is expected to match that answer once it
    // has come.
    const updated = currentUser({
      ...listener,
      playbackPreference: { ...listener.playbackPreference, continueInPrahar: true },
    });
    await updates[0].answer(replies.data({ currentUserUpdate: updated }));
    expect(store.getState().user.userData).toMatchObject(updated);
  });

  it('closes from the chevron and the hardware button, which it takes, opening nothing else', async () => {
    const { switchPanel, close } = await renderPlaylist({ type: 'raga', id: 7, label: 'Yaman' });
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(close).toHaveBeenCalledTimes(1);
    // A true result means the screen handled the press itself, so the platform's default back
    // action does not follow.
    expect(backButton.press()).toBe(true);
    // The count runs on from the chevron's press, so each of the two ways closes the screen once.
    expect(close).toHaveBeenCalledTimes(2);
    expect(switchPanel).not.toHaveBeenCalled();
  });
});

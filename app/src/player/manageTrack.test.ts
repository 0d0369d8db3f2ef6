/*
 * Starts a player engine in a chosen situation, calls `manageTrack` and checks what comes of it:
 * queries sent and their variables, alerts, crash reports, player calls and store state. A
 * situation goes into the store first and the replies are registered next, because `manageTrack`
 * reads the store at the moment it is called. It returns nothing to wait for, so the tests call
 * `settle` before they look at results. The engine, the fakes and the store are shared by the
 * tests, and each test has to end with an engine that stops with nothing left to report.
 */
import type { CurrentUser, PlaybackPreference, Stream, UserData } from '../api/types';
import { NEXT_TRACK, PREVIOUS_TRACK } from '../constants/directions';
import {
  CATEGORY_PLAY,
  FAVOURITE_PLAY,
  type PlayingMode,
  PRAHAR_PLAY,
} from '../constants/playingModes';
import { CATEGORY_TAB, FAVOURITE_TAB, PRAHAR_TAB, type TabKey } from '../constants/tabKeys';
import { alerts } from '../platform/alerts/fake';
import { fakeAudio } from '../platform/audio/fake';
import { crashReporter } from '../platform/crashReporter/fake';
import { network } from '../platform/network/fake';
import { updateUser } from '../store/actions';
import { initialCommonState } from '../store/slices/commonReducer';
import { manageTrack } from './manageTrack';
import { playCurrentTrack } from './playCurrentTrack';
import type { SongArgument } from './songArgument';
import {
  answer,
  operationsSent,
  reportedTexts,
  singleEvents,
  startEngine,
  stopEngine,
  variablesOf,
} from './testing/engineHarness';
import { settle } from './testing/settle';
import { store } from './testing/storeDouble';
import { favouritesAnswer, makeListener, makeStream, type StreamInput } from './testing/streams';

// `manageTrack` imports the store by this path. Pointing the path at the double makes the state
// set up here the same state that the code reads and dispatches to. The module is loaded inside
// the factory because Jest lifts this call above the imports.
jest.mock('../store/store', () => jest.requireActual('./testing/storeDouble'));

type Situation = {
  mode: PlayingMode;
  /**
   * Falls back to the prahar tab, so a row that expects a switch to that tab has to start from
   * another one for the switch to show.
   */
  tab?: TabKey;
  record: StreamInput;
  /**
   * Ends up in the listener's playback preference; at the end of the favourites or of a playlist
   * it decides between going on in prahar and the other outcomes.
   */
  continueInPrahar?: boolean;
  firstSong?: number;
};

/**
 * These two numbers differ from the stream and song numbers the cases name (1 to 3, 10, 77, 78,
 * 321), so finding 9 or 555 in a query shows that the value came from the playlist details.
 */
const PLAYLIST_ID = 9;
const FIRST_SONG = 555;

/**
 * Waits for the engine before registering replies. Tests that need other replies or another
 * network state set them after this call, so that theirs come last.
 */
const begin = async ({
  mode,
  tab = PRAHAR_TAB,
  record,
  continueInPrahar = false,
  firstSong = FIRST_SONG,
}: Situation) => {
  await startEngine({
    user: { userData: makeListener({ continueInPrahar }) },
    track: { data: makeStream(record) },
    common: { ...initialCommonState, playingMode: mode, selectedTab: tab },
    playlistDetails: { id: PLAYLIST_ID, firstSong },
  });
  // Next answers with stream 2 and previous with stream 3, so the id that lands in the store tells
  // which query was answered.
  answer('nextTrackQuery', { data: { nextTrack: makeStream({ id: 2 }) } });
  answer('previousTrackQuery', { data: { previousTrack: makeStream({ id: 3 }) } });
};

/** Calls with the song argument given, or with none at all. */
const change = (
  direction: typeof NEXT_TRACK | typeof PREVIOUS_TRACK,
  song: SongArgument | 'absent',
) => (song === 'absent' ? manageTrack(direction) : manageTrack(direction, song));

afterEach(() => {
  // An assertion in this hook counts against the test that has just run, so anything the engine
  // still hands back on stopping fails that test.
  expect(stopEngine()).toEqual([]);
});

// Each row sets the mode, the direction and the metadata flag that its decision depends on. An
// empty `sent` stands for the decision "nothing"; the other rows name the queries in the order
// they go out.
describe('manageTrack decides by its table', () => {
  type Row = {
    row: string;
    direction: typeof NEXT_TRACK | typeof PREVIOUS_TRACK;
    /**
     * Three cases matter: a number asks for that song, null is the replay of a finished playlist,
     * and 'absent' leaves the argument out. At the end of a playlist without continue, null leads
     * to song 555 while 'absent' leads to no query.
     */
    song?: SongArgument | 'absent';
    situation: Situation;
    /**
     * The complete list in order, without stream events. When a track query is expected it has to
     * stand last, because the test takes the last name to look up the variables.
     */
    sent: string[];
    /** Variables of the track query that went out, where the row decides them. */
    variables?: Record<string, unknown>;
    /**
     * Left out where the row makes no claim about mode and tab.
     */
    after?: { mode: PlayingMode; tab: TabKey };
  };

  // Example of the longest path: at the last favourite without continue, the decision is
  // "wrapAround", the favourites list is asked for and answers 77 and 78, and `manageTrack` is
  // called again with 77. The named song skips the table, so the track query goes out with song 77
  // and the mode stays favourites.
  const rows: Row[] = [
    {
      row: 'previous in prahar without a previous stream does nothing',
      direction: PREVIOUS_TRACK,
      situation: { mode: PRAHAR_PLAY, record: { id: 1, isPreviousAvailable: false } },
      sent: [],
    },
    {
      row: 'previous in favourites at the first favourite does nothing',
      direction: PREVIOUS_TRACK,
      situation: {
        mode: FAVOURITE_PLAY,
        record: { id: 1, favouriteMetadata: { isPreviousFavouriteAvailable: false } },
      },
      sent: [],
    },
    {
      row: 'next after the last favourite with continue goes on in prahar',
      direction: NEXT_TRACK,
      situation: {
        mode: FAVOURITE_PLAY,
        tab: FAVOURITE_TAB,
        continueInPrahar: true,
        record: { id: 1, favouriteMetadata: { isNextFavouriteAvailable: false } },
      },
      sent: ['nextTrackQuery'],
      variables: { playingMode: PRAHAR_PLAY, songId: null },
      after: { mode: PRAHAR_PLAY, tab: PRAHAR_TAB },
    },
    {
      row: 'next after the last favourite without continue starts the favourites again',
      direction: NEXT_TRACK,
      situation: {
        mode: FAVOURITE_PLAY,
        tab: FAVOURITE_TAB,
        record: { id: 1, favouriteMetadata: { isNextFavouriteAvailable: false } },
      },
      sent: ['favoutitesListQuery', 'nextTrackQuery'],
      variables: { playingMode: FAVOURITE_PLAY, songId: 77 },
      after: { mode: FAVOURITE_PLAY, tab: FAVOURITE_TAB },
    },
    {
      row: 'next after the last playlist song with continue goes on in prahar',
      direction: NEXT_TRACK,
      situation: {
        mode: CATEGORY_PLAY,
        tab: CATEGORY_TAB,
        continueInPrahar: true,
        record: { id: 1, playlistMetadata: { isNextPlaylistSongAvailable: false } },
      },
      sent: ['nextTrackQuery'],
      variables: { playingMode: PRAHAR_PLAY, playlistId: null },
      after: { mode: PRAHAR_PLAY, tab: PRAHAR_TAB },
    },
    {
      row: 'the replay of a finished playlist (explicit none) asks for its first song',
      direction: NEXT_TRACK,
      song: null,
      situation: {
        mode: CATEGORY_PLAY,
        tab: CATEGORY_TAB,
        record: { id: 1, playlistMetadata: { isNextPlaylistSongAvailable: false } },
      },
      sent: ['nextTrackQuery'],
      variables: { playingMode: CATEGORY_PLAY, songId: FIRST_SONG, playlistId: PLAYLIST_ID },
      after: { mode: CATEGORY_PLAY, tab: CATEGORY_TAB },
    },
    {
      row: 'next at the end of a playlist with no song argument does nothing',
      direction: NEXT_TRACK,
      situation: {
        mode: CATEGORY_PLAY,
        record: { id: 1, playlistMetadata: { isNextPlaylistSongAvailable: false } },
      },
      sent: [],
    },
    {
      row: 'previous in a playlist without playlist metadata does nothing',
      direction: PREVIOUS_TRACK,
      situation: { mode: CATEGORY_PLAY, record: { id: 1, playlistMetadata: null } },
      sent: [],
    },
    {
      row: 'previous at the first playlist song does nothing',
      direction: PREVIOUS_TRACK,
      situation: {
        mode: CATEGORY_PLAY,
        record: { id: 1, playlistMetadata: { isPreviousPlaylistSongAvailable: false } },
      },
      sent: [],
    },
    {
      row: 'next in prahar always asks',
      direction: NEXT_TRACK,
      situation: { mode: PRAHAR_PLAY, record: { id: 1, isPreviousAvailable: false } },
      sent: ['nextTrackQuery'],
      variables: { currentStreamId: 1, playingMode: PRAHAR_PLAY, songId: null, playlistId: null },
    },
    {
      row: 'previous in prahar with a previous stream asks',
      direction: PREVIOUS_TRACK,
      situation: { mode: PRAHAR_PLAY, record: { id: 1, isPreviousAvailable: true } },
      sent: ['previousTrackQuery'],
      variables: { currentStreamId: 1 },
    },
    {
      row: 'next in favourites with an unknown next favourite (null) asks',
      direction: NEXT_TRACK,
      situation: {
        mode: FAVOURITE_PLAY,
        record: { id: 1, favouriteMetadata: { isNextFavouriteAvailable: null } },
      },
      sent: ['nextTrackQuery'],
      variables: { playingMode: FAVOURITE_PLAY },
    },
    {
      row: 'previous in favourites without favourites metadata asks',
      direction: PREVIOUS_TRACK,
      situation: { mode: FAVOURITE_PLAY, record: { id: 1, favouriteMetadata: null } },
      sent: ['previousTrackQuery'],
    },
    {
      row: 'next in a playlist without playlist metadata asks',
      direction: NEXT_TRACK,
      situation: { mode: CATEGORY_PLAY, record: { id: 1, playlistMetadata: null } },
      sent: ['nextTrackQuery'],
      variables: { playingMode: CATEGORY_PLAY, playlistId: PLAYLIST_ID },
    },
    {
      row: 'a named song is asked for even where the table would do nothing',
      direction: NEXT_TRACK,
      song: 321,
      situation: {
        mode: CATEGORY_PLAY,
        record: { id: 1, playlistMetadata: { isNextPlaylistSongAvailable: false } },
      },
      sent: ['nextTrackQuery'],
      variables: { songId: 321 },
    },
  ];

  it.each(rows)(
    '$row',
    async ({ direction, song = 'absent', situation, sent, variables, after }) => {
      await begin(situation);
      // Registered for every row, though just the wrap-around asks for it; a row that asked by
      // mistake would show the extra name in the list of operations.
      answer('favoutitesListQuery', { data: favouritesAnswer([77, 78]) });
      // Keeps the record itself, not a copy, so that the check at the end can tell an untouched
      // slice from one that was written again with equal content.
      const before = store.getState().track.data;

      change(direction, song);
      await settle();

      // Stream events are left out because playing the answered recording sends a "play" event of
      // its own, which is no part of the decision.
      expect(operationsSent().filter((name) => name !== 'streamEvent')).toEqual(sent);
      expect(alerts.shown).toEqual([]);
      // With an empty list this is undefined and the variables check is skipped. In the
      // wrap-around row it picks the track query, not the favourites query before it.
      const trackQuery = sent.at(-1);
      // A partial match: the row names the variables its decision settles and says nothing about
      // the rest, such as the client time.
      if (trackQuery && variables) expect(variablesOf(trackQuery)[0]).toMatchObject(variables);
      if (after) {
        expect(store.getState().common).toMatchObject({
          playingMode: after.mode,
          selectedTab: after.tab,
        });
      }
      // Nothing asked, nothing changed: the recording goes on.
      if (sent.length === 0) {
        expect(store.getState().track.data).toBe(before);
        expect(fakeAudio.calls).toEqual([]);
      }
    },
  );
});

describe('the favourites wrap-around', () => {
  // Song 10 is what the wrap-around falls back on: `manageTrack` hands the current song's id to
  // `favouritesWrapAround` together with the callback that asks for a song.
  const lastFavourite: Situation = {
    mode: FAVOURITE_PLAY,
    record: { id: 1, songId: 10, favouriteMetadata: { isNextFavouriteAvailable: false } },
  };

  it('asks for page 1 of 10 favourites and plays the first one in favourites mode', async () => {
    await begin(lastFavourite);
    answer('favoutitesListQuery', { data: favouritesAnswer([77, 78]) });

    manageTrack(NEXT_TRACK);
    await settle();

    // Compares the whole list of calls, so a second favourites request, or another page size,
    // would fail here.
    expect(variablesOf('favoutitesListQuery')).toEqual([{ page: 1, perPage: 10 }]);
    expect(variablesOf('nextTrackQuery')[0]).toMatchObject({
      songId: 77,
      playingMode: FAVOURITE_PLAY,
    });
    // Stream 2 is the reply registered by `begin`, so the answer to the query for song 77 went all
    // the way into the store.
    expect(store.getState().track.data?.id).toBe(2);
  });

  // Both cases end in the same track query and differ in what the listener sees: an empty list is
  // a normal answer and stays silent, while a failed request shows one alert.
  it.each([
    ['the listener has no favourites', { data: favouritesAnswer([]) }, []],
    [
      'the favourites cannot be read',
      { errors: [{ message: 'boom' }] },
      ['Oops! Something went wrong.'],
    ],
  ])('asks for the current song again when %s', async (_case, favourites, shownAlerts) => {
    await begin(lastFavourite);
    answer('favoutitesListQuery', favourites);

    manageTrack(NEXT_TRACK);
    await settle();

    expect(operationsSent().filter((name) => name !== 'streamEvent')).toEqual([
      'favoutitesListQuery',
      'nextTrackQuery',
    ]);
    // The song id of the current record, 10, takes the place of a first favourite, so playback
    // continues even without a usable list.
    expect(variablesOf('nextTrackQuery')[0]).toMatchObject({ songId: 10 });
    expect(alerts.titles()).toEqual(shownAlerts);
  });
});

/** A user record that holds no playback preference: the slice's record is a partial one. */
const withoutPreference = ({ playbackPreference: _left, ...rest }: CurrentUser): UserData => rest;

describe('the track query variables', () => {
  const preference: Partial<PlaybackPreference> = {
    artistType: { id: 2, name: 'Instrumental' },
    voiceType: 'female',
  };

  // What counts is whether the record holds a preference, not what is in it. An empty preference
  // still sends both keys, with null for each, while a missing one leaves both keys out.
  it.each([
    ['a guest sends no preference at all', {}, []],
    ['a record without a preference sends none', withoutPreference(makeListener()), []],
    [
      'a listener with a preference sends both',
      makeListener(preference),
      ['artistTypeId', 'voiceType'],
    ],
    [
      'a preference for both kinds sends both as null',
      makeListener({}),
      ['artistTypeId', 'voiceType'],
    ],
  ])('%s', async (_case, userData, preferenceKeys) => {
    await begin({ mode: CATEGORY_PLAY, record: { id: 1 } });
    // `begin` signs in a listener, so the case's own user is put into the store afterwards, but
    // still before `manageTrack` reads the state.
    store.dispatch(updateUser(userData as UserData));

    manageTrack(NEXT_TRACK);
    await settle();

    const [variables] = variablesOf('nextTrackQuery');
    // The exact set of keys is compared, because the partial matches below would let an extra key
    // pass. Both sides are sorted since the order of the keys carries no meaning.
    expect(Object.keys(variables).sort()).toEqual(
      [
        'clientTime',
        'currentStreamId',
        'playingMode',
        'playlistId',
        'songId',
        ...preferenceKeys,
      ].sort(),
    );
    // The moment itself is not checked, just its form: UTC with milliseconds and a closing Z, as
    // `toISOString` writes it.
    expect(variables.clientTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(variables).toMatchObject({
      currentStreamId: 1,
      playingMode: CATEGORY_PLAY,
      playlistId: PLAYLIST_ID,
      songId: null,
    });
    // The cast below holds just for the cases that expect preference keys; the guest and the
    // record without a preference have nothing to read there.
    if (preferenceKeys.length > 0) {
      const expected = (userData as { playbackPreference: PlaybackPreference }).playbackPreference;
      // For the listener with a preference this comes to artist type 2 and voice type 'female'. A
      // missing artist type is expected as null, not as an absent key.
      expect(variables).toMatchObject({
        artistTypeId: expected.artistType?.id ?? null,
        voiceType: expected.voiceType,
      });
    }
  });
});

describe('offline', () => {
  // Both forms are tried because the network check stands before the test for a named song; a
  // named song must not get round it.
  it.each([
    ['a named song', 321 as SongArgument | 'absent'],
    ['no song', 'absent' as const],
  ])('shows only the network alert for %s', async (_case, song) => {
    await begin({ mode: PRAHAR_PLAY, record: { id: 1 } });
    // Set after `begin`, so the engine starts up before the connection goes.
    network.setStatus({ isConnected: false, isInternetReachable: false });

    change(NEXT_TRACK, song);
    await settle();

    // Stream events are not filtered out here: offline, nothing at all may be sent.
    expect(operationsSent()).toEqual([]);
    expect(alerts.shown).toEqual([
      {
        title: 'No network connection.',
        message: '',
        buttons: [{ text: 'Retry' }],
        options: undefined,
      },
    ]);
    expect(fakeAudio.calls).toEqual([]);
  });

  it('counts a reachable internet without a connection report as online', async () => {
    await begin({ mode: PRAHAR_PLAY, record: { id: 1 } });
    // Either flag is enough for `manageTrack`: false for the connection or true for the internet
    // gives online, so the query goes out.
    network.setStatus({ isConnected: false, isInternetReachable: true });

    manageTrack(NEXT_TRACK);
    await settle();

    expect(operationsSent()).toContain('nextTrackQuery');
  });
});

describe('an answer without a stream record', () => {
  // A null record without errors is a valid answer and shows no alert; a failed query shows one.
  // The playback that follows is the same for both.
  it.each([
    ['the server has no stream to give', { data: { nextTrack: null } }, []],
    [
      'the query fails',
      { errors: [{ message: 'boom', extensions: { code: 'internal' } }] },
      ['Oops! Something went wrong.'],
    ],
  ])('starts the current recording again when %s', async (_case, reply, shownAlerts) => {
    await begin({ mode: PRAHAR_PLAY, record: { id: 1 } });
    fakeAudio.setState('playing');
    answer('nextTrackQuery', reply);
    // Taken before the call, so the identity check below proves that the record in the store was
    // not replaced.
    const current = store.getState().track.data as Stream;

    manageTrack(NEXT_TRACK);
    await settle();

    // `begin` puts nothing in the queue, so the one entry here is the current recording, added
    // again after the answer brought no record.
    expect(fakeAudio.queue.map((track) => track.url)).toEqual([current.song.mediumQuality?.url]);
    expect(fakeAudio.current?.url).toBe(current.song.mediumQuality?.url);
    expect(store.getState().track.data).toBe(current);
    expect(reportedTexts()).toContain('Playing previous song due to API fail');
    expect(
      crashReporter.reports.find(
        (report) =>
          report.kind === 'message' && report.message === 'Playing previous song due to API fail',
      )?.tags,
    ).toMatchObject({ 'API failed': 'query' });
    expect(alerts.titles()).toEqual(shownAlerts);
  });

  it('plays nothing when there was no recording before', async () => {
    // Starts without a track. A next still reaches the query, because the rows that stop or
    // redirect it need favourites or playlist metadata, and without a record there is none.
    await startEngine();
    answer('nextTrackQuery', { data: { nextTrack: null } });

    manageTrack(NEXT_TRACK);
    await settle();

    expect(fakeAudio.calls).toEqual([]);
    // The report is made even though there is no recording to go back to.
    expect(reportedTexts()).toEqual(['Playing previous song due to API fail']);
  });
});

describe('the answer’s recording', () => {
  // The two cases take the two branches of `playTrack`: an empty queue leads to a direct play, a
  // queue that already holds stream 1 leads to a skip.
  it.each([
    ['the first recording', false],
    ['a skip', true],
  ])('is on the player before the track slice changes, for %s', async (_case, playing) => {
    await begin({ mode: PRAHAR_PLAY, record: { id: 1 } });
    if (playing) {
      await playCurrentTrack(store.getState().track.data as Stream);
      fakeAudio.setState('playing');
    }
    const heard: (string | undefined)[] = [];
    // The listener runs during the dispatch, so it sees the player as it is at the very moment the
    // slice first shows stream 2. The length check keeps that first sight; later dispatches would
    // otherwise add more entries.
    const unsubscribe = store.subscribe(() => {
      if (store.getState().track.data?.id === 2 && heard.length === 0)
        heard.push(fakeAudio.current?.url);
    });

    manageTrack(NEXT_TRACK);
    await settle();
    unsubscribe();

    const next = store.getState().track.data as Stream;
    expect(next.id).toBe(2);
    // An undefined entry or the old address here would mean that the store moved on before the
    // player did.
    expect(heard).toEqual([next.song.mediumQuality?.url]);
    // Reads the last event because in the skip case stream 1 has sent its own "play" earlier.
    expect(singleEvents().at(-1)).toEqual(['play', 0, 2]);
  });
});

/*
 * Checks how a stream record becomes a player track, how that track gets into the queue and is
 * started, and how playback resumes after a stop. Some tests call `playCurrentTrack` directly,
 * others go through `manageTrack` and a query reply, which also covers the order in which store,
 * player and events change. The fake player logs its operations, and that log is the main
 * evidence. It runs on across calls, so a test clears it when the earlier steps should not count.
 */
import { NEXT_TRACK } from '../constants/directions';
import {
  CATEGORY_PLAY,
  FAVOURITE_PLAY,
  type PlayingMode,
  PRAHAR_PLAY,
} from '../constants/playingModes';
import { fakeAudio, PlayerState } from '../platform/audio/fake';
import { setPlayingMode } from '../store/actions';
import { initialCommonState } from '../store/slices/commonReducer';
import { manageTrack } from './manageTrack';
import { playCurrentTrack } from './playCurrentTrack';
import { squareLogo, toPlayerTrack } from './PlayerTrack';
import { resumePlayBack } from './resumePlayBack';
import {
  answer,
  reportedTexts,
  singleEvents,
  startEngine,
  stopEngine,
} from './testing/engineHarness';
import { settle } from './testing/settle';
import { store } from './testing/storeDouble';
import { makeListener, makeStream } from './testing/streams';

jest.mock('../store/store', () => jest.requireActual('./testing/storeDouble'));

/**
 * Stream 1 is in the store but not in the player's queue, so the first track a test plays is the
 * first of its run.
 */
const signedIn = async (mode: PlayingMode = PRAHAR_PLAY) =>
  startEngine({
    user: { userData: makeListener() },
    track: { data: makeStream({ id: 1 }) },
    common: { ...initialCommonState, playingMode: mode },
  });

afterEach(() => {
  expect(stopEngine()).toEqual([]);
});

describe('the record given to the player', () => {
  // The artwork follows the first artiste alone: without a picture there, the logo is used even
  // when the second artiste has one. The names are joined from the whole list.
  it.each([
    [
      'two artistes: both names and the first picture',
      [
        { firstName: 'Asha', lastName: 'Rao', picture: 'https://media.orvek.test/asha.png' },
        { firstName: 'Vikram', lastName: 'Sen', picture: 'https://media.orvek.test/vikram.png' },
      ],
      'Asha Rao, Vikram Sen',
      'https://media.orvek.test/asha.png',
    ],
    [
      'a first artiste without a picture: the square logo',
      [
        { firstName: 'Asha', lastName: 'Rao', picture: null },
        { firstName: 'Vikram', lastName: 'Sen', picture: 'https://media.orvek.test/vikram.png' },
      ],
      'Asha Rao, Vikram Sen',
      squareLogo,
    ],
    ['no artistes: no names and the square logo', [], '', squareLogo],
  ])('%s', (_case, artists, artist, artwork) => {
    // Three different numbers are in play: stream 5, song 50 and the id of the medium quality
    // file. The player track carries the last of these, and its address is built on the song
    // number.
    const record = makeStream({ id: 5, songId: 50, title: 'Raga Yaman', artists });

    expect(toPlayerTrack(record)).toEqual({
      id: record.song.mediumQuality?.id,
      url: 'https://media.orvek.test/audio/50-medium.mp3',
      title: 'Raga Yaman',
      artist,
      artwork,
    });
  });
});

describe('putting a recording on the player', () => {
  it('plays the first track of a run directly', async () => {
    await signedIn();

    await playCurrentTrack(makeStream({ id: 1 }));
    await settle();

    // After the add the queue has length 1, which is the case that plays directly; no skip is made
    // and the state is not read.
    expect(fakeAudio.operations()).toEqual(['add', 'getQueue', 'play']);
    expect(fakeAudio.state).toBe(PlayerState.playing);
    expect(singleEvents()).toEqual([['play', 0, 1]]);
  });

  // After the skip the state is read once. A playing player is left alone, while a paused or
  // connecting one gets an extra play, since it would not start by itself.
  it.each([
    [PlayerState.playing, ['add', 'getQueue', 'skipToNext', 'getState']],
    [PlayerState.paused, ['add', 'getQueue', 'skipToNext', 'getState', 'play']],
    [PlayerState.connecting, ['add', 'getQueue', 'skipToNext', 'getState', 'play']],
  ])(
    'appends a later track and skips to it; a %s player is then started if held',
    async (state, operations) => {
      await signedIn();
      await playCurrentTrack(makeStream({ id: 1 }));
      // The first track leaves the player playing, so the state under test is set after it; the
      // log is then cleared to leave just the steps of the second track.
      fakeAudio.setState(state);
      fakeAudio.clearCalls();

      await playCurrentTrack(makeStream({ id: 2, songId: 20 }));
      // `playTrack` does not wait for the check that may start a held player, so its last
      // operations appear only after settling.
      await settle();

      expect(fakeAudio.operations()).toEqual(operations);
      // The first track stays in the queue: tracks are appended, never replaced.
      expect(fakeAudio.queue).toHaveLength(2);
      expect(fakeAudio.current?.url).toBe('https://media.orvek.test/audio/20-medium.mp3');
    },
  );

  it('sets up a player that was not set up, once, reports it and goes on', async () => {
    await signedIn();
    fakeAudio.setInitialized(false);

    await playCurrentTrack(makeStream({ id: 1 }));
    await settle();

    // The first add is refused, the player is set up and its state read, and the add is made
    // again. From there on the run is the usual one for a first track, with one setup and one
    // report.
    expect(fakeAudio.operations()).toEqual([
      'add',
      'setupPlayer',
      'getState',
      'add',
      'getQueue',
      'play',
    ]);
    expect(fakeAudio.state).toBe(PlayerState.playing);
    expect(reportedTexts()).toEqual(['none - Checking track state']);
  });

  it('passes over a player that still refuses after the repair, and other failures, without throwing', async () => {
    await signedIn();
    fakeAudio.setInitialized(false);
    // Two separate failures: the setup that should repair the add, and the later reading of the
    // queue. Neither may reach the caller.
    fakeAudio.failNext('setupPlayer', 'The player is gone');
    fakeAudio.failNext('getQueue');

    await expect(playCurrentTrack(makeStream({ id: 1 }))).resolves.toBeUndefined();
    await settle();

    // Every step was tried in turn; the listening event still went out.
    expect(fakeAudio.operations().slice(0, 3)).toEqual(['add', 'setupPlayer', 'getQueue']);
    // A failed queue reading gives no length, so `playTrack` takes the skip branch and still comes
    // to its last line, which sends the event.
    expect(singleEvents()).toEqual([['play', 0, 1]]);
  });
});

describe('a new stream record', () => {
  it('is stored before the player has added it, so "play" at 0 names the new stream', async () => {
    await signedIn();
    // Section 4 is given so that the background video can be recognised: the store is expected to
    // hold the address for hour 4 afterwards.
    answer('nextTrackQuery', { data: { nextTrack: makeStream({ id: 2, sectionId: 4 }) } });

    manageTrack(NEXT_TRACK);
    await settle();

    expect(store.getState().track.data?.id).toBe(2);
    // `playTrack` runs its `onLoaded` callback before it sends "play". The event names stream 2,
    // so the new record has to be in the store by then.
    expect(singleEvents()).toEqual([['play', 0, 2]]);
    expect(store.getState().backgroundVideo.video).toBe(
      'https://media.orvek.test/video/mob-hour-4.mp4',
    );
  });

  // In prahar mode the entry is an empty string; in the other two modes it is the record that was
  // just answered, stream 2, not stream 1.
  it.each([
    [PRAHAR_PLAY, ''],
    [FAVOURITE_PLAY, 2],
    [CATEGORY_PLAY, 2],
  ])(
    'in %s mode, as noted when asked, becomes the previous-state entry: %s',
    async (mode, expected) => {
      await signedIn(mode);
      // Does nothing until the query has been asked; the reply function then puts the real release
      // in its place. The settling before the mode change is therefore needed, or the answer would
      // never come.
      let release = () => undefined as void;
      answer(
        'nextTrackQuery',
        () =>
          new Promise((resolve) => {
            release = () => resolve({ data: { nextTrack: makeStream({ id: 2 }) } });
          }),
      );

      manageTrack(NEXT_TRACK);
      await settle();
      // The mode moves on while the answer is on its way; the noted mode still decides.
      store.dispatch(setPlayingMode(mode === PRAHAR_PLAY ? FAVOURITE_PLAY : PRAHAR_PLAY));
      release();
      await settle();

      const previous = store.getState().previousState.previousFav;
      // The entry is either a string or a stream record, so a record is reduced to its id before
      // comparing.
      expect(typeof previous === 'string' ? previous : previous.id).toBe(expected);
    },
  );

  it('leaves the last answer in the player and the store when answers cross', async () => {
    await signedIn();
    // Holds the releases in the order of asking: index 0 gives stream 2 with song 20, index 1
    // gives stream 3 with song 30.
    const pending: (() => void)[] = [];
    let asked = 0;
    answer('nextTrackQuery', () => {
      asked += 1;
      const record = makeStream({ id: asked === 1 ? 2 : 3, songId: asked === 1 ? 20 : 30 });
      return new Promise((resolve) => pending.push(() => resolve({ data: { nextTrack: record } })));
    });
    await playCurrentTrack(makeStream({ id: 1 }));

    manageTrack(NEXT_TRACK);
    manageTrack(NEXT_TRACK);
    await settle();
    // The second question is answered first, so stream 3 plays and is then overtaken by stream 2.
    // What counts is the order of arrival, not the order of asking.
    pending[1]();
    await settle();
    pending[0]();
    await settle();

    expect(store.getState().track.data?.id).toBe(2);
    expect(fakeAudio.current?.url).toBe('https://media.orvek.test/audio/20-medium.mp3');
    // The opening track, song 30 and song 20: the overtaken recording stays in the queue, and the
    // skip moves on from it to the last one.
    expect(fakeAudio.queue).toHaveLength(3);
  });
});

describe('resumePlayBack', () => {
  // The position is read in each case and decides first: 0 ends it there. With 42.5 the pause flag
  // then decides between stopping and seeking before the play.
  it.each([
    ['picks up where it stopped', 42.5, false, ['getPosition', 'seekTo', 'play']],
    ['leaves a paused listener alone', 42.5, true, ['getPosition']],
    ['does nothing before anything played', 0, false, ['getPosition']],
  ])('%s', async (_case, position, isPaused, operations) => {
    await startEngine({ remoteDuck: { isPaused } });
    fakeAudio.setPosition(position);

    await resumePlayBack();

    expect(fakeAudio.operations()).toEqual(operations);
    // Index 1 because the position reading is the first call in the log.
    if (operations.includes('seekTo')) expect(fakeAudio.calls[1].args).toEqual([42.5]);
  });
});

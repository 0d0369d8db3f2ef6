/*
 * Checks the browser module's two waits against a fake player: the tests set its state, send
 * playback events and move a fake clock, then look whether the promise has settled. whenAudible
 * comes from the normal import, since each call subscribes for itself. whenNotStarting rests on a
 * flag the module keeps, so its tests load a fresh copy first and report states after that.
 */
import { fakeAudio } from './fake';
import type * as SoundFirst from './soundFirst.web';
import { AUDIBLE_WAIT_LIMIT_MS, whenAudible } from './soundFirst.web';
import { AudioEvent, PlayerState } from './types';

// Jest lifts this call above the imports, so the module already meets the fake when it subscribes
// at load time.
jest.mock('./index', () => jest.requireActual('./fake'));

/**
 * Gives back a probe that tells whether the promise has resolved yet, without waiting for it. It
 * lets two microtask turns pass: in the first, getState's answer can call finish; in the second,
 * the callback above sets done.
 */
const settled = (promise: Promise<void>) => {
  let done = false;
  void promise.then(() => (done = true));
  return async () => {
    await Promise.resolve();
    await Promise.resolve();
    return done;
  };
};

/** The player changes state and reports it, as a real one does. */
const report = (state: PlayerState) => {
  fakeAudio.setState(state);
  fakeAudio.emit(AudioEvent.PlaybackState, { state });
};

beforeEach(() => {
  jest.useFakeTimers();
  fakeAudio.reset();
});
afterEach(() => jest.useRealTimers());

describe('whenAudible', () => {
  it('resolves at once while the player plays', async () => {
    // Set before whenAudible subscribes, so only getState can tell it that the player is already
    // playing.
    fakeAudio.setState(PlayerState.playing);
    expect(await settled(whenAudible())()).toBe(true);
  });

  it.each([PlayerState.none, PlayerState.connecting, PlayerState.buffering, PlayerState.paused])(
    'waits while the player is %s, until it plays',
    async (state) => {
      fakeAudio.setState(state);
      const done = settled(whenAudible());
      expect(await done()).toBe(false);
      report(PlayerState.buffering);
      expect(await done()).toBe(false);
      report(PlayerState.playing);
      expect(await done()).toBe(true);
    },
  );

  it('gives up waiting after its limit, so nothing waits for a start that never sounds', async () => {
    fakeAudio.setState(PlayerState.paused);
    const done = settled(whenAudible());
    // At 14,999 ms the wait still holds; one more millisecond fires the timer.
    jest.advanceTimersByTime(AUDIBLE_WAIT_LIMIT_MS - 1);
    expect(await done()).toBe(false);
    jest.advanceTimersByTime(1);
    expect(await done()).toBe(true);
  });
});

describe('whenNotStarting', () => {
  /** The module afresh, listening to the player as it stands after the reset. */
  const load = () => {
    let loaded: typeof SoundFirst | undefined;
    jest.isolateModules(() => {
      loaded = jest.requireActual<typeof SoundFirst>('./soundFirst.web');
    });
    if (!loaded) throw new Error('not loaded');
    return loaded;
  };

  it('resolves at once while no recording is starting', async () => {
    const { whenNotStarting, recordingStarting } = load();
    report(PlayerState.playing);
    expect(recordingStarting()).toBe(false);
    expect(await settled(whenNotStarting())()).toBe(true);
  });

  it.each([PlayerState.playing, PlayerState.paused, PlayerState.ready, PlayerState.error])(
    'waits while a recording loads or buffers, until it is %s',
    async (state) => {
      const { whenNotStarting, recordingStarting } = load();
      // Loading has to be reported before the call, or whenNotStarting would find the flag false
      // and resolve at once.
      report(PlayerState.connecting);
      const done = settled(whenNotStarting());
      report(PlayerState.buffering);
      expect(recordingStarting()).toBe(true);
      expect(await done()).toBe(false);
      report(state);
      expect(await done()).toBe(true);
    },
  );

  it('gives up waiting after its limit', async () => {
    const { whenNotStarting } = load();
    report(PlayerState.connecting);
    const done = settled(whenNotStarting());
    jest.advanceTimersByTime(AUDIBLE_WAIT_LIMIT_MS);
    expect(await done()).toBe(true);
  });
});

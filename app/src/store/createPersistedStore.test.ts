/*
 * Runs the persisted store on an in-memory key-value storage and follows state both ways: changes
 * flushed into the root entry, and entries read back when a store starts. A relaunch is played by
 * building a second store on the storage of the first. Reading and writing are asynchronous, so a
 * test waits for rehydration before judging restored state and flushes before judging the storage.
 * Further cases supply broken entries or a failing storage and check the state together with the
 * crash reports.
 */
import type { Persistor } from 'redux-persist';

import { createFakeKeyValueStorage } from '../platform/storage/fake';
import { makeStream } from '../test-utils/makeStream';
import {
  addStreamEvent,
  setBackgroundVideo,
  setCurrentTrackToStore,
  setDenyTracking,
  setNotchFlag,
  setPlayingMode,
  setPlaylistId,
  setRemoteDuck,
  setSelectedTab,
  setTrackPlayerStatus,
  updateUser,
} from './actions';
import { createPersistedStore, PERSIST_STORAGE_KEY } from './createPersistedStore';
import { defaultState, PERSISTED_SLICE_KEYS, SLICE_KEYS } from './sliceKeys';

/**
 * Resolves once the persistor has finished its first read. It has no rejection, so a store that
 * never gets there shows up as a test timeout.
 */
const rehydrated = (persistor: Persistor) =>
  new Promise<void>((resolve) => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return false;
      resolve();
      return true;
    };
    // The state is looked at before subscribing, because a persistor that has already bootstrapped
    // may send no further notification to wait for.
    if (check()) return;
    // The listener removes itself on the first notification that finds the persistor bootstrapped.
    // subscribe does not call it at once, so `unsubscribe` has its value by then.
    const unsubscribe = persistor.subscribe(() => check() && unsubscribe());
  });

/** The entry as the persistence controller lays it out: each slice serialised on its own. */
const entryOf = (slices: Record<string, unknown>) =>
  JSON.stringify(
    Object.fromEntries(Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)])),
  );

/**
 * Undoes both layers of JSON: the entry is a record of texts, and each text is a slice serialised
 * again. An entry whose `notch` holds the text {"value":true} gives { notch: { value: true } }.
 */
const readEntry = (storage: ReturnType<typeof createFakeKeyValueStorage>) => {
  const raw = storage.entries.get(PERSIST_STORAGE_KEY);
  if (raw === undefined) throw new Error('nothing stored');
  const outer = JSON.parse(raw) as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([key, value]) => [key, JSON.parse(value)]));
};

/**
 * Builds a store and returns it after rehydration. Passing the storage of an earlier start plays a
 * relaunch, and the new crash reporter counts only what this start reports.
 */
const start = async (storage = createFakeKeyValueStorage()) => {
  const crashReporter = { captureException: jest.fn(), captureMessage: jest.fn() };
  const { store, persistor } = createPersistedStore({ storage, crashReporter });
  await rehydrated(persistor);
  return { storage, crashReporter, store, persistor };
};

const stream = makeStream({ id: 42 });

describe('the persisted store', () => {
  it('comes back after a relaunch, except the player status that starts from its default', async () => {
    const first = await start();
    // Each action moves its slice away from the default, so a slice that failed to come back would
    // differ.
    [
      updateUser({ id: 3, firstName: 'Asha' }),
      setNotchFlag(true),
      setCurrentTrackToStore(stream),
      addStreamEvent({ eventType: 'pause', currentStreamId: 42, trackPosition: 17 }),
      setRemoteDuck(true),
      setBackgroundVideo('file:///documents/3-mob-7.mp4'),
      setSelectedTab('favouriteTab'),
      setPlayingMode('favourite'),
      setPlaylistId({ id: 5, firstSong: 50 }),
      setDenyTracking(),
      setTrackPlayerStatus(false),
    ].forEach(first.store.dispatch);
    // redux-persist writes in small steps over time; flush writes what is pending now. Without it
    // the entry could be missing or incomplete.
    await first.persistor.flush();

    const stored = readEntry(first.storage);
    expect(Object.keys(stored)).not.toContain('miniPlayerController');
    // The slices share a single entry instead of having one each.
    expect([...first.storage.entries.keys()]).toEqual(['root']);

    const second = await start(first.storage);
    const before = first.store.getState();
    const after = second.store.getState();
    // toEqual and not toBe, because slices parsed from JSON are new objects.
    for (const key of PERSISTED_SLICE_KEYS) expect(after[key]).toEqual(before[key]);
    // The first store must really hold false, or the true expected next would not show that the
    // slice was left out.
    expect(before.miniPlayerController.trackPlayerPlaying).toBe(false);
    expect(after.miniPlayerController).toEqual({ trackPlayerPlaying: true });
    expect(second.crashReporter.captureException).not.toHaveBeenCalled();
    expect(second.crashReporter.captureMessage).not.toHaveBeenCalled();
  });

  it('stores the last state after a run of changes', async () => {
    const { store, persistor, storage } = await start();
    ['favourite', 'playlist', 'prahar', 'playlist'].forEach((mode) =>
      store.dispatch(setPlayingMode(mode as 'prahar' | 'favourite' | 'playlist')),
    );
    await persistor.flush();
    expect(readEntry(storage).common.playingMode).toBe('playlist');
  });

  it('starts from the defaults on first launch, after reading the root entry', async () => {
    const { store, storage } = await start();
    // With nothing stored, the slices remain the default objects themselves, not copies.
    for (const key of SLICE_KEYS) expect(store.getState()[key]).toBe(defaultState[key]);
    // A read in first place shows that nothing was written over the entry before it had been
    // looked at.
    expect(storage.calls[0]).toBe('getItem root');
  });

  it('takes back an entry with fewer slices, leaving the missing ones at their defaults', async () => {
    // `_persist` is the record redux-persist keeps for itself beside the slices, and -1 is the
    // version it uses when none is configured.
    const storage = createFakeKeyValueStorage({
      root: entryOf({
        user: { userData: { id: 9 } },
        common: { ...defaultState.common, playingMode: 'favourite' },
        _persist: { version: -1, rehydrated: true },
      }),
    });
    const { store } = await start(storage);
    const state = store.getState();
    expect(state.user).toEqual({ userData: { id: 9 } });
    expect(state.common.playingMode).toBe('favourite');
    for (const key of SLICE_KEYS.filter((slice) => slice !== 'user' && slice !== 'common')) {
      expect(state[key]).toBe(defaultState[key]);
    }
  });

  it('ignores stored slices this build does not read back', async () => {
    const storage = createFakeKeyValueStorage({
      root: entryOf({
        miniPlayerController: { trackPlayerPlaying: false },
        playerQueue: { data: [1, 2] },
        remoteDuck: { isPaused: true },
      }),
    });
    const { store } = await start(storage);
    expect(store.getState()).not.toHaveProperty('playerQueue');
    expect(store.getState().miniPlayerController).toEqual({ trackPlayerPlaying: true });
    // The stored true coming back proves that the entry was read, so the other two slices were
    // passed over and not merely lost with it.
    expect(store.getState().remoteDuck).toEqual({ isPaused: true });
  });

  it('keeps a slice changed before the entry was read, and takes back the others', async () => {
    const storage = createFakeKeyValueStorage({
      root: entryOf({
        notch: { value: false },
        user: { userData: { id: 9 } },
        track: { data: stream },
      }),
    });
    // Holding the read stretches the moment between creating the store and rehydrating it, so that
    // a change can fall into it. `start` cannot be used here: it waits for rehydration, which
    // cannot come before `release`.
    const release = storage.holdReads();
    const crashReporter = { captureException: jest.fn(), captureMessage: jest.fn() };
    const { store, persistor } = createPersistedStore({ storage, crashReporter });

    // The entry holds false for this slice, so the final value tells which side won.
    store.dispatch(setNotchFlag(true));
    expect(persistor.getState().bootstrapped).toBe(false);
    release();
    await rehydrated(persistor);

    expect(store.getState().notch).toEqual({ value: true });
    expect(store.getState().user).toEqual({ userData: { id: 9 } });
    expect(store.getState().track).toEqual({ data: stream });
    await persistor.flush();
    // The newer value must reach the storage as well, or the next launch would bring back the old
    // false.
    expect(readEntry(storage).notch).toEqual({ value: true });
  });

  // The rows run from text that does not parse to sound JSON of the wrong shape. Some pair the
  // broken slice with a valid remoteDuck of true, which must also fall back to false: one bad
  // slice discards the whole entry.
  it.each([
    ['an entry that is not JSON', 'root{'],
    ['a slice that is not JSON', JSON.stringify({ user: '{"userData":', common: '{}' })],
    ['a null entry', 'null'],
    ['a slice that is not a record', entryOf({ user: null, remoteDuck: { isPaused: true } })],
    ['a slice that is a list', entryOf({ trackList: [{ id: 1 }] })],
    [
      'a queue of events that is not a list',
      entryOf({ bulkStreamEvents: { data: 'pause' }, remoteDuck: { isPaused: true } }),
    ],
    ['a record field that is a text', entryOf({ events: { parentIndex: 2, childrenIndex: 'x' } })],
  ])('starts from the defaults and reports %s', async (_name, raw) => {
    const storage = createFakeKeyValueStorage({ root: raw });
    const { store, persistor, crashReporter } = await start(storage);

    for (const key of SLICE_KEYS) expect(store.getState()[key]).toEqual(defaultState[key]);
    // The report may go out as an exception or as a message, so the two counts are added: exactly
    // one in total, neither silence nor a double.
    expect(
      crashReporter.captureException.mock.calls.length +
        crashReporter.captureMessage.mock.calls.length,
    ).toBe(1);
    // The stored values stay out of the report.
    expect(JSON.stringify(crashReporter.captureMessage.mock.calls)).not.toContain('isPaused');

    // The next change replaces the broken entry with a sound one.
    store.dispatch(setRemoteDuck(true));
    await persistor.flush();
    expect(readEntry(storage).remoteDuck).toEqual({ isPaused: true });
  });

  it('starts from the defaults and reports a storage that cannot be read', async () => {
    const storage = createFakeKeyValueStorage({
      root: entryOf({ remoteDuck: { isPaused: true } }),
    });
    const failure = new Error('storage unavailable');
    // Set before `start`, which does the reading. The entry itself is valid and holds true, so the
    // default seen afterwards comes from the failed read.
    storage.readError = failure;
    const { store, crashReporter } = await start(storage);

    expect(store.getState().remoteDuck).toBe(defaultState.remoteDuck);
    expect(crashReporter.captureException).toHaveBeenCalledWith(
      failure,
      expect.objectContaining({ storageKey: 'root' }),
    );
  });

  it('reports a write that fails and keeps the state in memory', async () => {
    const { store, persistor, storage, crashReporter } = await start();
    const failure = new Error('storage full');
    // Set after `start`, so the first read succeeds and only later writes fail.
    storage.writeError = failure;
    // redux-persist logs a failed write to console.error itself outside production; the spy keeps
    // that out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);

    store.dispatch(setRemoteDuck(true));
    await persistor.flush();
    await storage.settled();

    expect(store.getState().remoteDuck).toEqual({ isPaused: true });
    expect(crashReporter.captureException).toHaveBeenCalledWith(
      failure,
      expect.objectContaining({ storageKey: 'root' }),
    );
  });
});

/*
 * Checks the order and the failure paths of the sign-out against fakes of the platform services
 * and the app's own store. Each test starts signed in, with a token both stored and held, and a
 * queued event. It calls `logoutUser`, which returns nothing to await, lets the promises settle,
 * and reads what the store and the fakes hold.
 */
import { analytics } from '../platform/analytics/fake';
import { crashReporter } from '../platform/crashReporter/fake';
import { secureStorage } from '../platform/secureStorage/fake';
import { fakeSocialSignIn } from '../platform/socialSignIn/fake';
import { addStreamEvent, setPlayingMode, store, updateUser } from '../store';
import { logoutUser } from './logoutUser';
import { getToken, setToken } from './token';

/**
 * A zero timer fires only after the queued promise callbacks and those they queue in turn, so a
 * chain made only of promises has run to its end.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const signedIn = { id: 5, firstName: 'Asha', email: 'asha@example.test' };
const queued = { currentStreamId: 11, eventType: 'pause' as const, trackPosition: 42 };

const providerSignOuts = () => fakeSocialSignIn.names().filter((name) => name.endsWith('.signOut'));

beforeEach(async () => {
  analytics.clear();
  crashReporter.reset();
  secureStorage.reset();
  await secureStorage.setItem('token', 'held-token');
  setToken('held-token', true);
  // The store outlives each test, so the user, the mode and an event are put back before the next
  // one.
  store.dispatch(updateUser(signedIn));
  store.dispatch(setPlayingMode('favourite'));
  store.dispatch(addStreamEvent(queued));
  fakeSocialSignIn.reset();
});

describe('logoutUser', () => {
  it('removes the stored token first, then empties the user, the queue and the held token, then calls back', async () => {
    const seenByCallback: unknown[] = [];
    // Takes its readings while the callback runs; the state after `settle` could not show that
    // analytics was still untouched at this point.
    const callback = jest.fn(() => {
      const { user, bulkStreamEvents } = store.getState();
      seenByCallback.push(
        secureStorage.entries.has('token'),
        user.userData,
        bulkStreamEvents.data,
        getToken(),
        analytics.calls.length,
      );
    });

    logoutUser(callback);
    await settle();

    expect(callback).toHaveBeenCalledTimes(1);
    // Analytics is reset only after the callback has run.
    expect(seenByCallback).toEqual([false, {}, [], '', 0]);
    expect(analytics.calls).toEqual([{ kind: 'reset' }]);
    expect(providerSignOuts().sort()).toEqual(['facebook.signOut', 'google.signOut']);
    expect(store.getState().common.playingMode).toBe('favourite');
  });

  it('stops when the stored token cannot be removed', async () => {
    // Removal is the first step of the chain, so its rejection must leave everything after it
    // undone.
    secureStorage.failNext('removeItem');
    const callback = jest.fn();

    logoutUser(callback);
    await settle();

    const { user, bulkStreamEvents } = store.getState();
    expect(callback).not.toHaveBeenCalled();
    expect(user.userData).toEqual(signedIn);
    expect(bulkStreamEvents.data).toContainEqual(queued);
    expect(getToken()).toBe('held-token');
    expect(analytics.calls).toEqual([]);
    expect(providerSignOuts()).toEqual([]);
    expect(crashReporter.reports).toMatchObject([{ kind: 'exception' }]);
  });

  it('still leaves analytics and the providers when the callback throws', async () => {
    // The throw passes through a `finally` that resets analytics and starts the sign-outs, and
    // only then reaches the crash reporter.
    logoutUser(() => {
      throw new Error('screen bug');
    });
    await settle();

    expect(analytics.calls).toEqual([{ kind: 'reset' }]);
    expect(providerSignOuts()).toHaveLength(2);
    expect(crashReporter.reports).toMatchObject([{ kind: 'exception' }]);
  });

  it('reports a provider whose sign-out fails, and still signs out of the others', async () => {
    fakeSocialSignIn.signOutFailure = new Error('kit unavailable');
    const callback = jest.fn();

    logoutUser(callback);
    await settle();

    expect(callback).toHaveBeenCalledTimes(1);
    expect(providerSignOuts()).toHaveLength(2);
    // One report for each provider: every sign-out has its own catch, so the first failure does
    // not stop the second.
    expect(crashReporter.reports).toMatchObject([{ kind: 'exception' }, { kind: 'exception' }]);
  });
});

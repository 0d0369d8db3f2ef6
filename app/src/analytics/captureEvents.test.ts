/*
 * Runs the event and identity functions against the fake analytics and crash reporter, which
 * record calls in memory for the assertions to read. The real store sits between them: a test
 * dispatches a user or a tracking choice first, and captureEvents reads that state at the moment
 * of the call. The identity functions get the listener as an argument instead.
 */
import type { CurrentUser } from '../api/types';
import { analytics } from '../platform/analytics/fake';
import { crashReporter } from '../platform/crashReporter/fake';
import { setAllowTracking, setDenyTracking, store, updateUser } from '../store';
import { captureEvents } from './captureEvents';
import { resetAnalytics } from './resetAnalytics';
import { setCurrentUserToAnalytics } from './setCurrentUserToAnalytics';

const listener: CurrentUser = {
  id: 7,
  firstName: 'Meera',
  lastName: 'Rao',
  email: 'meera@example.test',
  confirmedAt: null,
  phoneNumber: null,
  gender: 'female',
  playbackPreference: {
    continueInPrahar: false,
    artistType: null,
    voiceType: null,
    language: null,
    quality: null,
  },
  profilePicture: null,
};

// Store and fakes are module-level and shared by the tests, so a denied permission or a signed-in
// user would otherwise leak into the next one.
beforeEach(() => {
  analytics.clear();
  crashReporter.reset();
  store.dispatch(setAllowTracking());
  store.dispatch(updateUser({}));
});

describe('captureEvents', () => {
  // The last case depends on spread order: the caller's data is spread after the store's id, so 99
  // replaces 7.
  it.each([
    ['a signed-in listener', listener, {}, { user_id: 7 }],
    ['a signed-in listener with data', listener, { song_id: 3 }, { user_id: 7, song_id: 3 }],
    ['a guest', {}, { song_id: 3 }, { song_id: 3 }],
    ["a caller's own user_id", listener, { user_id: 99 }, { user_id: 99 }],
  ])('sends the event for %s', (_case, user, data, properties) => {
    store.dispatch(updateUser(user));

    captureEvents('prahar_song_tap', data);

    expect(analytics.tracked()).toEqual([{ event: 'prahar_song_tap', properties }]);
  });

  it('sends nothing while tracking is denied, yet the identity still goes at sign-in', () => {
    store.dispatch(setDenyTracking());
    store.dispatch(updateUser(listener));

    captureEvents('prahar_nav');
    setCurrentUserToAnalytics(listener);

    // captureEvents returns at the permission check, before it sets up analytics or tracks.
    expect(analytics.tracked()).toEqual([]);
    // The identity does not depend on the tracking choice. The numeric id 7 goes out as the text
    // '7', and a null phone number as an empty string.
    expect(analytics.calls).toContainEqual({
      kind: 'identify',
      userId: '7',
      traits: { email: 'meera@example.test', phone: '' },
    });
  });
});

describe('the identity', () => {
  it('names the listener to the crash reporter by e-mail and first name', () => {
    setCurrentUserToAnalytics({ ...listener, phoneNumber: '+91 98200 00000' });

    expect(crashReporter.user).toEqual({ email: 'meera@example.test', username: 'Meera' });
    expect(analytics.calls).toEqual([
      {
        kind: 'identify',
        userId: '7',
        traits: { email: 'meera@example.test', phone: '+91 98200 00000' },
      },
    ]);
  });

  it('is forgotten at sign-out', () => {
    setCurrentUserToAnalytics(listener);
    resetAnalytics();

    // Looks at the last call because the identify from sign-in is still recorded before it.
    expect(analytics.calls.at(-1)).toEqual({ kind: 'reset' });
    expect(crashReporter.user).toBeNull();
  });

  it('is not sent for a record without an id', () => {
    setCurrentUserToAnalytics({});
    expect(analytics.calls).toEqual([]);
    expect(crashReporter.calls).toEqual([]);
  });
});

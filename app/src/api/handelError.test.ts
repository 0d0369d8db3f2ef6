/*
 * Checks which alert handelError shows for a failed request, using fakes for the platform and the
 * real store and token. The network status comes first: offline gives the network alert whatever
 * the server said, and online the first server error picks the text. A refused access token also
 * signs the user out, and that must be finished before the alert appears.
 */
import { config } from '../config';
import { alerts } from '../platform/alerts/fake';
import { analytics } from '../platform/analytics/fake';
import { crashReporter } from '../platform/crashReporter/fake';
import { network } from '../platform/network/fake';
import type { NetworkStatus } from '../platform/network/types';
import { secureStorage } from '../platform/secureStorage/fake';
import { addStreamEvent, store, updateUser } from '../store';
import { handelError } from './handelError';
import { getToken, setToken } from './token';
import type { RequestFailure } from './types';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds one server error per argument, in order. `undefined` gives an error with a `code` alone,
 * while an empty string still gives a `sub_code`, so the two cases stay distinct.
 */
const failing = (...subCodes: (string | undefined)[]): RequestFailure => ({
  serverErrors: subCodes.map((sub_code) => ({
    message: 'Refused',
    extensions: sub_code === undefined ? { code: 'unauthorized' } : { code: 'x', sub_code },
  })),
});

const OOPS = 'Oops! Something went wrong.';
const TRY_AGAIN = `Please try again. If this persists, contact us at ${config.supportEmail}.`;
const online: NetworkStatus = { isConnected: true, isInternetReachable: true };

// The store is not reset here, so a test that depends on its contents has to fill it first.
beforeEach(() => {
  alerts.reset();
  analytics.clear();
  crashReporter.reset();
  network.reset();
  secureStorage.reset();
  setToken('', true);
});

// Puts the real fake `alert` back after the test that spies on it.
afterEach(() => jest.restoreAllMocks());

describe('handelError', () => {
  it.each<[string, NetworkStatus, RequestFailure, string, string]>([
    [
      'a favourites list with no next song',
      online,
      failing('no_next_favourite_song'),
      OOPS,
      'No next favourite song available.',
    ],
    ['any other sub_code', online, failing('rate_limited'), OOPS, TRY_AGAIN],
    ['an error without a sub_code', online, failing(undefined), OOPS, TRY_AGAIN],
    ['an empty sub_code', online, failing(''), OOPS, TRY_AGAIN],
    [
      'only the first error deciding',
      online,
      failing('x', 'invalid_access_token'),
      OOPS,
      TRY_AGAIN,
    ],
    ['a network failure while online', online, { serverErrors: [] }, OOPS, TRY_AGAIN],
    [
      'a connection without known reachability',
      { isConnected: true },
      failing('no_next_favourite_song'),
      OOPS,
      'No next favourite song available.',
    ],
    [
      'a reachable internet on an unknown connection',
      { isConnected: false, isInternetReachable: true },
      failing(undefined),
      OOPS,
      TRY_AGAIN,
    ],
  ])('shows one "OK" alert for %s', async (_case, status, failure, title, message) => {
    network.setStatus(status);

    await handelError(failure);

    expect(alerts.shown).toEqual([
      { title, message, buttons: [{ text: 'OK' }], options: { cancelable: false } },
    ]);
  });

  it.each<[string, NetworkStatus]>([
    ['both flags false', { isConnected: false, isInternetReachable: false }],
    ['reachability absent', { isConnected: false }],
    ['reachability unknown', { isConnected: null, isInternetReachable: null }],
  ])('shows the network alert, whatever the error, with %s', async (_case, status) => {
    network.setStatus(status);

    // This code would cause a sign-out while online, so seeing just the network alert proves that
    // the status is decided first.
    await handelError(failing('invalid_access_token'));

    expect(alerts.shown).toEqual([
      { title: 'No network connection.', message: '', buttons: [{ text: 'Retry' }] },
    ]);
  });

  it('signs out before telling that another device has signed in', async () => {
    // Storage, memory and store are all filled first, as an empty result would prove nothing if
    // they had started empty.
    await secureStorage.setItem('token', 'old-token');
    setToken('old-token');
    store.dispatch(updateUser({ id: 5, firstName: 'Asha' }));
    store.dispatch(addStreamEvent({ currentStreamId: 1, eventType: 'play', trackPosition: 0 }));
    const seenAtAlert: unknown[] = [];
    // Taken before the spy is installed; reading `alerts.alert` inside the mock would find the
    // mock itself and recurse without end.
    const alert = alerts.alert;
    // State is captured at the moment of the alert, because a check after handelError returns
    // could not tell a sign-out before the alert from one after it.
    jest.spyOn(alerts, 'alert').mockImplementation((...args) => {
      const { user, bulkStreamEvents } = store.getState();
      seenAtAlert.push(
        user.userData,
        bulkStreamEvents.data,
        getToken(),
        secureStorage.entries.has('token'),
      );
      alert(...args);
    });

    await handelError(failing('invalid_access_token'));
    await settle();

    // In the order pushed: no user, no queued events, an empty token in memory and no stored
    // token.
    expect(seenAtAlert).toEqual([{}, [], '', false]);
    expect(alerts.shown).toEqual([
      {
        title: 'Another device logged into your account.',
        message: `Not you? Let us know at ${config.supportEmail}`,
        buttons: [{ text: 'OK' }],
        options: { cancelable: false },
      },
    ]);
  });

  it('shows no alert, and does not fail, when the network status cannot be read', async () => {
    network.failNextFetch();

    // The failed read must be caught inside handelError and reported, not passed on to its caller.
    await expect(handelError(failing(undefined))).resolves.toBeUndefined();

    expect(alerts.shown).toEqual([]);
    expect(crashReporter.reports.map((report) => report.kind)).toEqual(['exception']);
  });
});

/*
 * Drives `apiCall` from the request down to a fake server and watches what comes out: the
 * callback, the alerts and the crash reports. The platform fakes keep their state between tests,
 * so each test starts by resetting them, and two of their functions are wrapped to log their turn
 * in `order`. A test installs its answer, makes the call, waits for it to settle and only then
 * looks at the results. The failure cases fix both the shape handed to the callback and the
 * sequence of callback, crash report and alert.
 */
import { alerts } from '../platform/alerts/fake';
import { crashReporter } from '../platform/crashReporter/fake';
import { network } from '../platform/network/fake';
import { apiCall } from './apiCall';
import { getCurrentUserQuery, nextTrackQuery } from './documents';
import type { FakeAnswer, FakeServer } from './fakeServer';
import { installFakeServer } from './fakeServer';
import type { RequestFailure } from './types';

/**
 * `apiCall` returns nothing that could be awaited, so the tests give its promise chain 10 ms to
 * run out. Checks made before that would find the callback not yet called.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

let server: FakeServer;
let order: string[];

/**
 * Has to run in every test before the request: `afterEach` restores `server` without checking that
 * there is one.
 */
function answerWith(answer: FakeAnswer) {
  server = installFakeServer(() => answer);
}

beforeEach(() => {
  alerts.reset();
  crashReporter.reset();
  network.reset();
  order = [];
  // Both functions are taken before the spies replace them. Calling `alerts.alert` inside its own
  // mock would call the mock again, without end.
  const { alert } = alerts;
  const { captureMessage } = crashReporter;
  jest.spyOn(alerts, 'alert').mockImplementation((...args) => {
    order.push('alert');
    alert(...args);
  });
  jest.spyOn(crashReporter, 'captureMessage').mockImplementation((...args) => {
    order.push('crash report');
    captureMessage(...args);
  });
});

afterEach(() => {
  server.restore();
  // Puts the fakes' own functions back. Otherwise the next `beforeEach` would pick up the old spy
  // as the original, and the spy would call itself.
  jest.restoreAllMocks();
});

const user = {
  __typename: 'CurrentUser',
  id: 5,
  firstName: 'Asha',
  confirmedAt: null,
  lastName: 'Iyer',
  email: 'asha@example.test',
  phoneNumber: null,
  gender: 'female',
  playbackPreference: null,
  profilePicture: null,
};

describe('apiCall', () => {
  it('hands the data record, with the root field asked for, to the callback once', async () => {
    answerWith({ data: { userCurrent: user } });
    const callback = jest.fn();

    apiCall({ query: getCurrentUserQuery }, callback);
    await settle();

    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0][0]).toMatchObject({ userCurrent: { id: 5, firstName: 'Asha' } });
    // `apiCall` passes good results to the error policy as well, so the empty list also shows that
    // the policy leaves them alone.
    expect(order).toEqual([]);
  });

  it('passes a null stream as a valid answer, not a failure', async () => {
    // Only the root field is null; the data record around it is there, and that makes the answer a
    // success.
    answerWith({ data: { nextTrack: null } });
    const callback = jest.fn();

    apiCall(
      { query: nextTrackQuery, variables: { clientTime: '2024-03-05T10:15:00.000Z' } },
      callback,
    );
    await settle();

    expect(callback).toHaveBeenCalledWith({ nextTrack: null });
    expect(alerts.shown).toEqual([]);
  });

  it('sends the fetch policy named by the caller and asks the server each time', async () => {
    answerWith({ data: { userCurrent: user } });

    apiCall({ query: getCurrentUserQuery, fetchPolicy: 'network-only' }, () => undefined);
    await settle();
    apiCall({ query: getCurrentUserQuery }, () => undefined);
    await settle();

    // The second call repeats the same query without naming a policy. An answer from the cache
    // would leave the count at 1.
    expect(server.requests).toHaveLength(2);
  });

  it('on a server error calls back first, then reports, then alerts', async () => {
    const errors = [{ message: 'Try later', extensions: { code: 'internal' } }];
    answerWith({ errors });
    const callback = jest.fn((_failure: unknown) => order.push('callback'));

    apiCall({ query: getCurrentUserQuery }, callback);
    await settle();

    expect(order).toEqual(['callback', 'crash report', 'alert']);
    expect(callback).toHaveBeenCalledWith({ serverErrors: errors });
    // The message is the failure as JSON with the query's name node joined on directly, so the
    // whole is two JSON texts in a row, not one.
    expect(crashReporter.reports[0]).toMatchObject({
      message: `${JSON.stringify({ serverErrors: errors })}{"kind":"Name","value":"userCurrent"}`,
      tags: { 'error event': 'query' },
    });
  });

  it('on a network failure offline hands over no server errors and shows the network alert', async () => {
    answerWith({ networkError: 'Network request failed' });
    network.setStatus({ isConnected: false, isInternetReachable: false });
    // Stays undefined if the callback never runs; the check for an empty error list then fails
    // instead of passing by accident.
    let failure: RequestFailure | undefined;

    apiCall({ query: getCurrentUserQuery }, (result) => {
      failure = result as RequestFailure;
      order.push('callback');
    });
    await settle();

    expect(failure?.serverErrors).toEqual([]);
    expect(order).toEqual(['callback', 'crash report', 'alert']);
    expect(alerts.titles()).toEqual(['No network connection.']);
  });

  // The 429 answer carries the GraphQL response media type, so its body is read in spite of the
  // status. The 502 page holds no GraphQL errors and gives an empty list.
  it.each([
    [
      'a GraphQL error body with a failing status',
      {
        status: 429,
        contentType: 'application/graphql-response+json',
        body: JSON.stringify({ errors: [{ message: 'Slow down', extensions: { code: 'rate' } }] }),
      },
      [{ message: 'Slow down', extensions: { code: 'rate' } }],
    ],
    ['an error page that is not GraphQL', { status: 502, body: '<html>Bad gateway</html>' }, []],
  ])('reads %s as the server errors it holds', async (_case, answer, serverErrors) => {
    answerWith(answer);
    const callback = jest.fn();

    apiCall({ query: getCurrentUserQuery }, callback);
    await settle();

    expect(callback).toHaveBeenCalledTimes(1);
    expect((callback.mock.calls[0][0] as RequestFailure).serverErrors).toEqual(serverErrors);
  });

  it('shows one alert per failure, with no retry', async () => {
    answerWith({ errors: [{ message: 'No' }] });

    apiCall({ query: getCurrentUserQuery }, () => undefined);
    await settle();
    apiCall({ query: getCurrentUserQuery }, () => undefined);
    await settle();

    // Two failing calls must give exactly two alerts and two requests; a single retry would raise
    // the request count to 3.
    expect(alerts.shown).toHaveLength(2);
    expect(server.requests).toHaveLength(2);
  });

  it('reports a callback that throws, without treating it as a failed request', async () => {
    answerWith({ data: { userCurrent: user } });
    const callback = jest.fn(() => {
      throw new Error('screen bug');
    });

    apiCall({ query: getCurrentUserQuery }, callback);
    await settle();

    expect(callback).toHaveBeenCalledTimes(1);
    expect(alerts.shown).toEqual([]);
    // The array must match in length too: one report, of the thrown error, and none for a failed
    // request.
    expect(crashReporter.reports).toMatchObject([{ kind: 'exception' }]);
  });
});

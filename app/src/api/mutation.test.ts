/*
 * Runs `mutation` against a fake server and checks what its callback receives and in which order a
 * failure is handled. Each test installs its answer first, sends the same request, waits for it to
 * settle, then reads the callback, the server's requests and the fakes.
 */
import { alerts } from '../platform/alerts/fake';
import { crashReporter } from '../platform/crashReporter/fake';
import { network } from '../platform/network/fake';
import { favouriteSong } from './documents';
import type { FakeAnswer, FakeServer } from './fakeServer';
import { installFakeServer } from './fakeServer';
import { mutation } from './mutation';

/**
 * The wait has to cover the client's code as well, which `send` imports on first use.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

/**
 * Set by `answerWith`, which every test must call, since `afterEach` restores this server.
 */
let server: FakeServer;

function answerWith(answer: FakeAnswer) {
  server = installFakeServer(() => answer);
}

beforeEach(() => {
  alerts.reset();
  crashReporter.reset();
  network.reset();
});

afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

const request = { mutation: favouriteSong, variables: { songId: 9, page: 1 } };

describe('mutation', () => {
  it('hands the whole response to the callback, its root field under data', async () => {
    answerWith({ data: { favouriteSong: { __typename: 'FavouritesPage', totalDuration: 1200 } } });
    const callback = jest.fn();

    mutation(request, callback);
    await settle();

    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0][0]).toMatchObject({
      data: { favouriteSong: { totalDuration: 1200 } },
    });
    expect(server.requests[0]).toMatchObject({
      operationName: 'favouriteSong',
      variables: { songId: 9, page: 1 },
    });
  });

  it('on failure calls back, then reports the server errors under its tag, then alerts', async () => {
    const errors = [
      { message: 'Not signed in', extensions: { code: 'unauthorized', sub_code: 'x' } },
    ];
    answerWith({ errors });
    const order: string[] = [];
    // Taken before the spies go in, so that the mocks can note the order and still pass the call
    // on to the fake.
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
    const callback = jest.fn((_result: unknown) => order.push('callback'));

    mutation(request, callback);
    await settle();

    // The policy starts `handelError` before it makes the crash report, but `handelError` first
    // awaits the network status, so the alert shows last.
    expect(order).toEqual(['callback', 'crash report', 'alert']);
    expect(callback).toHaveBeenCalledWith({ serverErrors: errors });
    expect(crashReporter.reports).toEqual([
      {
        kind: 'message',
        message: JSON.stringify(errors),
        extra: undefined,
        tags: { event: 'mutation' },
      },
    ]);
  });
});

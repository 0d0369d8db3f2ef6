/*
 * Checks how the web network service merges its early probe of the server with what NetInfo
 * reports. Each test calls load, which mocks the library, fetch and the clock, imports a new copy
 * of the service and subscribes to it. The test then drives library and the probe's promise by
 * hand and compares the collected reports.
 */
import type { NetInfoState } from '@react-native-community/netinfo';

import type { Network, NetworkStatus } from './types';

type LibraryListener = (state: NetInfoState) => void;

/** Loads the web service afresh, with the library and the probe's answer under the test's hand. */
function load({ probe, startedAgoMs = 0 }: { probe: Promise<Response>; startedAgoMs?: number }) {
  const libraryListeners: LibraryListener[] = [];
  // Unlike jest.mock, doMock is not hoisted, so the factory can use libraryListeners; it has to
  // run before the service is required below.
  jest.doMock('@react-native-community/netinfo', () => ({
    __esModule: true,
    default: {
      configure: jest.fn(),
      fetch: jest.fn(() => Promise.resolve({ isConnected: true, isInternetReachable: null })),
      addEventListener: (listener: LibraryListener) => {
        libraryListeners.push(listener);
        return () => undefined;
      },
    },
  }));
  const probes: string[] = [];
  // Replaced before the import, because the service sends its probe while its module loads.
  globalThis.fetch = jest.fn((input: RequestInfo | URL) => {
    probes.push(String(input));
    return probe;
  }) as typeof fetch;
  const now = Date.now();
  const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
  let service: Network | undefined;
  // An isolated registry runs the module again, giving each test its own start time and probe.
  jest.isolateModules(() => {
    service = jest.requireActual<{ network: Network }>('./index.web').network;
  });
  // Moves the clock between import and subscription: 60_000 ms is past the 10_000 ms limit, so
  // that subscription ignores the probe.
  clock.mockReturnValue(now + startedAgoMs);
  if (!service) throw new Error('the network service did not load');
  const reports: NetworkStatus[] = [];
  service.subscribe((status) => reports.push(status));
  const library = (isInternetReachable: boolean | null) =>
    libraryListeners.forEach((listener) =>
      listener({ isConnected: true, isInternetReachable } as NetInfoState),
    );
  return { reports, probes, library };
}

/**
 * The timer fires after pending promise callbacks, so an answered probe has been reported by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const answer = (status: number) => Promise.resolve({ status } as Response);
const reachable = (value: boolean | null) => ({ isConnected: true, isInternetReachable: value });

afterEach(() => {
  jest.restoreAllMocks();
  jest.dontMock('@react-native-community/netinfo');
});

describe('the web network service', () => {
  it.each([
    ['answers', answer(200), true],
    ['fails', answer(503), false],
    ['cannot be reached', Promise.reject(new TypeError('Failed to fetch')), false],
  ])(
    'reports the early probe of the server when it %s, and not again when the library agrees',
    async (_case, probe, expected) => {
      const { reports, probes, library } = load({ probe });
      expect(probes).toEqual([expect.stringMatching(/\/healthz$/)]);
      library(null);
      await flush();
      // The probe has answered, so a second "unknown" is dropped; the library's matching answer is
      // then dropped as a repeat.
      library(null);
      library(expected);

      expect(reports).toEqual([reachable(null), reachable(expected)]);
    },
  );

  it('leaves the probe unheard once the library has spoken, and reports every change after', async () => {
    // The promise's executor runs at once and swaps in the real resolve, so the test chooses when
    // the probe answers.
    let release: (response: Response) => void = () => undefined;
    const { reports, library } = load({ probe: new Promise((resolve) => (release = resolve)) });
    library(true);
    release({ status: 503 } as Response);
    await flush();
    library(false);
    library(true);

    expect(reports).toEqual([reachable(true), reachable(false), reachable(true)]);
  });

  it('does not take a stale probe for a subscription made long after the start', async () => {
    const { reports, library } = load({ probe: answer(200), startedAgoMs: 60_000 });
    await flush();
    library(null);

    expect(reports).toEqual([reachable(null)]);
  });
});

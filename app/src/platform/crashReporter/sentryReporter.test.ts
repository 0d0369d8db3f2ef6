import type * as SentrySdk from '@sentry/react-native';

import { createSentryReporter } from './sentryReporter';

function fakeSdk() {
  const calls: unknown[][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  // Only the five methods the reporter uses exist here, hence the cast through unknown.
  const sdk = {
    init: record('init'),
    setUser: record('setUser'),
    setTag: record('setTag'),
    captureMessage: record('captureMessage'),
    captureException: record('captureException'),
  } as unknown as typeof SentrySdk;
  return { sdk, calls };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the load and the flush are
 * over by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the Sentry crash reporter', () => {
  it('sends what was reported before init once the SDK runs with the DSN', async () => {
    const { sdk, calls } = fakeSdk();
    const reporter = createSentryReporter(() => Promise.resolve(sdk), {});

    reporter.setTag('event', 'mutation');
    reporter.captureMessage('early');
    reporter.init('https://key@sentry.example/1');
    reporter.captureMessage('later');
    await settle();

    // Init must come first although the tag was set earlier; "later" was queued while loading and
    // keeps its place.
    expect(calls).toEqual([
      ['init', { dsn: 'https://key@sentry.example/1', enabled: true }],
      ['setTag', 'event', 'mutation'],
      ['captureMessage', 'early', undefined],
      ['captureMessage', 'later', undefined],
    ]);
  });

  it('stays off with an empty DSN: the SDK is never loaded and nothing is sent', async () => {
    const load = jest.fn(() => Promise.resolve(fakeSdk().sdk));
    const reporter = createSentryReporter(load, {});

    reporter.captureMessage('early');
    reporter.init('');
    reporter.captureException(new Error('later'));
    // A real DSN after the empty one must not revive the reporter.
    reporter.init('https://key@sentry.example/1');
    await settle();

    expect(load).not.toHaveBeenCalled();
  });
});

/*
 * Runs one scenario against both analytics and crash reporting, with their SDKs and the audible
 * signal replaced by mocks. Each case starts its service and reports something, finds the SDK
 * untouched, then calls `mockSound.audible` and expects one load and one delivery.
 */
import { analytics } from './analytics/index.web';
import { crashReporter } from './crashReporter/index.web';

// In the browser the analytics and crash-reporting SDKs are large downloads: they wait until the
// first recording is audible, and what the app reports meanwhile goes out once they run.

const mockSound = { audible: () => undefined as void };
jest.mock('./audio/soundFirst', () => ({
  // Each call stores its own resolver, so `mockSound.audible()` releases the latest waiter only.
  whenAudible: () =>
    new Promise<void>((resolve) => {
      mockSound.audible = resolve;
    }),
}));

const mockSegment = { load: jest.fn(), track: jest.fn(() => Promise.resolve()) };
jest.mock('@segment/analytics-next', () => ({
  AnalyticsBrowser: {
    // Looks up `mockSegment` when called, not when the mock factory runs.
    load: (...args: unknown[]) => {
      mockSegment.load(...args);
      return { track: mockSegment.track, page: () => Promise.resolve() };
    },
  },
}));

const mockSentry = { init: jest.fn(), captureMessage: jest.fn() };
// Jest hoists this call above the imports, so the factory must not run before `mockSentry` is
// assigned; a top-level import of the SDK would break that.
jest.mock('@sentry/react-native', () => mockSentry);

/**
 * A zero timeout fires after the queued promise callbacks, so chained loads get their turn.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

type Case = {
  name: string;
  start: () => void;
  report: () => void;
  loaded: () => jest.Mock;
  delivered: () => jest.Mock;
};

const cases: Case[] = [
  {
    name: 'analytics',
    start: () =>
      analytics.setup({
        writeKey: 'k'.repeat(32),
        host: '',
        trackScreenViews: false,
        trackAppLifecycleEvents: true,
      }),
    report: () => analytics.track('Opened', { screen: 'Home' }),
    loaded: () => mockSegment.load,
    delivered: () => mockSegment.track,
  },
  {
    name: 'crash reporting',
    start: () => crashReporter.init('https://key@errors.test/1'),
    report: () => crashReporter.captureMessage('launch stopped'),
    loaded: () => mockSentry.init,
    delivered: () => mockSentry.captureMessage,
  },
];

describe.each(cases)('$name in the browser', ({ start, report, loaded, delivered }) => {
  it('starts its SDK only once the first recording is audible, keeping what came before', async () => {
    start();
    report();
    // Without this wait, an SDK that started too early could go unnoticed by the checks below.
    await flush();
    expect(loaded()).not.toHaveBeenCalled();
    expect(delivered()).not.toHaveBeenCalled();

    mockSound.audible();
    await flush();

    expect(loaded()).toHaveBeenCalledTimes(1);
    expect(delivered()).toHaveBeenCalledTimes(1);
  });
});

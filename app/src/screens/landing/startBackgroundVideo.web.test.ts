/*
 * Starts videos through stub elements whose play() is fulfilled or rejected as each case chooses,
 * then checks three outlets: the element, the crash reporter and Node's unhandled rejections. An
 * interrupted start must end in silence, while a refusal must be reported once.
 */
import { crashReporter } from '../../platform/crashReporter/fake';
import { startBackgroundVideo } from './startBackgroundVideo';

/**
 * A timer runs after the pending promise callbacks, so by then a rejection has been either caught
 * or announced as unhandled.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A view as expo-video's web view hands it out, around a video whose play() answers `outcome`. */
function viewPlaying(outcome: Error | null) {
  // It has to be a real media element: the starter checks with instanceof and would ignore a plain
  // object.
  const element = document.createElement('video');
  const play = jest.fn(() => (outcome ? Promise.reject(outcome) : Promise.resolve()));
  element.play = play;
  return { view: { nativeRef: { current: element } }, play };
}

const player = { play: jest.fn() };

beforeEach(() => {
  crashReporter.reset();
  player.play.mockClear();
});

describe('startBackgroundVideo in the browser', () => {
  const interrupted = (message: string) => new DOMException(message, 'AbortError');
  it.each([
    { video: 'plays', outcome: null, reports: 0 },
    {
      video: 'is removed from the page first',
      outcome: interrupted(
        'The play() request was interrupted because the media was removed from the document.',
      ),
      reports: 0,
    },
    {
      video: 'is paused first',
      outcome: interrupted('The play() request was interrupted by a call to pause().'),
      reports: 0,
    },
    {
      video: 'is refused by the browser',
      outcome: new DOMException('play() is not allowed', 'NotAllowedError'),
      reports: 1,
    },
  ])(
    'starts a video that $video with no unhandled rejection and $reports reports',
    async ({ outcome, reports }) => {
      const unhandled = jest.fn();
      // Listening begins before the video starts, and the finally block takes the listener off
      // even when an expectation fails, so it can't leak into the next case.
      process.on('unhandledRejection', unhandled);
      try {
        const { view, play } = viewPlaying(outcome);
        startBackgroundVideo(player, view);
        await flush();
        expect(play).toHaveBeenCalledTimes(1);
        // The element is started directly; the player's own play() must stay out of it.
        expect(player.play).not.toHaveBeenCalled();
        expect(unhandled).not.toHaveBeenCalled();
        expect(crashReporter.reports).toHaveLength(reports);
        if (reports)
          expect(crashReporter.reports[0]).toMatchObject({ kind: 'exception', error: outcome });
      } finally {
        process.off('unhandledRejection', unhandled);
      }
    },
  );

  it('does nothing before the view holds its element', () => {
    // A null element and a null view both make the starter return early.
    expect(() => startBackgroundVideo(player, { nativeRef: { current: null } })).not.toThrow();
    expect(() => startBackgroundVideo(player, null)).not.toThrow();
    expect(player.play).not.toHaveBeenCalled();
  });
});

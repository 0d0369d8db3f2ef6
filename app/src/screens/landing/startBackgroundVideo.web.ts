import { crashReporter } from '../../platform/crashReporter';

/** The view's video element, which expo-video's web view hands out as its `nativeRef`. */
const elementOf = (view: unknown): HTMLMediaElement | null => {
  const element = (view as { nativeRef?: { current?: unknown } } | null)?.nativeRef?.current;
  return element instanceof HTMLMediaElement ? element : null;
};

// The request was overtaken: the element left the page (another source, another background, a
// reload), was paused or loaded anew before its video began. Nothing failed.
const isInterruption = (error: unknown) =>
  error instanceof DOMException && error.name === 'AbortError';

/**
 * Starts the background video. expo-video's web player starts its elements without keeping what
 * play() promises, so an element removed before its video began would reject that promise with no
 * one to hear it: an unhandled page error. The element is started here instead, the interruption
 * is let go, and any other refusal goes to the crash reporter.
 */
export function startBackgroundVideo(_player: { play(): void }, view: unknown): void {
  const element = elementOf(view);
  if (!element) return;
  element.play().catch((error: unknown) => {
    if (!isInterruption(error))
      crashReporter.captureException(error, { during: 'starting the background video' });
  });
}

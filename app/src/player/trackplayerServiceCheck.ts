import { reportPlayerSetUpAgain } from '../analytics/crashReports';
import { audioPlayer, NOT_INITIALIZED_MESSAGE } from '../platform/audio';
import { crashReporter } from '../platform/crashReporter';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Runs a player operation and gives its result, or nothing when it fails: no player failure
 * reaches the caller. A player that was never set up (or lost its set-up while the app slept) is
 * set up again once and the operation tried a second time.
 */
export const trackplayerServiceCheck = async <A extends unknown[], R>(
  operation: (...args: A) => Promise<R>,
  ...args: A
): Promise<R | undefined> => {
  try {
    return await operation(...args);
  } catch (error) {
    if (!messageOf(error).includes(NOT_INITIALIZED_MESSAGE)) {
      crashReporter.captureException(error, { playerOperation: operation.name });
      return undefined;
    }
  }
  try {
    await audioPlayer.setupPlayer();
    const state = await audioPlayer.getState();
    reportPlayerSetUpAgain(state);
    return await operation(...args);
  } catch (error) {
    // The repair is tried once; a player that still refuses leaves the caller to go on without it.
    crashReporter.captureException(error, {
      playerOperation: operation.name,
      afterSetUpAgain: true,
    });
    return undefined;
  }
};

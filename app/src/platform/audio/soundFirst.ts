/**
 * Resolves once the recording is audible, so that what can wait (the background video, its
 * download, pictures) does not take bandwidth from the sound. A phone plays the video from its
 * own storage and downloads in the background: nothing waits here.
 */
export const whenAudible = (_limitMs?: number): Promise<void> => Promise.resolve();

/** Whether pictures wait while a recording starts: never on a phone. */
export const PICTURES_WAIT_FOR_SOUND = false;

/** Whether a recording is starting (its first data on the way); never so on a phone. */
export const recordingStarting = (): boolean => false;

/** Resolves once no recording is starting; at once on a phone. */
export const whenNotStarting = (_limitMs?: number): Promise<void> => Promise.resolve();

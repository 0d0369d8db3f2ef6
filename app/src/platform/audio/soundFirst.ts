/**
 * Resolves once the recording is audible, so that what can wait (the background video, its
 * download, pictures) does not take bandwidth from the sound. A phone plays the video from its
 * own storage and downloads in the background: nothing waits here.
 */
export const whenAudible = (_limitMs?: number): Promise<void> => Promise.resolve();

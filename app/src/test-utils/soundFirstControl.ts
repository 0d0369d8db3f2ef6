/**
 * Whether a recording is starting, under a test's hand, for the sound-first rule that pictures
 * follow. A test file hands the module to Jest:
 *
 *   jest.mock('../platform/audio/soundFirst', () =>
 *     jest.requireActual('../test-utils/soundFirstControl').soundFirstModule,
 *   );
 *
 * then sets `soundControl.starting`, and calls `soundControl.settle()` to end the start.
 */
export const soundControl = { starting: false, settle: () => undefined as void };

export const soundFirstModule = {
  PICTURES_WAIT_FOR_SOUND: true,
  recordingStarting: () => soundControl.starting,
  whenNotStarting: () =>
    soundControl.starting
      ? new Promise<void>((resolve) => {
          soundControl.settle = () => {
            soundControl.starting = false;
            resolve();
          };
        })
      : Promise.resolve(),
};

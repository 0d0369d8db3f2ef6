/**
 * Controls the background audio player may offer. These are the app's own names; the audio
 * platform service maps them to its library's values.
 */
export const PLAYER_CAPABILITIES = {
  PLAY: 'play',
  PAUSE: 'pause',
  SKIP_TO_NEXT: 'skipToNext',
  SKIP_TO_PREVIOUS: 'skipToPrevious',
  SEEK_TO: 'seekTo',
} as const;

export type PlayerCapability = (typeof PLAYER_CAPABILITIES)[keyof typeof PLAYER_CAPABILITIES];

const { PLAY, PAUSE, SKIP_TO_NEXT, SKIP_TO_PREVIOUS, SEEK_TO } = PLAYER_CAPABILITIES;

/** The controls of the lock screen and the expanded notification. */
export const capabilitiesOnTrack: readonly PlayerCapability[] = [
  PLAY,
  PAUSE,
  SKIP_TO_NEXT,
  SKIP_TO_PREVIOUS,
  SEEK_TO,
];

/** The controls of the compact notification. */
export const compactCapabilitiesOnTrack: readonly PlayerCapability[] = [
  PLAY,
  PAUSE,
  SKIP_TO_NEXT,
  SKIP_TO_PREVIOUS,
];

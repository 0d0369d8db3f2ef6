import type { PlaybackKey } from './types';

// Phones have no keyboard of their own; headset and lock-screen keys reach the playback service.
export const playbackKey: PlaybackKey = {
  addListener: () => () => undefined,
};

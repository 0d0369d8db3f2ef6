import type { PlaybackKey } from './types';

const listeners = new Set<() => void>();

export const playbackKey = {
  addListener(onToggle) {
    listeners.add(onToggle);
    return () => void listeners.delete(onToggle);
  },
} satisfies PlaybackKey;

/** Presses the play/pause key, as the listener would. */
export const pressPlaybackKey = () => {
  for (const listener of [...listeners]) listener();
};

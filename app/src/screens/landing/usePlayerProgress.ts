import { useEffect, useState } from 'react';

import { audioPlayer, type AudioProgress } from '../../platform/audio';

export const PROGRESS_INTERVAL_MS = 1000;

const unknown: AudioProgress = { position: 0, duration: 0, buffered: 0 };

const sameProgress = (a: AudioProgress, b: AudioProgress) =>
  a.position === b.position && a.duration === b.duration && a.buffered === b.buffered;

/** Position, buffered position and duration in seconds, asked of the player once a second. */
export function usePlayerProgress(intervalMs = PROGRESS_INTERVAL_MS): AudioProgress {
  const [progress, setProgress] = useState(unknown);
  useEffect(() => {
    let live = true;
    const poll = () => {
      audioPlayer.getProgress().then(
        (next) => {
          if (live) setProgress((current) => (sameProgress(current, next) ? current : next));
        },
        // A player that cannot answer now keeps the last progress shown; the next poll asks again.
        () => undefined,
      );
    };
    poll();
    const timer = setInterval(poll, intervalMs);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [intervalMs]);
  return progress;
}

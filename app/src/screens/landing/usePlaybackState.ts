import { useEffect, useState } from 'react';

import { AudioEvent, audioPlayer, type PlayerState } from '../../platform/audio';

/** The player's playback state as it reports it, or undefined until it has answered. */
export function usePlaybackState(): PlayerState | undefined {
  const [state, setState] = useState<PlayerState | undefined>(undefined);
  useEffect(() => {
    let live = true;
    let reported = false;
    const subscription = audioPlayer.addEventListener(AudioEvent.PlaybackState, (event) => {
      reported = true;
      if (live) setState(event.state);
    });
    audioPlayer.getState().then(
      (current) => {
        // A state change reported meanwhile is newer than this answer.
        if (live && !reported) setState(current);
      },
      // Until the player answers, the screens show it as not yet ready.
      () => undefined,
    );
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return state;
}

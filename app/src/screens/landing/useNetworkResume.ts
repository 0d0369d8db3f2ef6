import { useEffect } from 'react';

import { audioPlayer, PlayerState } from '../../platform/audio';
import { crashReporter } from '../../platform/crashReporter';
import { network } from '../../platform/network';

const resumableStates: ReadonlySet<string> = new Set([PlayerState.paused, PlayerState.connecting]);

/**
 * When the connection comes back, playback that the entering screen found paused or still
 * connecting is resumed. The alert for a lost connection belongs to the playback service.
 */
export function useNetworkResume(resumePlayBack: () => void) {
  useEffect(() => {
    let gone = false;
    let unsubscribe: (() => void) | undefined;
    const listen = (remembered: string | undefined) => {
      if (gone) return;
      unsubscribe = network.subscribe((status) => {
        if (status.isConnected && status.isInternetReachable && remembered !== undefined) {
          if (resumableStates.has(remembered)) resumePlayBack();
        }
      });
    };
    audioPlayer.getState().then(listen, (error: unknown) => {
      crashReporter.captureException(error, { during: 'reading the player state' });
      listen(undefined);
    });
    return () => {
      gone = true;
      unsubscribe?.();
    };
  }, [resumePlayBack]);
}

import { useEffect } from 'react';

import { audioPlayer, PlayerState } from '../../platform/audio';
import { crashReporter } from '../../platform/crashReporter';
import { network } from '../../platform/network';

const resumableStates: ReadonlySet<string> = new Set([PlayerState.paused, PlayerState.connecting]);

/**
 * When the connection comes back, playback that the entering screen found paused or still
 * connecting is resumed, and the listening events queued while it was gone are uploaded. The
 * alert for a lost connection belongs to the playback service.
 */
export function useNetworkResume(resumePlayBack: () => void, uploadQueuedEvents: () => void) {
  useEffect(() => {
    let gone = false;
    let unsubscribe: (() => void) | undefined;
    const listen = (remembered: string | undefined) => {
      if (gone) return;
      let wasOffline = false;
      unsubscribe = network.subscribe((status) => {
        const online = status.isConnected && status.isInternetReachable === true;
        if (!online) {
          wasOffline = true;
          return;
        }
        if (wasOffline) uploadQueuedEvents();
        wasOffline = false;
        if (remembered !== undefined && resumableStates.has(remembered)) resumePlayBack();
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
  }, [resumePlayBack, uploadQueuedEvents]);
}

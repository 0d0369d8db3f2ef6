import { audioPlayer } from '../platform/audio';
import { readState } from './readState';
import { trackplayerServiceCheck } from './trackplayerServiceCheck';

/**
 * When the network comes back: picks the recording up where it stopped, unless the listener had
 * paused it or nothing has played yet.
 */
export const resumePlayBack = async (): Promise<void> => {
  const position = await trackplayerServiceCheck(audioPlayer.getPosition);
  if (!position || readState().remoteDuck.isPaused) return;
  await trackplayerServiceCheck(audioPlayer.seekTo, position);
  await trackplayerServiceCheck(audioPlayer.play);
};

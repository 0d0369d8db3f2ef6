import { audioPlayer, PlayerState } from '../../platform/audio';
import { trackplayerServiceCheck } from '../../player/trackplayerServiceCheck';

/**
 * Pauses the player when it plays, otherwise resumes it. Resolves to whether it now plays, or
 * undefined when the player could not be asked (the failure is reported by the service check).
 */
export async function togglePlayer(): Promise<boolean | undefined> {
  const state = await trackplayerServiceCheck(audioPlayer.getState);
  if (state === undefined) return undefined;
  if (state === PlayerState.playing) {
    await trackplayerServiceCheck(audioPlayer.pause);
    return false;
  }
  await trackplayerServiceCheck(audioPlayer.play);
  return true;
}

import { useCallback, useRef } from 'react';

import { audioPlayer, PlayerState } from '../../platform/audio';
import { trackplayerServiceCheck } from '../../player/trackplayerServiceCheck';
import { setRemoteDuck } from '../../store/actions';
import { useAppDispatch } from '../../store/hooks';
import { ControllerPanel } from './ControllerPanel';
import type { MusicPlayerControllerProps } from './controllerTypes';
import { usePlaybackState } from './usePlaybackState';

/**
 * The control panel at the foot of the player view. This outer layer watches the player's
 * playback state and supplies the play/pause toggle; the panel draws and handles the presses.
 */
export function MusicPlayerController(props: MusicPlayerControllerProps) {
  const dispatch = useAppDispatch();
  const playbackState = usePlaybackState();
  // The toggle may run after a drag began several drawings ago; it must see the state of now.
  const watched = useRef(playbackState);
  watched.current = playbackState;

  const togglePlayPause = useCallback(async () => {
    if (watched.current === PlayerState.paused) {
      await trackplayerServiceCheck(audioPlayer.play);
      dispatch(setRemoteDuck(false));
    } else {
      await trackplayerServiceCheck(audioPlayer.pause);
      dispatch(setRemoteDuck(true));
    }
  }, [dispatch]);

  return <ControllerPanel {...props} togglePlayPause={togglePlayPause} />;
}

import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { audioPlayer, PlayerState } from '../platform/audio';
import { setPlaylistEndStatus, setRemoteDuck, setTrackPlayerStatus } from '../store/actions';
import { trackplayerServiceCheck } from './trackplayerServiceCheck';

export type ListenerPress = {
  dispatch: Dispatch<UnknownAction>;
  /** The playlist has played its last song. */
  playlistEnd: boolean;
  /** Starts the ended playlist again from its first song. */
  restartPlaylist: () => void;
};

/**
 * The listener asks for sound: a playlist that has played its last song starts again, anything
 * else resumes where it stands. The pause flag is cleared, so the network resume may start the
 * player again.
 */
export const startListening = async ({
  dispatch,
  playlistEnd,
  restartPlaylist,
}: ListenerPress): Promise<void> => {
  if (playlistEnd) {
    restartPlaylist();
    dispatch(setPlaylistEndStatus(false));
  } else {
    await trackplayerServiceCheck(audioPlayer.play);
  }
  dispatch(setTrackPlayerStatus(true));
  dispatch(setRemoteDuck(false));
};

/**
 * The listener's play/pause, from the mini player bar or the keyboard: pauses the player that
 * plays, recording the pause so that nothing resumes it on its own; otherwise starts listening.
 */
export const listenerPlayPause = async (press: ListenerPress): Promise<void> => {
  const state = await trackplayerServiceCheck(audioPlayer.getState);
  if (state === PlayerState.playing) {
    await trackplayerServiceCheck(audioPlayer.pause);
    press.dispatch(setTrackPlayerStatus(false));
    press.dispatch(setRemoteDuck(true));
    return;
  }
  await startListening(press);
};

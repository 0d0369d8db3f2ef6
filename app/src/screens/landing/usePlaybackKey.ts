import { useEffect, useRef } from 'react';

import { CATEGORY_PLAY, type PlayingMode } from '../../constants';
import { playbackKey } from '../../platform/playbackKey';
import { listenerPlayPause } from '../../player/listenerPlayPause';
import { useAppDispatch, useAppSelector } from '../../store/hooks';

/** The keyboard's play/pause key acts as the mini player's play/pause button while the screen lives. */
export function usePlaybackKey(switchToPlayer: (playingMode: PlayingMode) => void) {
  const dispatch = useAppDispatch();
  const playlistEnd = useAppSelector((state) => state.common.playlistEnd);
  // The press may come long after the last drawing; it must act on the state of now.
  const latest = useRef({ playlistEnd, switchToPlayer });
  latest.current = { playlistEnd, switchToPlayer };
  useEffect(
    () =>
      playbackKey.addListener(() => {
        void listenerPlayPause({
          dispatch,
          playlistEnd: latest.current.playlistEnd,
          restartPlaylist: () => latest.current.switchToPlayer(CATEGORY_PLAY),
        });
      }),
    [dispatch],
  );
}

import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colours } from '../../components/colours';
import { PauseGlyph } from '../../components/icons/PauseGlyph';
import { PlayGlyph } from '../../components/icons/PlayGlyph';
import { CATEGORY_PLAY, hitSlop, type PlayingMode } from '../../constants';
import { audioPlayer, PlayerState } from '../../platform/audio';
import { trackplayerServiceCheck } from '../../player/trackplayerServiceCheck';
import { setPlaylistEndStatus, setRemoteDuck, setTrackPlayerStatus } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';

type Props = { switchToPlayer: (playingMode: PlayingMode) => void };

/** Pauses the player that plays; otherwise plays again, restarting a playlist that ended. */
export const MiniPlayerPlayPause = memo(function MiniPlayerPlayPause({ switchToPlayer }: Props) {
  const dispatch = useAppDispatch();
  const trackPlayerPlaying = useAppSelector(
    (state) => state.miniPlayerController.trackPlayerPlaying,
  );
  const playlistEnd = useAppSelector((state) => state.common.playlistEnd);

  const press = async () => {
    const state = await trackplayerServiceCheck(audioPlayer.getState);
    // The listener's pause is recorded so that nothing resumes the player on its own.
    if (state === PlayerState.playing) {
      await trackplayerServiceCheck(audioPlayer.pause);
      dispatch(setTrackPlayerStatus(false));
      dispatch(setRemoteDuck(true));
      return;
    }
    if (playlistEnd) {
      switchToPlayer(CATEGORY_PLAY);
      dispatch(setPlaylistEndStatus(false));
    } else {
      await trackplayerServiceCheck(audioPlayer.play);
    }
    dispatch(setTrackPlayerStatus(true));
    dispatch(setRemoteDuck(false));
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={trackPlayerPlaying ? 'Pause' : 'Play'}
      onPress={() => void press()}
      hitSlop={hitSlop.sm}
      style={styles.button}
    >
      {trackPlayerPlaying ? (
        <PauseGlyph size={20} colour={colours.white} />
      ) : (
        <PlayGlyph size={20} colour={colours.white} />
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({ button: { padding: 8, marginLeft: 4 } });

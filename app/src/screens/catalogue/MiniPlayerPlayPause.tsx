/*
 * Shows the store's playing flag as a pause or play button and hands a press to
 * `listenerPlayPause`, along with the end-of-playlist flag and a way to restart. The button sets
 * no state itself, so its icon and label change only when the flag in the store does.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colours } from '../../components/colours';
import { PauseGlyph } from '../../components/icons/PauseGlyph';
import { PlayGlyph } from '../../components/icons/PlayGlyph';
import { CATEGORY_PLAY, hitSlop, type PlayingMode } from '../../constants';
import { listenerPlayPause } from '../../player/listenerPlayPause';
import { useAppDispatch, useAppSelector } from '../../store/hooks';

type Props = { switchToPlayer: (playingMode: PlayingMode) => void };

/** Pauses the player that plays; otherwise plays again, restarting a playlist that ended. */
export const MiniPlayerPlayPause = memo(function MiniPlayerPlayPause({ switchToPlayer }: Props) {
  // `memo` skips renders caused by the parent as long as `switchToPlayer` stays the same function;
  // these store reads still redraw the button.
  const trackPlayerPlaying = useAppSelector(
    (state) => state.miniPlayerController.trackPlayerPlaying,
  );
  const dispatch = useAppDispatch();
  const playlistEnd = useAppSelector((state) => state.common.playlistEnd);
  const press = () =>
    listenerPlayPause({
      dispatch,
      playlistEnd,
      // Passed as a function so that it runs only if the callee calls it.
      restartPlaylist: () => switchToPlayer(CATEGORY_PLAY),
    });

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

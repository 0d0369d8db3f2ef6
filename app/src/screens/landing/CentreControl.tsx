import { Pressable, StyleSheet } from 'react-native';

import { colours } from '../../components/colours';
import { PauseGlyph } from '../../components/icons/PauseGlyph';
import { PlayGlyph } from '../../components/icons/PlayGlyph';
import { hitSlop } from '../../constants';
import { LoadingAnimation } from './LoadingAnimation';

export type CentreState = 'replay' | 'loading' | 'playing' | 'paused';

type Props = { state: CentreState; onPlayPause: () => void; onReplay: () => void };

const SIZE = 60;

/** The big control in the middle: replay after a playlist's end, loading, or play/pause. */
export function CentreControl({ state, onPlayPause, onReplay }: Props) {
  if (state === 'loading') return <LoadingAnimation size={SIZE - 8} />;
  const label = state === 'replay' ? 'Replay' : state === 'playing' ? 'Pause' : 'Play';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={state === 'replay' ? onReplay : onPlayPause}
      hitSlop={hitSlop.sm}
      style={styles.button}
    >
      {state === 'playing' ? (
        <PauseGlyph size={24} colour={colours.black} />
      ) : (
        <PlayGlyph size={24} colour={colours.black} />
      )}
    </Pressable>
  );
}

/** Which face the centre control shows, from the panel's state and the playlist's end. */
export function centreState({
  waiting,
  playing,
  playlistEnded,
}: {
  waiting: boolean;
  playing: boolean;
  /** Playing mode "playlist" and the playlist has played its last song. */
  playlistEnded: boolean;
}): CentreState {
  if (waiting) return playlistEnded ? 'replay' : 'loading';
  return playing ? 'playing' : 'paused';
}

const styles = StyleSheet.create({
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colours.white,
  },
});

import { StyleSheet, View } from 'react-native';

import { colours } from '../../components/colours';

type Props = { position: number; buffered: number; duration: number };

/** The part of the width that `part` seconds make of `duration`; none while it is unknown. */
export function miniPlayerFraction(part: number, duration: number): number {
  if (!(duration > 0) || !(part > 0)) return 0;
  return Math.min(part / duration, 1);
}

/** The thin line across the top of the mini player: played part, buffered mark, dim track. */
export function MiniPlayerProgressLine({ position, buffered, duration }: Props) {
  const played = miniPlayerFraction(position, duration);
  return (
    <View
      style={styles.track}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Progress"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(played * 100) }}
    >
      <View
        style={[styles.buffered, { width: `${miniPlayerFraction(buffered, duration) * 100}%` }]}
      />
      <View style={[styles.played, { width: `${played * 100}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 2, width: '100%', backgroundColor: 'rgba(255,255,255,0.15)' },
  buffered: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.3)',
  },
  played: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: colours.orange },
});

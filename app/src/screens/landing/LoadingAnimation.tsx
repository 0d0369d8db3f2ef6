/*
 * Draws a ring that turns from mounting until unmounting, driven by one animated value that runs
 * from 0 to 1 and is mapped to an angle.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';

import { colours } from '../../components/colours';

type Props = { size?: number };

/** A turning ring shown while the player is getting the recording ready. */
export function LoadingAnimation({ size = 44 }: Props) {
  // Kept in a ref so that a redraw does not replace the value the running loop drives.
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Linear easing and the equal pictures at 0 and 360 degrees hide the seam between turns of 900
    // ms.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 900,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={[
        styles.ring,
        { width: size, height: size, borderRadius: size / 2, transform: [{ rotate }] },
      ]}
    />
  );
}

/**
 * The one orange side makes the turning visible.
 */
const styles = StyleSheet.create({
  ring: {
    borderWidth: 3,
    borderColor: 'rgba(255,255,255,0.25)',
    borderTopColor: colours.orange,
  },
});

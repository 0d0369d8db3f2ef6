import Slider from '@react-native-community/slider';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { timer } from '../../api/timer';
import { colours } from '../../components/colours';
import { sliderKeyProps } from './sliderKeyProps';
import { sliderKeyTarget } from './sliderKeys';

type Props = {
  position: number;
  buffered: number;
  duration: number;
  onSlidingStart: (value: number) => void;
  /** Resolves once the player has moved to the released value. */
  onSlidingComplete: (value: number) => Promise<void>;
  /** A key moved the knob: resolves once the player has moved there. */
  onKeySeek: (value: number) => Promise<void>;
};

const fraction = (part: number, whole: number) =>
  whole > 0 ? Math.min(Math.max(part / whole, 0), 1) : 0;

/** The player's position from 0 to the duration in whole seconds, with the buffered part marked. */
export function ProgressSlider({
  position,
  buffered,
  duration,
  onSlidingStart,
  onSlidingComplete,
  onKeySeek,
}: Props) {
  // While the knob is held, and until the player has moved there, the knob stays where the
  // listener put it rather than following the player's reports.
  const [heldAt, setHeldAt] = useState<number | undefined>(undefined);
  const known = duration > 0;
  const value = heldAt ?? (known ? Math.min(position, duration) : 0);
  const onKey = (key: string) => {
    const target = known ? sliderKeyTarget(key, value, duration) : undefined;
    if (target === undefined) return false;
    setHeldAt(target);
    void onKeySeek(target).finally(() => setHeldAt(undefined));
    return true;
  };

  return (
    <View style={styles.frame}>
      <View
        pointerEvents="none"
        style={[styles.buffered, { width: `${fraction(buffered, duration) * 100}%` }]}
      />
      <Slider
        accessibilityLabel="Position"
        aria-valuemin={0}
        aria-valuemax={known ? Math.floor(duration) : 0}
        aria-valuenow={Math.floor(value)}
        aria-valuetext={known ? `${timer(value)} of ${timer(duration)}` : 'Not yet known'}
        {...sliderKeyProps(onKey)}
        style={styles.slider}
        minimumValue={0}
        maximumValue={known ? duration : 1}
        step={1}
        value={value}
        disabled={!known}
        minimumTrackTintColor={colours.orange}
        maximumTrackTintColor="rgba(255,255,255,0.3)"
        thumbTintColor={colours.orange}
        onSlidingStart={(value) => {
          setHeldAt(value);
          onSlidingStart(value);
        }}
        onSlidingComplete={(value) => {
          setHeldAt(value);
          void onSlidingComplete(value).finally(() => setHeldAt(undefined));
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: 32, justifyContent: 'center' },
  buffered: {
    position: 'absolute',
    left: 0,
    height: 3,
    borderRadius: 1.5,
    backgroundColor: 'rgba(255,255,255,0.55)',
  },
  slider: { width: '100%', height: 32 },
});

import { LinearGradient } from 'expo-linear-gradient';
import type { StyleProp, ViewStyle } from 'react-native';

type Props = {
  top: string | null | undefined;
  bottom: string | null | undefined;
  size: number;
  style?: StyleProp<ViewStyle>;
};

const FALLBACK = 'rgba(255,255,255,0.15)';

/** A raga's colour disc: its top colour at the start, the bottom colour reached halfway. */
export function RagaGradient({ top, bottom, size, style }: Props) {
  return (
    <LinearGradient
      colors={[top || FALLBACK, bottom || top || FALLBACK]}
      locations={[0, 0.5]}
      start={{ x: 0, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={[{ width: size, height: size, borderRadius: size / 2 }, style]}
    />
  );
}

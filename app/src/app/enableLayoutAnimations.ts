import { Platform, UIManager } from 'react-native';

/** The mini player bar animates its layout changes; Android needs the switch turned on. */
export function enableLayoutAnimations() {
  if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);
}

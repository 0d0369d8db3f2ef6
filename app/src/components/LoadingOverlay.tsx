import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colours } from './colours';

type Props = { visible: boolean };

/** Dims the screen and shows a spinner while a request the listener waits for runs. */
export function LoadingOverlay({ visible }: Props) {
  if (!visible) return null;
  return (
    <View style={styles.overlay}>
      <ActivityIndicator size="large" color={colours.white} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colours.halfBlack,
    zIndex: 10,
  },
});

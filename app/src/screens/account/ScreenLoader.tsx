import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { colours } from '../../components/colours';

/** Covers everything with a half-dark veil and an orange spinner while a sign-in talks to the server. */
export function ScreenLoader() {
  return (
    <Modal transparent animationType="fade" visible aria-label="Sign in">
      <View style={styles.veil}>
        <ActivityIndicator size="large" color={colours.orange} accessibilityLabel="Signing in" />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colours.halfBlack,
  },
});

/*
 * Shows a notice over the whole screen with a single button and no state of its own. It is visible
 * for as long as it is mounted, so the caller has to take it away when the callback runs.
 */
import { Modal, StyleSheet, Text, View } from 'react-native';

import { colours } from '../../components/colours';
import { AccountButton } from './AccountButton';

type Props = { VerifyEmailNotificationModalBtn: () => void };

/** The welcome notice after sign-up, asking the listener to verify their e-mail address. */
export function VerifyEmailNotificationModal({ VerifyEmailNotificationModalBtn }: Props) {
  // onRequestClose gives Android's back button the same callback as the button, so both ways out
  // behave alike.
  return (
    <Modal
      transparent
      animationType="fade"
      visible
      onRequestClose={VerifyEmailNotificationModalBtn}
      aria-label="Welcome to Orvek!"
    >
      <View style={styles.screen} accessibilityViewIsModal>
        <Text style={styles.heading} accessibilityRole="header">
          Welcome to Orvek!
        </Text>
        <Text style={styles.text}>
          Do verify your email to access the artiste, song and raga info and, to mark your favorite
          tracks. Once verified, just quit and relaunch the app and we’ll be good to go!
        </Text>
        <AccountButton label="OK, GOT IT" onPress={VerifyEmailNotificationModalBtn} />
      </View>
    </Modal>
  );
}

/**
 * The modal itself is transparent, so this white at 0.96 is the notice's background and lets only
 * a trace of the screen behind through.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 32,
    backgroundColor: 'rgba(255,255,255,0.96)',
  },
  heading: { color: colours.night, fontSize: 26, fontWeight: '700', textAlign: 'center' },
  text: {
    color: colours.grey,
    fontSize: 15,
    lineHeight: 22,
    textAlign: 'center',
    marginVertical: 24,
  },
});

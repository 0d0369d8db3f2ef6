import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { resendVerificationEmail } from '../../api/account';
import type { UserData } from '../../api/types';
import { colours } from '../../components/colours';
import { crashReporter } from '../../platform/crashReporter';
import { showToast } from '../../platform/toast';
import { AccountButton } from './AccountButton';

type Props = {
  user: UserData;
  /** In the flow of its container, without the fade; otherwise over the container's foot. */
  noGradient?: boolean;
};

/** Stands before what needs a verified e-mail address, and sends the confirmation mail again. */
export function EmailVerificationGate({ user, noGradient = false }: Props) {
  const { width } = useWindowDimensions();
  // Only while this gate is shown: a sheet shown anew offers the mail again.
  const [sent, setSent] = useState(false);

  const resend = async () => {
    const answer = await resendVerificationEmail(user.email ?? '');
    if (answer.kind === 'failed') {
      // The button stays, so the listener can try again; the failure is only reported.
      crashReporter.captureMessage('Resending the verification e-mail failed', {
        serverErrors: answer.failure.serverErrors,
        networkError: answer.failure.networkError,
      });
      return;
    }
    if (answer.data) {
      setSent(true);
      showToast('Email sent successfully');
    }
  };

  const box = (
    <View style={[styles.box, { width }]}>
      <Text style={styles.heading} accessibilityRole="header">
        You need to verify your account before you can view this
      </Text>
      <Text style={styles.line}>
        Your email ID <Text style={styles.email}>{user.email ?? ''}</Text> is not verified yet.
      </Text>
      <AccountButton
        label={sent ? 'Email sent' : 'Resend Confirmation'}
        onPress={() => void resend()}
        disabled={sent}
        style={styles.button}
      />
    </View>
  );

  if (noGradient) return box;
  return (
    <View style={styles.overlay}>
      <LinearGradient
        colors={['rgba(255,255,255,0)', colours.white]}
        style={styles.fade}
        pointerEvents="none"
      />
      {box}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 3 },
  fade: { height: 120 },
  box: { backgroundColor: colours.white, paddingHorizontal: 24, paddingVertical: 20 },
  heading: { color: colours.night, fontSize: 17, fontWeight: '700', textAlign: 'center' },
  line: { color: colours.grey, fontSize: 14, textAlign: 'center', marginVertical: 12 },
  email: { color: colours.night, fontWeight: '600' },
  button: { marginTop: 4 },
});

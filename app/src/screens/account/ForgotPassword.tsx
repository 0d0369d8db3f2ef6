/*
 * Takes an address, asks the server for a reset mail and shows the outcome in the same scene. The
 * address, the loading flag, the error message and the success flag are all local state. An edit
 * clears the error and the success flag, and handleStart sets one of them once the answer is in.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { requestPasswordReset } from '../../api/account';
import { leaveScene } from '../../app/navigationRef';
import { resetPasswordDescription, successResetPasswordDescription } from '../../constants';
import { useAppSelector } from '../../store/hooks';
import { selectHasNotch } from '../../store/slices/notchReducer';
import { AccountButton } from './AccountButton';
import { AccountHeader } from './AccountHeader';
import { accountStyles } from './accountStyles';
import { ErrorLine } from './ErrorLine';
import { firstServerMessage } from './firstServerMessage';
import { FloatingLabelField } from './FloatingLabelField';

/**
 * The params may be missing, and the field then starts empty; the sign-in scene passes along what
 * was typed there.
 */
type Props = { route: { params?: { email?: string } } };

/** Asks the server to mail a password-reset link to an address. */
export function ForgotPassword({ route }: Props) {
  const notch = useAppSelector(selectHasNotch);
  // The route's address is only the starting value; later edits live in this state and do not go
  // back to the route.
  const [email, setEmail] = useState(route.params?.email ?? '');
  const [loading, setLoading] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  const [resetSuccess, setResetSuccess] = useState(false);

  const handleInput = (text: string) => {
    setEmail(text);
    setErrorMessage('');
    setResetSuccess(false);
  };

  const handleStart = async () => {
    // An empty field sends nothing and shows no message.
    if (email === '') return;
    setLoading(true);
    const answer = await requestPasswordReset(email.toLowerCase());
    // Cleared before the outcome is looked at, so the button can be used again after a failure as
    // well as after a success.
    setLoading(false);
    // Any answer counts: the server does not tell whether the address has an account.
    if (answer.kind === 'failed') setErrorMessage(firstServerMessage(answer.failure));
    else setResetSuccess(true);
  };

  return (
    <View style={[accountStyles.scene, notch ? accountStyles.notched : null]}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <AccountHeader title="FORGOT PASSWORD" onBack={() => leaveScene()} />
        <Text style={[accountStyles.text, resetSuccess ? styles.success : null]}>
          {resetSuccess ? successResetPasswordDescription : resetPasswordDescription}
        </Text>
        <ErrorLine message={errorMessage} />
        <FloatingLabelField
          label="Email address"
          value={email}
          onChangeText={handleInput}
          keyboardType="email-address"
        />
        <View style={accountStyles.buttonGap}>
          <AccountButton label="RESET" onPress={() => void handleStart()} loading={loading} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  success: { color: '#4CD964' },
});

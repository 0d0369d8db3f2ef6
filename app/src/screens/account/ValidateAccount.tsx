/*
 * Takes the address from the route, asks for the password and signs in. The steps after a good
 * answer are ordered: the token is stored on the device and set in memory, then the user is
 * fetched and adopted into the store, and the move to Home comes last. A refused sign-in stops
 * before all of these and shows the server's message, if there is one, until the password is
 * changed.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { signInWithEmail } from '../../api/account';
import { setToken, storeToken } from '../../api/token';
import { enterScene, leaveScene } from '../../app/navigationRef';
import { SCENES } from '../../app/scenes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectHasNotch } from '../../store/slices/notchReducer';
import { AccountButton } from './AccountButton';
import { AccountHeader } from './AccountHeader';
import { accountStyles } from './accountStyles';
import { ErrorLine } from './ErrorLine';
import { firstServerMessage } from './firstServerMessage';
import { FloatingLabelField } from './FloatingLabelField';
import { adoptUser, fetchCurrentUser } from './signInSteps';

type Props = { route: { params: { email: string } } };

/** Signs in to the account that already holds the address given at sign-up. */
export function ValidateAccount({ route }: Props) {
  const dispatch = useAppDispatch();
  const notch = useAppSelector(selectHasNotch);
  const email = route.params.email;
  const [password, setPassword] = useState('');
  const [isPasswordSecure, setIsPasswordSecure] = useState(true);
  const [loading, setLoading] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');

  const handleStart = async () => {
    // Returns before loading starts, so an empty field brings neither a request nor a message.
    if (email === '' || password === '') return;
    setLoading(true);
    const answer = await signInWithEmail({ email: email.toLowerCase(), password });
    const token = answer.kind === 'ok' ? answer.data : null;
    // This also catches an ok answer without a token, which leaves the message empty.
    if (!token) {
      setLoading(false);
      setErrorMessage(answer.kind === 'failed' ? firstServerMessage(answer.failure) : '');
      return;
    }
    try {
      // Has a try of its own so that a failed write does not skip the steps below.
      await storeToken(token);
    } catch {
      // The launch screen then finds no stored token; this run is signed in all the same.
    }
    // Signed in now, as on the sign-in screen: the launch screen may go straight back to a
    // playing recording without loading the listener.
    setToken(token);
    // A missing user is not treated as an error: the stored user is left as it is and Home opens
    // anyway.
    const user = await fetchCurrentUser();
    if (user) adoptUser(dispatch, user);
    setLoading(false);
    enterScene(SCENES.Home);
  };

  // With "handled", a tap on the button while the keyboard is open reaches the button at once
  // instead of only dismissing the keyboard.
  return (
    <View style={[accountStyles.scene, notch ? accountStyles.notched : null]}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <AccountHeader title="VALIDATE YOUR ACCOUNT" onBack={() => leaveScene()} />
        <Text style={[accountStyles.muted, styles.email]}>{email}</Text>
        <Text style={accountStyles.text}>
          This email address has already been used to create a Orvek account. To continue, please
          enter your Orvek password.
        </Text>
        <ErrorLine message={errorMessage} />
        <FloatingLabelField
          label="Password"
          value={password}
          onChangeText={(text) => {
            setPassword(text);
            // The message belongs to the password that was refused, so the first change removes
            // it.
            setErrorMessage('');
          }}
          secure={{
            hidden: isPasswordSecure,
            toggle: () => setIsPasswordSecure((secure) => !secure),
          }}
        />
        <View style={accountStyles.buttonGap}>
          <AccountButton label="Get Started" onPress={() => void handleStart()} loading={loading} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Listed after accountStyles.muted in the array, so these values win where both set the same
 * property.
 */
const styles = StyleSheet.create({
  email: { marginTop: 8, marginBottom: 12, fontSize: 16 },
});

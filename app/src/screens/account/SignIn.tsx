/*
 * Signs a listener in with an e-mail address and password. A press runs signIn, which first asks
 * introspectSignIn about the account; a record with a location puts the Authintrospect dialog in
 * between, and otherwise handleLogin follows at once. handleLogin then gets the token, keeps it,
 * loads the user, hands it to the store and enters the player scene, stopping at the first step
 * that fails. The loading flag spans the whole run, including the time the dialog is open.
 */
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { introspectSignIn, signInWithEmail } from '../../api/account';
import type { AuthIntrospection } from '../../api/types';
import { enterScene, leaveScene } from '../../app/navigationRef';
import { SCENES } from '../../app/scenes';
import { PRAHAR_TAB } from '../../constants';
import { setSelectedTab } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectHasNotch } from '../../store/slices/notchReducer';
import { AccountButton } from './AccountButton';
import { AccountHeader } from './AccountHeader';
import { accountStyles } from './accountStyles';
import { Authintrospect } from './Authintrospect';
import { ErrorLine } from './ErrorLine';
import { firstServerMessage } from './firstServerMessage';
import { FloatingLabelField } from './FloatingLabelField';
import { LinkLine } from './LinkLine';
import { MISSING_EMAIL, MISSING_PASSWORD } from './missingTexts';
import { adoptUser, fetchCurrentUser, keepAccessToken } from './signInSteps';
import { TOKEN_NOT_KEPT } from './tokenNotKept';

/** The e-mail sign-in scene, with the check for another device that holds the account. */
export function SignIn() {
  const dispatch = useAppDispatch();
  const notch = useAppSelector(selectHasNotch);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [isPasswordSecure, setIsPasswordSecure] = useState(true);
  const [loading, setLoading] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  // Set by a press with a field left empty: the empty fields say what they miss.
  const [tried, setTried] = useState(false);
  const [introspectModalIsVisible, setIntrospectModalIsVisible] = useState(false);
  const [introspectData, setIntrospectData] = useState<AuthIntrospection | ''>('');

  // "Continue Login" runs after the dialog was shown; it reads the fields as they are then.
  const fields = useRef({ email, password });
  // Reassigned on every render, so a function created by an earlier render still reads the latest
  // text through the ref.
  fields.current = { email, password };

  const credentials = () => ({
    email: fields.current.email.toLowerCase(),
    password: fields.current.password,
  });

  // The order matters: the token has to be kept before fetchCurrentUser runs, and the user has to
  // be adopted before the player scene opens.
  const handleLogin = async () => {
    if (fields.current.email === '' || fields.current.password === '') return;
    setLoading(true);
    setIntrospectModalIsVisible(false);
    const answer = await signInWithEmail(credentials());
    const token = answer.kind === 'ok' ? answer.data : null;
    // A missing or empty token counts as a failure even when the answer is ok. Only a failed
    // answer has a server message to show; otherwise the error line is cleared.
    if (!token) {
      setLoading(false);
      setErrorMessage(answer.kind === 'failed' ? firstServerMessage(answer.failure) : '');
      return;
    }
    if (!(await keepAccessToken(token))) {
      setLoading(false);
      setErrorMessage(TOKEN_NOT_KEPT);
      return;
    }
    const user = await fetchCurrentUser();
    // By now the token is already kept; without a user record the scene stays where it is and the
    // button is released.
    if (!user) {
      setLoading(false);
      return;
    }
    adoptUser(dispatch, user);
    // The tab is chosen before the scene change, so the player scene opens with it already
    // selected.
    dispatch(setSelectedTab(PRAHAR_TAB));
    enterScene(SCENES.MusicPlayerLanding);
  };

  const signIn = () => {
    if (email === '' || password === '') {
      setTried(true);
      return;
    }
    setLoading(true);
    // A failed check does not block the sign-in: any result without a location goes straight on to
    // handleLogin.
    void introspectSignIn(credentials()).then((result) => {
      const record = result.kind === 'ok' ? result.data : null;
      if (record?.location) {
        setIntrospectData(record);
        setIntrospectModalIsVisible(true);
        // Loading stays on behind the dialog; cancelLogin turns it off, or handleLogin carries it
        // further.
        return;
      }
      void handleLogin();
    });
  };

  const cancelLogin = () => {
    setIntrospectModalIsVisible(false);
    setIntrospectData('');
    setLoading(false);
  };

  // Wraps a state setter so that editing either field also removes the last server error. The
  // tried flag is left alone, so a field emptied again shows its missing text at once.
  const typed = (set: (text: string) => void) => (text: string) => {
    set(text);
    setErrorMessage('');
  };

  return (
    <KeyboardAvoidingView style={[accountStyles.scene, notch ? accountStyles.notched : null]}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <AccountHeader title="SIGN IN" onBack={() => leaveScene()} />
        <ErrorLine message={errorMessage} />
        <FloatingLabelField
          label="Email address"
          value={email}
          onChangeText={typed(setEmail)}
          keyboardType="email-address"
          missing={tried && email === '' ? MISSING_EMAIL : undefined}
          onSubmitEditing={signIn}
        />
        <FloatingLabelField
          label="Password"
          value={password}
          onChangeText={typed(setPassword)}
          missing={tried && password === '' ? MISSING_PASSWORD : undefined}
          onSubmitEditing={signIn}
          secure={{
            hidden: isPasswordSecure,
            toggle: () => setIsPasswordSecure((secure) => !secure),
          }}
        />
        <View style={accountStyles.buttonGap}>
          <AccountButton label="Get Started" onPress={signIn} loading={loading} />
        </View>
        <LinkLine
          link="Forgot Password?"
          onPress={() => enterScene(SCENES.ForgotPassword, { email })}
        />
        <View style={styles.foot}>
          <LinkLine
            text="Don't have an account? "
            link="Sign up"
            onPress={() => enterScene(SCENES.SignUp)}
          />
        </View>
      </ScrollView>
      {introspectModalIsVisible && introspectData !== '' ? (
        <Authintrospect
          introspectData={introspectData}
          continueLogin={() => void handleLogin()}
          cancel={cancelLogin}
        />
      ) : null}
    </KeyboardAvoidingView>
  );
}

/**
 * flexGrow lets short content fill the scroll view, which gives foot spare height to push the
 * sign-up link to the bottom.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 32 },
  foot: { flex: 1, justifyContent: 'flex-end', marginTop: 40 },
});

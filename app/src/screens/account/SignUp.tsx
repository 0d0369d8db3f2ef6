/*
 * Collects the details of a new listener and creates the account by e-mail. signUpUser checks the
 * fields, sends them and passes the token to saveToken, which keeps it, loads the user and shows a
 * notice; the button of that notice leads on to the player scene. An address that is already taken
 * leads to the ValidateAccount scene instead, and other refusals appear in the error line. The
 * fields live in one state object, and the loading flag is cleared on each way out of the
 * requests.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';

import { signUpWithEmail } from '../../api/account';
import type { SignUp as SignUpInput } from '../../api/types';
import { enterScene, leaveScene } from '../../app/navigationRef';
import { SCENES } from '../../app/scenes';
import { colours } from '../../components/colours';
import { config } from '../../config';
import { Logo } from '../../images/Logo';
import { links } from '../../platform/links';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectHasNotch } from '../../store/slices/notchReducer';
import { AccountButton } from './AccountButton';
import { AccountHeader } from './AccountHeader';
import { accountStyles } from './accountStyles';
import { DateOfBirthField } from './DateOfBirthField';
import { ErrorLine } from './ErrorLine';
import { firstServerMessage } from './firstServerMessage';
import { FloatingLabelField } from './FloatingLabelField';
import { GenderChoices } from './GenderChoices';
import { GENDERS, genderValueOf } from './genders';
import { LinkLine } from './LinkLine';
import { MISSING_EMAIL, MISSING_GENDER, MISSING_NAME, MISSING_PASSWORD } from './missingTexts';
import { adoptUser, fetchCurrentUser, keepAccessToken } from './signInSteps';
import { splitName } from './splitName';
import { TOKEN_NOT_KEPT } from './tokenNotKept';
import { VerifyEmailNotificationModal } from './VerifyEmailNotificationModal';

/**
 * Searched for inside the server's message and so tied to its wording, including upper and lower
 * case.
 */
const EMAIL_TAKEN = 'Email has already been taken';

/**
 * An empty string means not filled in, for every key. dob holds a calendar date such as
 * "1990-05-07", and selectedGender holds the label on the screen, not the value that is sent.
 */
type Fields = {
  name: string;
  email: string;
  password: string;
  dob: string;
  selectedGender: string;
};

/** The e-mail sign-up scene. */
export function SignUp() {
  const dispatch = useAppDispatch();
  const notch = useAppSelector(selectHasNotch);
  const [fields, setFields] = useState<Fields>({
    name: '',
    email: '',
    password: '',
    dob: '',
    selectedGender: '',
  });
  // Only the labels go to GenderChoices; genderValueOf turns the chosen one back into its value.
  const gender = GENDERS.map((choice) => choice.label);
  const [loading, setLoading] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  // Set by a press with a field left empty: the empty fields say what they miss.
  const [tried, setTried] = useState(false);
  const [showPassword, setShowPassword] = useState(false);
  // Turned on only after the user has been adopted, so the notice never appears for a sign-up
  // whose user record did not load.
  const [showVerifyEmailNotificationModal, setShowVerifyEmailNotificationModal] = useState(false);

  // Makes a change handler for one key. The new object is built from the current state and not
  // from the rendered one, so two changes before the next render do not overwrite each other. Any
  // edit also removes the last server error.
  const updateValue = (key: keyof Fields) => (value: string) => {
    setFields((current) => ({ ...current, [key]: value }));
    setErrorMessage('');
  };

  // Takes over after a token has arrived and is responsible for clearing the loading flag, which
  // signUpUser leaves on when it calls this.
  const saveToken = async (token: string) => {
    // The user request depends on the token, so a token that could not be kept ends the run here
    // with its own message.
    if (!(await keepAccessToken(token))) {
      setLoading(false);
      setErrorMessage(TOKEN_NOT_KEPT);
      return;
    }
    const user = await fetchCurrentUser();
    // Without a user record the token stays kept, but no notice is shown, and the listener remains
    // on this scene.
    if (user) {
      adoptUser(dispatch, user);
      setShowVerifyEmailNotificationModal(true);
    }
    setLoading(false);
  };

  // Works on the fields of the current render. Nothing is sent until name, address, password and
  // gender are present; the date of birth is optional.
  const signUpUser = async () => {
    const { name, email, password, dob, selectedGender } = fields;
    const { firstName, lastName } = splitName(name);
    // Gives for example "non_binary" for "Non-binary". With nothing chosen the result is falsy,
    // which the check below treats as a missing field.
    const genderValue = genderValueOf(selectedGender);
    if (name === '' || email === '' || password === '' || !genderValue) {
      // Switches on the missing texts; they are worked out during render, so each one disappears
      // as soon as its own field is filled.
      setTried(true);
      return;
    }
    setLoading(true);
    // The address goes as typed: the server keeps the listener's own spelling.
    const auth: SignUpInput = {
      firstName,
      lastName,
      email,
      password,
      gender: genderValue,
      ...(dob !== '' ? { dateOfBirth: dob } : {}),
    };
    // The dateOfBirth key is left out entirely when no date was picked, rather than being sent as
    // an empty string.
    const answer = await signUpWithEmail(auth);
    const token = answer.kind === 'ok' ? answer.data : null;
    if (token) {
      // The return matters: the code below is for a sign-up without a token and would clear the
      // flag and the message.
      await saveToken(token);
      return;
    }
    setLoading(false);
    // Stays empty when the answer was ok but brought no token, so the error line then shows
    // nothing.
    const message = answer.kind === 'failed' ? firstServerMessage(answer.failure) : '';
    // A partial match is enough, so "Sign-up refused: Email has already been taken." takes this
    // road too. The address goes along so that the next scene can use it.
    if (message.includes(EMAIL_TAKEN)) enterScene(SCENES.ValidateAccount, { email });
    else setErrorMessage(message);
  };

  return (
    <View style={[accountStyles.scene, notch ? accountStyles.notched : null]}>
      <KeyboardAvoidingView style={styles.flex} behavior="padding">
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <AccountHeader onBack={() => leaveScene()} />
          <View style={styles.logo}>
            <Logo size={32} />
          </View>
          <Text style={[accountStyles.text, styles.heading]}>Sign up with your email</Text>
          <LinkLine
            text="Already have an account? "
            link="Log in"
            onPress={() => enterScene(SCENES.SignIn)}
          />
          <ErrorLine message={errorMessage} />
          <FloatingLabelField
            label="E-mail Id"
            value={fields.email}
            onChangeText={updateValue('email')}
            keyboardType="email-address"
            autoFocus
            missing={tried && fields.email === '' ? MISSING_EMAIL : undefined}
            onSubmitEditing={() => void signUpUser()}
          />
          <FloatingLabelField
            label="Password"
            value={fields.password}
            onChangeText={updateValue('password')}
            missing={tried && fields.password === '' ? MISSING_PASSWORD : undefined}
            onSubmitEditing={() => void signUpUser()}
            secure={{ hidden: !showPassword, toggle: () => setShowPassword((shown) => !shown) }}
          />
          <FloatingLabelField
            label="What's your name"
            value={fields.name}
            onChangeText={updateValue('name')}
            autoCapitalize="words"
            missing={tried && fields.name === '' ? MISSING_NAME : undefined}
            onSubmitEditing={() => void signUpUser()}
          />
          <DateOfBirthField dob={fields.dob} onPick={updateValue('dob')} />
          <Text style={styles.genderLabel}>Gender</Text>
          <GenderChoices
            choices={gender}
            selected={fields.selectedGender}
            onSelect={updateValue('selectedGender')}
          />
          {tried && !genderValueOf(fields.selectedGender) ? (
            <Text style={styles.missing} role="alert">
              {MISSING_GENDER}
            </Text>
          ) : null}
        </ScrollView>
      </KeyboardAvoidingView>
      <View style={styles.foot}>
        <AccountButton label="SIGN UP" onPress={() => void signUpUser()} loading={loading} />
        <Text style={[accountStyles.muted, styles.terms]}>
          By clicking on ‘Sign Up’ you agree to the{' '}
          <Text
            accessibilityRole="button"
            accessibilityLabel="Orvek Terms & Conditions"
            style={accountStyles.link}
            onPress={() => void links.openURL(config.sitePages.termsAndConditions)}
          >
            Orvek Terms & Conditions
          </Text>
          {' and '}
          <Text
            accessibilityRole="button"
            accessibilityLabel="Privacy Policy"
            style={accountStyles.link}
            onPress={() => void links.openURL(config.sitePages.privacyPolicy)}
          >
            Privacy Policy
          </Text>
        </Text>
      </View>
      {showVerifyEmailNotificationModal ? (
        <VerifyEmailNotificationModal
          VerifyEmailNotificationModalBtn={() => enterScene(SCENES.MusicPlayerLanding)}
        />
      ) : null}
    </View>
  );
}

/**
 * flex lets the form take the height left over by foot, which sits outside the scroll view and so
 * keeps the button and the terms in sight while the form scrolls.
 */
const styles = StyleSheet.create({
  missing: { color: '#FF8A80', fontSize: 13, marginTop: 4 },
  flex: { flex: 1 },
  content: { paddingBottom: 24 },
  logo: { alignItems: 'center', marginTop: 8 },
  heading: { textAlign: 'center', marginTop: 16, fontSize: 18, fontWeight: '600' },
  genderLabel: { color: colours.mutedText, fontSize: 12, marginTop: 22 },
  foot: { paddingVertical: 16 },
  terms: { textAlign: 'center', marginTop: 12, fontSize: 12 },
});

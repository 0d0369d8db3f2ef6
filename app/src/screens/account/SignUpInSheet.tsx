/*
 * Draws the account sheet in one of two forms, sign-in or sign-up, held as a single piece of state
 * that feeds the heading, the provider buttons, the e-mail button and the question near the
 * bottom. The provider buttons receive the sheet's close as their afterAuth, while the e-mail
 * button moves to a scene and does not call close itself. The signupPopup flag changes the top
 * part and the background, and leaves the rest alike.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBackButton } from '../../api/useBackButton';
import { enterScene } from '../../app/navigationRef';
import { SCENES } from '../../app/scenes';
import { colours } from '../../components/colours';
import { CloseIcon } from '../../components/icons/CloseIcon';
import { Logo } from '../../images/Logo';
import { socialSignIn } from '../../platform/socialSignIn';
import { AppleButton } from './AppleButton';
import { FacebookButton } from './FacebookButton';
import { GoogleButton } from './GoogleButton';
import { MailIcon } from './icons/MailIcon';
import { SIGN_UP_IN_TYPES, type SignUpInType, signUpInTypeOf } from './signUpInTypes';
import { SocialButton } from './SocialButton';

export type SignUpInSheetProps = {
  /** The form it opens in: "Sign In" or "Sign Up"; "Sign In" when absent. */
  type?: unknown;
  /** The invitation form, opened by the landing screen after a while. */
  signupPopup: boolean;
  /**
   * Runs from the close button and the back button as well as being passed on as afterAuth. The
   * sheet has no visible flag of its own, so hiding it is left to the caller.
   */
  close: () => void;
  /**
   * When true, the top padding grows from 24 to 52.
   */
  notch: boolean;
};

/**
 * The sign-in type gives sign-up and any other value gives sign-in, so the switch at the bottom
 * goes back and forth between the two.
 */
const otherOf = (type: SignUpInType): SignUpInType =>
  type === SIGN_UP_IN_TYPES.signIn ? SIGN_UP_IN_TYPES.signUp : SIGN_UP_IN_TYPES.signIn;

/** Sign-in with Facebook, Google or Apple, or the way into the e-mail forms. */
export function SignUpInSheet({ type: opening, signupPopup, close, notch }: SignUpInSheetProps) {
  // The prop is unknown, so signUpInTypeOf turns it into a SignUpInType before it is used. The
  // initialiser runs on the first render only: a later change of the prop does not move a sheet
  // that is already open.
  const [type, setType] = useState(() => signUpInTypeOf(opening));
  // Worked out again on each render rather than kept in state, so it cannot disagree with type.
  const otherType = otherOf(type);

  useBackButton(() => {
    close();
    // As with React Native's BackHandler, true reports the press as handled, so that nothing else
    // acts on it.
    return true;
  });

  // Shared by both forms: beside the title in the invitation, in a row of its own otherwise. The
  // hitSlop widens the touch area by 12 on each side without moving the layout.
  const closeButton = (
    <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={close} hitSlop={12}>
      <CloseIcon colour={colours.night} />
    </Pressable>
  );

  // The type is also display text: with "Sign In" the heading reads "Sign In to your account", the
  // e-mail button "Sign In with email", and the switch offers "Sign Up →". In the style array
  // later entries win, so notched has to come after sheet to replace its top padding.
  return (
    <View
      style={[
        styles.sheet,
        signupPopup ? styles.invitation : styles.plain,
        notch ? styles.notched : null,
      ]}
    >
      {signupPopup ? (
        <>
          <View style={styles.titleRow}>
            <Text style={styles.title} accessibilityRole="header">
              Sign in for a better experience (free)
            </Text>
            {closeButton}
          </View>
          <Text style={styles.why}>Why should you sign in?</Text>
          <Text style={styles.reason}>• Non-repeating songs</Text>
          <Text style={styles.reason}>• Save and play your favourite songs</Text>
          <Text style={styles.reason}>• View artiste and raga information</Text>
          <View style={styles.divider} />
        </>
      ) : (
        <>
          <View style={styles.closeRow}>{closeButton}</View>
          <Text style={styles.heading} accessibilityRole="header">
            {type} to your account
          </Text>
        </>
      )}
      <FacebookButton type={type} afterAuth={close} />
      <GoogleButton type={type} afterAuth={close} />
      {socialSignIn.apple.isAvailable ? <AppleButton type={type} afterAuth={close} /> : null}
      <Text style={styles.or}>OR</Text>
      <SocialButton
        mark={<MailIcon colour={colours.night} />}
        label={`${type} with email`}
        onPress={() => enterScene(type === SIGN_UP_IN_TYPES.signIn ? SCENES.SignIn : SCENES.SignUp)}
        loading={false}
      />
      <View style={styles.switchRow}>
        <Text style={styles.question}>
          {type === SIGN_UP_IN_TYPES.signUp ? 'Already have an account?' : "Don't have an account?"}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={otherType}
          onPress={() => setType(otherType)}
          style={styles.switch}
        >
          <Text style={styles.switchLabel}>{`${otherType} →`}</Text>
        </Pressable>
      </View>
      <View style={styles.foot}>
        <Logo size={24} />
      </View>
    </View>
  );
}

/**
 * The foot takes the height left over and aligns its content to the end, which pushes the logo to
 * the bottom of the sheet. The plain background has an alpha of 0.92, so a little of what lies
 * behind shows through, while the invitation uses colours.white.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: 24, paddingTop: 24 },
  plain: { backgroundColor: 'rgba(255,255,255,0.92)' },
  invitation: { backgroundColor: colours.white },
  notched: { paddingTop: 52 },
  closeRow: { alignItems: 'flex-end' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: colours.night, fontSize: 18, fontWeight: '700', flex: 1, marginRight: 12 },
  why: { color: colours.night, fontSize: 15, fontWeight: '600', marginTop: 16 },
  reason: { color: colours.grey, fontSize: 14, marginTop: 6 },
  divider: { height: 1, backgroundColor: '#E1E5EA', marginVertical: 16 },
  heading: { color: colours.night, fontSize: 22, fontWeight: '700', marginVertical: 16 },
  or: { color: colours.grey, textAlign: 'center', marginVertical: 12, fontWeight: '600' },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
  },
  question: { color: colours.grey, fontSize: 14, marginRight: 10 },
  switch: {
    borderRadius: 14,
    backgroundColor: colours.night,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  switchLabel: {
    color: colours.white,
    fontSize: 12,
    fontWeight: '700',
    letterSpacing: 1,
    textTransform: 'uppercase',
  },
  foot: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 24 },
});

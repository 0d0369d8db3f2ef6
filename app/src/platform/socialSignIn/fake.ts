/*
 * Stands in for the sign-in providers: each method records its call, then answers from the current
 * script. Tests replace parts of fakeSocialSignIn.script, run the code under test and read calls
 * or names(). Script and call log are shared by the whole module, so reset has to run between
 * tests.
 */
import type {
  AppleCredential,
  AppleCredentialState,
  GoogleClientIds,
  SocialSignIn,
  SocialStep,
} from './types';

/**
 * Answers stay in force until changed or reset; they are not used up by a call.
 */
type Script = {
  facebookLogIn: SocialStep<void>;
  facebookToken: string | null;
  googleServices: SocialStep<void>;
  googleSignIn: SocialStep<{ serverAuthCode: string | null }>;
  appleSignIn: SocialStep<AppleCredential>;
  appleState: SocialStep<AppleCredentialState>;
};

/**
 * Builds a new object each time, so a test that changes its script cannot alter the next one's
 * defaults.
 */
const successful = (): Script => ({
  facebookLogIn: { ok: true, value: undefined },
  facebookToken: 'facebook-token',
  googleServices: { ok: true, value: undefined },
  googleSignIn: { ok: true, value: { serverAuthCode: 'google-code' } },
  appleSignIn: {
    ok: true,
    value: { user: 'apple-user', identityToken: 'apple-id-token', givenName: 'Meera' },
  },
  appleState: { ok: true, value: 'authorized' },
});

/**
 * Providers that answer from a script the test sets; every call is recorded by name, with the
 * permissions, client ids and users it was given.
 */
export const fakeSocialSignIn = {
  script: successful(),
  /** A provider sign-out that fails with this, when set. */
  signOutFailure: null as Error | null,
  calls: [] as { name: string; argument?: unknown }[],
  names(): string[] {
    return fakeSocialSignIn.calls.map((call) => call.name);
  },
  // Also sets Apple's availability, which lives on socialSignIn and not in the script; without an
  // argument it is off.
  reset(appleAvailable = false) {
    fakeSocialSignIn.script = successful();
    fakeSocialSignIn.calls = [];
    fakeSocialSignIn.signOutFailure = null;
    socialSignIn.apple.isAvailable = appleAvailable;
  },
};

/**
 * Looks up calls on every use, so recording goes on in the new array after a reset.
 */
const record = (name: string, argument?: unknown) =>
  fakeSocialSignIn.calls.push({ name, argument });

/**
 * The attempt is recorded before it can fail. signOutFailure stays set and is shared, so both
 * providers' sign-outs reject until it is cleared.
 */
const providerSignOut = (provider: string) => async () => {
  record(`${provider}.signOut`);
  if (fakeSocialSignIn.signOutFailure) throw fakeSocialSignIn.signOutFailure;
};

export const socialSignIn: SocialSignIn = {
  signOuts: [providerSignOut('facebook'), providerSignOut('google')],
  facebook: {
    logIn(permissions) {
      // Copies the list, so the log keeps the permissions as they were at this call.
      record('facebook.logIn', [...permissions]);
      return Promise.resolve(fakeSocialSignIn.script.facebookLogIn);
    },
    currentAccessToken() {
      record('facebook.currentAccessToken');
      return Promise.resolve(fakeSocialSignIn.script.facebookToken);
    },
    // Logged as facebook.logOut, apart from the facebook.signOut of the signOuts list, and not
    // affected by signOutFailure.
    logOut() {
      record('facebook.logOut');
    },
  },
  google: {
    configure(clientIds: GoogleClientIds) {
      record('google.configure', clientIds);
    },
    hasPlayServices() {
      record('google.hasPlayServices');
      return Promise.resolve(fakeSocialSignIn.script.googleServices);
    },
    signIn() {
      record('google.signIn');
      return Promise.resolve(fakeSocialSignIn.script.googleSignIn);
    },
  },
  apple: {
    isAvailable: false,
    signIn() {
      record('apple.signIn');
      return Promise.resolve(fakeSocialSignIn.script.appleSignIn);
    },
    // The scripted state is the same whichever user is asked about; the user is only recorded.
    credentialState(user) {
      record('apple.credentialState', user);
      return Promise.resolve(fakeSocialSignIn.script.appleState);
    },
  },
};

/*
 * Tests the sheet that offers sign-in and sign-up through Facebook, Google, Apple or e-mail.
 * fakeSocialSignIn plays the provider's part from a script and records the calls, while held()
 * catches the requests to the server. A provider run goes through the same stages: the provider's
 * credential, an app token from the server, the token kept, the user loaded and the sheet closed.
 * The tests break this chain at different points and check what is left behind: toasts, tokens,
 * the progress sign and whether close was called.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { getToken, setToken } from '../../api/token';
import { enterScene } from '../../app/navigationRef';
import { backButton } from '../../platform/backButton/fake';
import { secureStorage } from '../../platform/secureStorage/fake';
import { fakeSocialSignIn } from '../../platform/socialSignIn/fake';
import { toast } from '../../platform/toast/fake';
import { held } from '../../test-utils/heldRequests';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { SignUpInSheet } from './SignUpInSheet';
import { currentUser } from './testing/accountFixtures';

// Jest lifts this above the imports, so the sheet receives these mocks and the tests can read
// which scene it asked for.
jest.mock('../../app/navigationRef', () => ({ enterScene: jest.fn(), leaveScene: jest.fn() }));

// The fakes are shared by the whole module, so a script, toast or token from one test would
// otherwise leak into the next. This runs before the beforeEach of the nested Apple block.
beforeEach(() => {
  jest.clearAllMocks();
  secureStorage.reset();
  toast.reset();
  backButton.reset();
  fakeSocialSignIn.reset();
  setToken('', true);
});

/**
 * The given props are spread last and so replace the defaults. close is a bare mock: calling it
 * does not remove the sheet, which lets a test go on after the sheet has asked to be closed.
 */
async function renderSheet(props: { type?: unknown; signupPopup?: boolean } = {}) {
  const close = jest.fn();
  const view = await renderWithProviders(
    <SignUpInSheet signupPopup={false} close={close} notch={false} {...props} />,
  );
  return { ...view, close };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Takes the first userCurrent request; it exists only after the app token has been answered and
 * kept.
 */
const userQuery = async () => (await held('userCurrent'))[0];

describe('SignUpInSheet', () => {
  // No type is passed here, so this also fixes the sign-in form as the default.
  it('opens in the sign-in wording and swaps to sign-up and back', async () => {
    await renderSheet();
    expect(screen.getByText('Sign In to your account')).toBeTruthy();
    expect(screen.getByText("Don't have an account?")).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sign In with facebook' })).toBeTruthy();
    await press('Sign Up');
    expect(screen.getByText('Sign Up to your account')).toBeTruthy();
    expect(screen.getByText('Already have an account?')).toBeTruthy();
    for (const provider of ['facebook', 'google', 'email']) {
      expect(screen.getByRole('button', { name: `Sign Up with ${provider}` })).toBeTruthy();
    }
    await press('Sign In');
    expect(screen.getByText('Sign In to your account')).toBeTruthy();
  });

  // The type is used both as the prop and as the start of the button's label, so each row ties one
  // wording to one scene.
  it.each([
    ['Sign In', 'SignIn'],
    ['Sign Up', 'SignUp'],
  ])('in the "%s" form the e-mail button opens %s', async (type, scene) => {
    await renderSheet({ type });
    await press(`${type} with email`);
    expect(enterScene).toHaveBeenCalledWith(scene);
  });

  it.each([
    [false, ['Sign In with facebook', 'Sign In with google', 'Sign In with email']],
    [
      true,
      ['Sign In with facebook', 'Sign In with google', 'Sign In with Apple', 'Sign In with email'],
    ],
  ])('with Apple sign-in available: %s', async (available, buttons) => {
    // Repeats the reset with the wanted availability, and does so before rendering so that the
    // sheet starts out with it.
    fakeSocialSignIn.reset(available);
    await renderSheet();
    // The filter on " with " keeps the provider buttons and drops others such as the one that
    // swaps the forms. Comparing whole lists also fixes the order, with Apple between Google and
    // e-mail.
    const labels = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string)
      .filter((label) => label.includes(' with '));
    expect(labels).toEqual(buttons);
  });

  it('gives the reasons to sign in in its invitation form and closes on back', async () => {
    const { close } = await renderSheet({ signupPopup: true });
    expect(screen.getByText('Sign in for a better experience (free)')).toBeTruthy();
    expect(screen.getByText('• View artiste and raga information')).toBeTruthy();
    expect(screen.queryByText('Sign In to your account')).toBeNull();
    // The result true means that the sheet handled the back press itself.
    expect(backButton.press()).toBe(true);
    await press('Close');
    // One call comes from the back button and one from the Close button.
    expect(close).toHaveBeenCalledTimes(2);
  });

  describe('Facebook', () => {
    it('sends the Facebook token, keeps the app token, loads the user and closes', async () => {
      const { close, store } = await renderSheet();
      await press('Sign In with facebook');
      // The sheet asks Facebook for the e-mail permission only.
      expect(fakeSocialSignIn.calls[0]).toEqual({ name: 'facebook.logIn', argument: ['email'] });
      // The progress sign has to be up already while the server's answer is still awaited.
      expect(screen.getByLabelText('Signing in')).toBeTruthy();
      const [call] = await held('authFacebook');
      expect(call.variables).toEqual({ facebookAccessToken: 'facebook-token' });
      await call.answer({ authFacebook: { accessToken: 'app-token' } });

      expect(secureStorage.entries.get('token')).toBe('app-token');
      expect(getToken()).toBe('app-token');
      // Double awaiting is needed: the inner one finds the request, the outer one waits until its
      // answer has been worked through.
      await (await userQuery()).answer({ userCurrent: currentUser() });
      expect(store.getState().user.userData).toMatchObject(currentUser());
      expect(close).toHaveBeenCalledTimes(1);
      expect(screen.queryByLabelText('Signing in')).toBeNull();
    });

    // Facebook differs from Google here: with "held" in memory the app token leaves it in place,
    // whereas the Google run below replaces it.
    it('keeps the token held before: the app token does not replace it', async () => {
      setToken('held');
      await renderSheet();
      await press('Sign In with facebook');
      await (await held('authFacebook'))[0].answer({ authFacebook: { accessToken: 'app-token' } });
      expect(getToken()).toBe('held');
    });

    // The Facebook session is ended when the user cannot be loaded, but the app token written
    // before that stays in storage.
    it('logs out of Facebook and stays open when the user record does not come', async () => {
      const { close } = await renderSheet();
      await press('Sign In with facebook');
      await (await held('authFacebook'))[0].answer({ authFacebook: { accessToken: 'app-token' } });
      await (await userQuery()).refuse('Internal error');
      expect(fakeSocialSignIn.names()).toContain('facebook.logOut');
      expect(close).not.toHaveBeenCalled();
      expect(secureStorage.entries.get('token')).toBe('app-token');
      expect(screen.queryByLabelText('Signing in')).toBeNull();
    });

    // The listener sees a general text; the server's own message is not passed on to the toast.
    it('tells of a refusal by the server', async () => {
      const { close } = await renderSheet();
      await press('Sign In with facebook');
      await (await held('authFacebook'))[0].refuse('Invalid Facebook token');
      expect(toast.messages()).toEqual(['Oops! Something went wrong!']);
      expect(close).not.toHaveBeenCalled();
      expect(screen.queryByLabelText('Signing in')).toBeNull();
    });

    // Only a cancelled or unavailable step is explained with a toast; a plain failure stays
    // silent. In all three cases the run ends before any request to the server.
    it.each([
      ['cancelled', ['Login Cancelled']],
      ['failed', []],
      ['unavailable', ['Facebook sign-in is not available here']],
    ] as const)('when the Facebook step is %s sends nothing', async (why, toasts) => {
      // The script must be set before the press, since that is when the sheet asks the provider.
      fakeSocialSignIn.script.facebookLogIn = { ok: false, failure: why };
      await renderSheet();
      await press('Sign In with facebook');
      expect(await held()).toHaveLength(0);
      expect(toast.messages()).toEqual(toasts);
    });
  });

  describe('Google', () => {
    // The three provider calls must come in this order, and the code from the last one is what the
    // server exchanges for an app token.
    it('configures, checks the services, signs in and replaces the held token', async () => {
      setToken('held');
      const { close } = await renderSheet();
      await press('Sign In with google');
      expect(fakeSocialSignIn.names()).toEqual([
        'google.configure',
        'google.hasPlayServices',
        'google.signIn',
      ]);
      expect(fakeSocialSignIn.calls[0].argument).toEqual({
        androidClientId: '',
        iosClientId: '',
        webClientId: '',
      });
      const [call] = await held('authGoogle');
      expect(call.variables).toEqual({ googleServerAuthCode: 'google-code' });
      await call.answer({ authGoogle: { accessToken: 'google-app-token' } });
      // A token was already held at the start, so this proves the replacement and not just a first
      // write.
      expect(getToken()).toBe('google-app-token');
      await (await userQuery()).answer({ userCurrent: currentUser() });
      expect(close).toHaveBeenCalledTimes(1);
    });

    // The step column picks which provider call fails: the missing services stop the run before
    // the sign-in itself, the other rows stop it there. Only cancelling is told to the listener.
    it.each([
      ['the sign-in is cancelled', 'googleSignIn', 'cancelled', ['Login Cancelled']],
      ['a sign-in is under way', 'googleSignIn', 'in_progress', []],
      ['the services are missing', 'googleServices', 'services_missing', []],
      ['the sign-in fails', 'googleSignIn', 'failed', []],
    ] as const)('when %s sends nothing', async (_case, step, why, toasts) => {
      // The rows are declared as const so that step and why keep their literal types and fit the
      // keys and failures of the script.
      fakeSocialSignIn.script[step] = { ok: false, failure: why };
      await renderSheet();
      await press('Sign In with google');
      expect(await held()).toHaveLength(0);
      expect(toast.messages()).toEqual(toasts);
      // An early stop must also take the progress sign down, or the sheet would seem busy for
      // good.
      expect(screen.queryByLabelText('Signing in')).toBeNull();
    });

    // A refusal without any message leads to the same general toast.
    it('tells of a refusal by the server', async () => {
      await renderSheet();
      await press('Sign In with google');
      await (await held('authGoogle'))[0].refuse();
      expect(toast.messages()).toEqual(['Oops! Something went wrong!']);
    });
  });

  describe('Apple', () => {
    // Runs after the outer reset and repeats it with Apple sign-in available; without this there
    // would be no Apple button to press.
    beforeEach(() => fakeSocialSignIn.reset(true));

    it('sends the identity token and the given name through the wrapper and closes', async () => {
      const { close } = await renderSheet();
      await press('Sign In with Apple');
      // Index 1 is the second recorded call: the state of the credential is asked for the user
      // that the sign-in has just returned.
      expect(fakeSocialSignIn.calls[1]).toEqual({
        name: 'apple.credentialState',
        argument: 'apple-user',
      });
      const [call] = await held('authApple');
      // fullName carries just the given name from the credential.
      expect(call.variables).toEqual({ appleIdToken: 'apple-id-token', fullName: 'Meera' });
      await call.answer({ authApple: { accessToken: 'apple-app-token' } });
      expect(secureStorage.entries.get('token')).toBe('apple-app-token');
      await (await userQuery()).answer({ userCurrent: currentUser() });
      expect(close).toHaveBeenCalledTimes(1);
    });

    // Both provider calls succeed here; it is the value "revoked" that stops the run before the
    // server is asked.
    it('tells when the credential is not authorised and sends nothing', async () => {
      fakeSocialSignIn.script.appleState = { ok: true, value: 'revoked' };
      await renderSheet();
      await press('Sign In with Apple');
      expect(await held('authApple')).toHaveLength(0);
      expect(toast.messages()).toEqual(['Oops! Something went wrong!']);
    });

    // A null given name has to become an empty string, so that fullName is still sent as text.
    it('sends an empty name without one, and tells of a refusal', async () => {
      fakeSocialSignIn.script.appleSignIn = {
        ok: true,
        value: { user: 'u', identityToken: 'id', givenName: null },
      };
      const { close } = await renderSheet();
      await press('Sign In with Apple');
      const [call] = await held('authApple');
      expect(call.variables).toEqual({ appleIdToken: 'id', fullName: '' });
      await call.refuse('Internal error');
      expect(toast.messages()).toEqual(['Oops! Something went wrong!']);
      expect(close).not.toHaveBeenCalled();
    });
  });
});

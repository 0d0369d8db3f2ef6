/*
 * Drives the sign-in scene through its chain of requests: the check for another device, the login,
 * and then the user record. Each request waits in held() until a test answers or refuses it, so a
 * test can stop the chain at any link and look at the screen, the store and the kept token. The
 * second group renders the question about the other device alone, with one row per kind of device.
 * Token, secure storage and analytics outlive a single test and are reset before each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { getToken, setToken } from '../../api/token';
import { enterScene, leaveScene } from '../../app/navigationRef';
import { FAVOURITE_TAB } from '../../constants';
import { analytics } from '../../platform/analytics/fake';
import { secureStorage } from '../../platform/secureStorage/fake';
import { makeStore } from '../../store/makeStore';
import { held } from '../../test-utils/heldRequests';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { Authintrospect } from './Authintrospect';
import { SignIn } from './SignIn';
import { currentUser } from './testing/accountFixtures';

// Jest hoists this call above the imports, so SignIn receives the mocks too, and the tests can
// read which scene was asked for and with what parameters.
jest.mock('../../app/navigationRef', () => ({ enterScene: jest.fn(), leaveScene: jest.fn() }));

beforeEach(() => {
  jest.clearAllMocks();
  secureStorage.reset();
  analytics.reset();
  // The token is held outside the components and the store, so without this a token from one test
  // would still be there in the next.
  setToken('', true);
});

/**
 * A function, so that each call reads the requests made up to that moment. Answered requests stay
 * in the list, which is why the check after a second press is found at index 1.
 */
const introspections = () => held('authIntrospect');
const userQueries = () => held('userCurrent');

async function renderSignIn() {
  // Starting on the favourite tab makes a later praharTab proof that signing in changed it. The
  // other common values are copied from a fresh store.
  const store = makeStore({
    common: { ...makeStore().getState().common, selectedTab: FAVOURITE_TAB },
  });
  await renderWithProviders(<SignIn />, { store });
  return store;
}

async function fill(email: string, password: string) {
  // An empty argument leaves the field untouched instead of typing an empty text into it, so the
  // form stays as it was first shown.
  if (email) await fireEvent.changeText(screen.getByLabelText('Email address'), email);
  if (password) await fireEvent.changeText(screen.getByLabelText('Password'), password);
}

const getStarted = () => fireEvent.press(screen.getByRole('button', { name: 'Get Started' }));

describe('SignIn', () => {
  it.each([
    ['no e-mail', '', 'secret', ['Please enter your e-mail address']],
    ['no password', 'a@b.test', '', ['Please enter your password']],
    ['neither', '', '', ['Please enter your e-mail address', 'Please enter your password']],
  ])('with %s sends nothing and says what is missing', async (_case, email, password, said) => {
    await renderSignIn();
    await fill(email, password);
    // Half-filled fields raise no alert by themselves; the hints come only with the attempt to
    // send.
    expect(screen.queryAllByRole('alert')).toEqual([]);
    await getStarted();
    expect(await held()).toHaveLength(0);
    // The comparison keeps the order, so the e-mail hint has to stand above the password hint.
    expect(screen.getAllByRole('alert').map((line) => line.props.children)).toEqual(said);
  });

  it('sends the form from the keyboard, as the button does', async () => {
    await renderSignIn();
    await fill('a@b.test', '');
    // The keyboard's return key fires this event. It must go through the same check as the button:
    // one hint for the missing password and no request.
    await fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    expect(screen.getAllByRole('alert').map((line) => line.props.children)).toEqual([
      'Please enter your password',
    ]);
    expect(await held()).toHaveLength(0);
  });

  it('checks for another device, signs in and enters the landing screen on the prahar tab', async () => {
    const store = await renderSignIn();
    await fill('Meera@Example.TEST', 'Pass Word1');
    await getStarted();

    const [check] = await introspections();
    // Only the address is lower-cased. The password keeps its capitals and its space, as any
    // change would make it a different password.
    expect(check.variables).toEqual({
      auth: { email: 'meera@example.test', password: 'Pass Word1' },
    });
    expect(screen.getByRole('button', { name: 'Get Started' })).toBeDisabled();
    // An empty location means no other device, whatever the kind says.
    await check.answer({
      authIntrospect: { accessToken: null, deviceName: '', deviceType: 'desktop', location: '' },
    });
    expect(screen.queryByText('Continue Login')).toBeNull();

    // No further press is needed: with no other device found, the login follows the check by
    // itself.
    const [login] = await held('authLogin');
    expect(login.variables).toEqual({
      auth: { email: 'meera@example.test', password: 'Pass Word1' },
    });
    await login.answer({ authLogin: { accessToken: 'token-1' } });

    // By now the token is in secure storage and in memory, although the user record has not been
    // answered yet.
    expect(secureStorage.entries.get('token')).toBe('token-1');
    expect(getToken()).toBe('token-1');
    const [query] = await userQueries();
    await query.answer({ userCurrent: currentUser() });

    expect(store.getState().user.userData).toMatchObject(currentUser());
    expect(store.getState().common.selectedTab).toBe('praharTab');
    expect(analytics.calls).toContainEqual(
      expect.objectContaining({ kind: 'identify', userId: '42' }),
    );
    expect(enterScene).toHaveBeenCalledWith('MusicPlayerLanding');
  });

  it('asks before signing out another device; cancel keeps the fields and checks again on the next press', async () => {
    await renderSignIn();
    await fill('meera@example.test', 'secret');
    await getStarted();
    // The location is filled in this time, so the scene asks first. The line it shows is built
    // from the kind and not from the name: smartphone becomes Smartphone Device, and Pixel is not
    // looked for.
    await (
      await introspections()
    )[0].answer({
      authIntrospect: {
        accessToken: null,
        deviceName: 'Pixel',
        deviceType: 'smartphone',
        location: 'Pune, India',
      },
    });
    expect(screen.getByText('You’re already enjoying Orvek in another device')).toBeTruthy();
    expect(screen.getByText('Smartphone Device')).toBeTruthy();
    expect(screen.getByText('Pune, India')).toBeTruthy();
    // While the question is open the login is held back; it goes out only after Continue Login.
    expect(await held('authLogin')).toHaveLength(0);

    await fireEvent.press(screen.getByRole('button', { name: 'Cancel login' }));
    expect(screen.queryByText('Continue Login')).toBeNull();
    expect(screen.getByLabelText('Email address').props.value).toBe('meera@example.test');
    expect(screen.getByLabelText('Password').props.value).toBe('secret');
    expect(screen.getByRole('button', { name: 'Get Started' })).toBeEnabled();

    await getStarted();
    // Cancelling does not keep the first result: the next press asks the server again, so the
    // question reflects the devices known at that time.
    expect(await introspections()).toHaveLength(2);
    await (
      await introspections()
    )[1].answer({
      authIntrospect: { accessToken: null, deviceName: '', deviceType: 'tab', location: 'Goa' },
    });
    // The location Goa is enough to bring the question up, even though the device name is empty.
    await fireEvent.press(screen.getByRole('button', { name: 'Continue Login' }));
    expect(screen.queryByText('Continue Login')).toBeNull();
    expect(await held('authLogin')).toHaveLength(1);
  });

  it('goes on to sign in when the check itself fails', async () => {
    await renderSignIn();
    await fill('meera@example.test', 'secret');
    await getStarted();
    // A failed check is treated like one that found no other device, so trouble with it does not
    // keep the listener from signing in.
    await (await introspections())[0].refuse('Internal error');
    expect(await held('authLogin')).toHaveLength(1);
  });

  it('shows the server refusal word for word until the next keystroke', async () => {
    await renderSignIn();
    await fill('meera@example.test', 'wrong');
    await getStarted();
    await (await introspections())[0].answer({ authIntrospect: null });
    // Two messages come back, and only the first is expected on screen.
    await (await held('authLogin'))[0].refuse('Invalid email or password', 'second');

    expect(screen.getByRole('alert')).toHaveTextContent('Invalid email or password');
    expect(screen.getByRole('button', { name: 'Get Started' })).toBeEnabled();
    // The message belongs to the form as it was sent, so one edit in either field's place, here
    // the password, takes it away.
    await fireEvent.changeText(screen.getByLabelText('Password'), 'wrong2');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(enterScene).not.toHaveBeenCalled();
  });

  it('shows no message when the sign-in fails before the server answers', async () => {
    await renderSignIn();
    await fill('meera@example.test', 'secret');
    await getStarted();
    await (await introspections())[0].answer({ authIntrospect: null });
    // A refusal without messages has no server text to quote, so the form just becomes usable
    // again.
    await (await held('authLogin'))[0].refuse();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('button', { name: 'Get Started' })).toBeEnabled();
  });

  it('stays with the token kept when the user record does not come', async () => {
    const store = await renderSignIn();
    await fill('meera@example.test', 'secret');
    await getStarted();
    await (await introspections())[0].answer({ authIntrospect: null });
    await (await held('authLogin'))[0].answer({ authLogin: { accessToken: 'token-2' } });
    // The login itself went through and only the record is missing. The token therefore stays in
    // storage, but the landing screen is not entered without user data.
    await (await userQueries())[0].refuse('Internal error');

    expect(secureStorage.entries.get('token')).toBe('token-2');
    expect(store.getState().user.userData).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Get Started' })).toBeEnabled();
    expect(enterScene).not.toHaveBeenCalled();
  });

  it('tells the listener when the device would not keep the token', async () => {
    await renderSignIn();
    await fill('meera@example.test', 'secret');
    await getStarted();
    await (await introspections())[0].answer({ authIntrospect: null });
    // Set right before the login is answered, so that the write it spoils is the one for the
    // token.
    secureStorage.failNext('setItem');
    await (await held('authLogin'))[0].answer({ authLogin: { accessToken: 'token-3' } });

    // A token that could not be stored is not left in memory either, and the chain stops there: no
    // user record is requested.
    expect(getToken()).toBe('');
    expect(await userQueries()).toHaveLength(0);
    expect(screen.getByRole('alert')).toHaveTextContent(/could not keep you signed in/);
  });

  it.each([
    ['an empty field', '', { email: '' }],
    ['the typed address', 'Typed@Example.test', { email: 'Typed@Example.test' }],
  ])('opens the reset screen with %s', async (_case, email, params) => {
    await renderSignIn();
    // Only the address is filled in. It is passed on with its capitals, since the reset form does
    // its own lower-casing when it sends.
    await fill(email, '');
    await fireEvent.press(screen.getByRole('button', { name: 'Forgot Password?' }));
    expect(enterScene).toHaveBeenCalledWith('ForgotPassword', params);
  });

  it('leaves by the back arrow and offers sign-up', async () => {
    await renderSignIn();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(leaveScene).toHaveBeenCalled();
    // Leaving is only a mock here, so the scene is still on screen and the second link can be
    // pressed in the same test.
    await fireEvent.press(screen.getByRole('button', { name: 'Sign up' }));
    expect(enterScene).toHaveBeenCalledWith('SignUp');
  });
});

describe('Authintrospect', () => {
  // Three kinds have a picture. Any other kind gets just the text with each word capitalised, as
  // smart tv becomes Smart Tv Device, and an empty kind gets neither, while the location is still
  // shown.
  it.each([
    ['smartphone', 'smartphone', 'Smartphone Device'],
    ['tab', 'tab', 'Tab Device'],
    ['desktop', 'desktop', 'Desktop Device'],
    ['smart tv', null, 'Smart Tv Device'],
    ['', null, null],
  ])('for the kind "%s" shows picture %s and the line %s', async (deviceType, picture, line) => {
    await renderWithProviders(
      <Authintrospect
        introspectData={{ accessToken: null, deviceName: '', deviceType, location: 'Delhi' }}
        continueLogin={jest.fn()}
        cancel={jest.fn()}
      />,
    );
    // All three pictures are looked up in each case, so a wrong or additional one fails as well as
    // a missing one.
    for (const kind of ['smartphone', 'tab', 'desktop']) {
      if (kind === picture) expect(screen.getByLabelText(kind)).toBeTruthy();
      else expect(screen.queryByLabelText(kind)).toBeNull();
    }
    if (line) expect(screen.getByText(line)).toBeTruthy();
    else expect(screen.queryByText(/Device$/)).toBeNull();
    expect(screen.getByText('Delhi')).toBeTruthy();
  });
});

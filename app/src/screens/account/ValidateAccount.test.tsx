/*
 * Takes the account validation scene through its sign-in with requests held, so that the login and
 * the loading of the user can be answered one after the other. Navigation is mocked, and the token
 * is looked for both on the device and in memory, because the scene has to go on when only the
 * device refuses it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { getToken, setToken } from '../../api/token';
import { enterScene } from '../../app/navigationRef';
import { secureStorage } from '../../platform/secureStorage/fake';
import { held } from '../../test-utils/heldRequests';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { currentUser } from './testing/accountFixtures';
import { ValidateAccount } from './ValidateAccount';

// The factory stands in for the whole module, so both functions the scene imports have to be
// listed.
jest.mock('../../app/navigationRef', () => ({ enterScene: jest.fn(), leaveScene: jest.fn() }));

beforeEach(() => {
  // Drops recorded calls; otherwise an earlier move to Home would break the test that expects
  // none.
  jest.clearAllMocks();
  secureStorage.reset();
  // The token in memory is module state and carries over from test to test, so it is put back
  // here.
  setToken('', true);
});

/**
 * The mixed-case default lets the tests tell the address as shown from the lower-cased one that is
 * sent.
 */
async function renderValidate(email = 'Meera@Example.TEST') {
  const view = await renderWithProviders(<ValidateAccount route={{ params: { email } }} />);
  return view.store;
}

const getStarted = () => fireEvent.press(screen.getByRole('button', { name: 'Get Started' }));

describe('ValidateAccount', () => {
  it('shows the address and does nothing without a password', async () => {
    await renderValidate();
    expect(screen.getByText('Meera@Example.TEST')).toBeTruthy();
    expect(screen.queryByLabelText('Email address')).toBeNull();
    await getStarted();
    expect(await held()).toHaveLength(0);
  });

  it('signs in with the lower-cased address, keeps the token, loads the user and restarts at Home', async () => {
    const store = await renderValidate();
    await fireEvent.changeText(screen.getByLabelText('Password'), 'Old Pass');
    await getStarted();
    const [login] = await held('authLogin');
    expect(login.variables).toEqual({
      auth: { email: 'meera@example.test', password: 'Old Pass' },
    });
    await login.answer({ authLogin: { accessToken: 'old-account' } });

    // Checked before the user request is answered: the token is in both places by then.
    expect(secureStorage.entries.get('token')).toBe('old-account');
    expect(getToken()).toBe('old-account');
    await (await held('userCurrent'))[0].answer({ userCurrent: currentUser() });
    expect(store.getState().user.userData).toMatchObject(currentUser());
    expect(enterScene).toHaveBeenCalledWith('Home');
  });

  it('goes on to Home when the device will not keep the token', async () => {
    await renderValidate();
    await fireEvent.changeText(screen.getByLabelText('Password'), 'Old Pass');
    await getStarted();
    // Armed after the press and before the login is answered, so the write that fails is the one
    // for the new token.
    secureStorage.failNext('setItem');
    await (await held('authLogin'))[0].answer({ authLogin: { accessToken: 'old-account' } });
    // A missing user does not hold the listener back either: Home is still entered.
    await (await held('userCurrent'))[0].answer({ userCurrent: null });
    expect(secureStorage.entries.has('token')).toBe(false);
    expect(enterScene).toHaveBeenCalledWith('Home');
  });

  // The last column is the expected alert text; when it is empty, no alert may be drawn at all.
  it.each([
    ['the server message', ['Invalid email or password'], 'Invalid email or password'],
    ['nothing without one', [], ''],
  ])('on a refusal shows %s and clears it when typing', async (_case, messages, shown) => {
    await renderValidate();
    await fireEvent.changeText(screen.getByLabelText('Password'), 'wrong');
    await getStarted();
    await (await held('authLogin'))[0].refuse(...messages);
    // The button has to be usable again after a refusal, so that another password can be tried.
    expect(screen.getByRole('button', { name: 'Get Started' })).toBeEnabled();
    if (shown) expect(screen.getByRole('alert')).toHaveTextContent(shown);
    else expect(screen.queryByRole('alert')).toBeNull();
    await fireEvent.changeText(screen.getByLabelText('Password'), 'wrong!');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(enterScene).not.toHaveBeenCalled();
  });
});

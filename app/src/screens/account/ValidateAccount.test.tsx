import { fireEvent, screen } from '@testing-library/react-native';

import { apiCall } from '../../api/apiCall';
import { client } from '../../api/client';
import { getToken, setToken } from '../../api/token';
import { enterScene } from '../../app/navigationRef';
import { secureStorage } from '../../platform/secureStorage/fake';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { exchangesOf } from '../catalogue/testing/apiScript';
import { currentUser } from './testing/accountFixtures';
import { scriptBoundMutations } from './testing/boundScript';
import { ValidateAccount } from './ValidateAccount';

jest.mock('../../api/apiCall', () => ({ apiCall: jest.fn() }));
jest.mock('../../api/client', () => ({ client: { mutate: jest.fn() } }));
jest.mock('../../app/navigationRef', () => ({ enterScene: jest.fn(), leaveScene: jest.fn() }));

const apiCallMock = jest.mocked(apiCall);
let bound: ReturnType<typeof scriptBoundMutations>;

beforeEach(() => {
  jest.clearAllMocks();
  bound = scriptBoundMutations(jest.mocked(client.mutate));
  secureStorage.reset();
  setToken('', true);
});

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
    expect(bound()).toHaveLength(0);
  });

  it('signs in with the lower-cased address, keeps the token, loads the user and restarts at Home', async () => {
    const store = await renderValidate();
    await fireEvent.changeText(screen.getByLabelText('Password'), 'Old Pass');
    await getStarted();
    const [login] = bound('authLogin');
    expect(login.variables).toEqual({
      auth: { email: 'meera@example.test', password: 'Old Pass' },
    });
    await login.answer({ authLogin: { accessToken: 'old-account' } });

    expect(secureStorage.entries.get('token')).toBe('old-account');
    expect(getToken()).toBe('old-account');
    await exchangesOf(apiCallMock, 'userCurrent')[0].answer({ userCurrent: currentUser() });
    expect(store.getState().user.userData).toEqual(currentUser());
    expect(enterScene).toHaveBeenCalledWith('Home');
  });

  it('goes on to Home when the device will not keep the token', async () => {
    await renderValidate();
    await fireEvent.changeText(screen.getByLabelText('Password'), 'Old Pass');
    await getStarted();
    secureStorage.failNext('setItem');
    await bound('authLogin')[0].answer({ authLogin: { accessToken: 'old-account' } });
    await exchangesOf(apiCallMock, 'userCurrent')[0].answer({ userCurrent: null });
    expect(secureStorage.entries.has('token')).toBe(false);
    expect(enterScene).toHaveBeenCalledWith('Home');
  });

  it.each([
    ['the server message', ['Invalid email or password'], 'Invalid email or password'],
    ['nothing without one', [], ''],
  ])('on a refusal shows %s and clears it when typing', async (_case, messages, shown) => {
    await renderValidate();
    await fireEvent.changeText(screen.getByLabelText('Password'), 'wrong');
    await getStarted();
    await bound('authLogin')[0].refuse(...messages);
    expect(screen.getByRole('button', { name: 'Get Started' })).toBeEnabled();
    if (shown) expect(screen.getByRole('alert')).toHaveTextContent(shown);
    else expect(screen.queryByRole('alert')).toBeNull();
    await fireEvent.changeText(screen.getByLabelText('Password'), 'wrong!');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(enterScene).not.toHaveBeenCalled();
  });
});

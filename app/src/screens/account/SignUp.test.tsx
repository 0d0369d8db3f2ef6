/*
 * Drives the SignUp scene through its visible labels and buttons, with navigation mocked and the
 * device services replaced by fakes. Requests wait in held() until a test answers or refuses them,
 * so the state between two steps can be checked, such as the disabled button. A successful run has
 * two requests in order: authSignUp gives the token, then userCurrent gives the user. The fakes
 * and the token outlive a single test, which is why they are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getToken, setToken } from '../../api/token';
import { enterScene } from '../../app/navigationRef';
import { FAVOURITE_TAB } from '../../constants';
import { calendarDateOf } from '../../platform/datePicker/calendarDates';
import { datePicker } from '../../platform/datePicker/fake';
import { links } from '../../platform/links/fake';
import { secureStorage } from '../../platform/secureStorage/fake';
import { makeStore } from '../../store/makeStore';
import { held } from '../../test-utils/heldRequests';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { SignUp } from './SignUp';
import { currentUser } from './testing/accountFixtures';

// Jest lifts this call above the imports, so SignUp and this test share the same mock functions
// and no real navigation takes place.
jest.mock('../../app/navigationRef', () => ({ enterScene: jest.fn(), leaveScene: jest.fn() }));

// clearAllMocks forgets the recorded calls, which lets a later test claim that enterScene was not
// called. The fakes hold their own state and need their own resets.
beforeEach(() => {
  jest.clearAllMocks();
  secureStorage.reset();
  datePicker.reset();
  links.reset();
  setToken('', true);
});

type Form = { name?: string; email?: string; password?: string; gender?: string };

/**
 * The default state is read from a throwaway store, so that only selectedTab differs from it.
 * Starting on FAVOURITE_TAB makes an unwanted tab change visible later.
 */
async function renderSignUp() {
  const initial = makeStore().getState();
  const store = makeStore({ common: { ...initial.common, selectedTab: FAVOURITE_TAB } });
  await renderWithProviders(<SignUp />, { store });
  return store;
}

/**
 * Defaults apply only to keys that are left out. An empty string overrides the default and skips
 * the field, so fill({ name: '' }) completes everything but the name.
 */
async function fill({
  name = 'Meera Rao',
  email = 'Meera@Example.test',
  password = 'Raag-Yaman-7',
  gender = 'Female',
}: Form = {}) {
  if (email) await fireEvent.changeText(screen.getByLabelText('E-mail Id'), email);
  if (password) await fireEvent.changeText(screen.getByLabelText('Password'), password);
  if (name) await fireEvent.changeText(screen.getByLabelText("What's your name"), name);
  if (gender) await fireEvent.press(screen.getByRole('radio', { name: gender }));
}

const signUp = () => fireEvent.press(screen.getByRole('button', { name: 'SIGN UP' }));

describe('SignUp', () => {
  // Each row leaves out one value, and the alert list must equal that one text, so an extra
  // complaint about a filled field fails too. held() without a name counts requests of every kind.
  it.each<[string, Form, string]>([
    ['a name', { name: '' }, 'Please enter your name'],
    ['an e-mail address', { email: '' }, 'Please enter your e-mail address'],
    ['a password', { password: '' }, 'Please enter your password'],
    ['a gender', { gender: '' }, 'Please choose one'],
  ])('without %s sends nothing and says what is missing', async (_case, form, said) => {
    await renderSignUp();
    await fill(form);
    await signUp();
    expect(await held()).toHaveLength(0);
    expect(screen.getAllByRole('alert').map((line) => line.props.children)).toEqual([said]);
  });

  // The name is split at its first space and the rest is kept untouched: "Meera Devi Rao" gives
  // "Meera" and "Devi Rao", while two spaces after "Asha" leave one in front of "Rao". The gender
  // goes out as a value, not as the label on the screen.
  it.each([
    ['Meera', 'Male', 'Meera', '', 'male'],
    ['Meera Rao', 'Female', 'Meera', 'Rao', 'female'],
    ['Meera Devi Rao', 'Non-binary', 'Meera', 'Devi Rao', 'non_binary'],
    ['Asha  Rao', 'Prefer not to say', 'Asha', ' Rao', 'undisclosed'],
  ])(
    'sends "%s" with %s as first name, last name and gender value',
    async (name, gender, firstName, lastName, value) => {
      await renderSignUp();
      await fill({ name, gender });
      await signUp();
      const [call] = await held('authSignUp');
      // The address keeps its capitals; no date was picked, so there is no date key at all.
      expect(call.variables).toEqual({
        auth: {
          firstName,
          lastName,
          email: 'Meera@Example.test',
          password: 'Raag-Yaman-7',
          gender: value,
        },
      });
      // toEqual treats a key holding undefined as absent, so this separate check is needed to
      // prove that the key itself is not there.
      expect(call.variables.auth).not.toHaveProperty('dateOfBirth');
    },
  );

  // The second tap on Female guards against a toggle, which would leave nothing chosen.
  it('keeps one gender chosen at a time, also when the chosen one is tapped again', async () => {
    await renderSignUp();
    await fireEvent.press(screen.getByRole('radio', { name: 'Male' }));
    await fireEvent.press(screen.getByRole('radio', { name: 'Female' }));
    await fireEvent.press(screen.getByRole('radio', { name: 'Female' }));
    expect(screen.getByRole('radio', { name: 'Female' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Male' })).not.toBeChecked();
  });

  it('shows the picked date as day, month name and year and sends it', async () => {
    await renderSignUp();
    expect(screen.getByText('DD/MM/YYYY')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Date of birth' }));
    // The latest date on offer is today, worked out here in the same way as calendar dates
    // elsewhere in the app.
    expect(datePicker.props).toMatchObject({
      visible: true,
      value: null,
      maximumDate: calendarDateOf(new Date()),
      confirmLabel: 'Done',
      cancelLabel: 'Specify your Date of Birth',
    });
    // The pick comes from the fake and not from a fired event, so act is needed to let the state
    // update render before the next check.
    await act(async () => datePicker.pick('1990-05-07'));
    expect(screen.getByText('07 May 1990')).toBeTruthy();

    // Opening again starts at the picked day; cancelling keeps it.
    await fireEvent.press(screen.getByRole('button', { name: 'Date of birth' }));
    expect(datePicker.props?.value).toBe('1990-05-07');
    await act(async () => datePicker.cancel());
    expect(datePicker.props?.visible).toBe(false);

    // fill does not touch the date, so the one picked above must survive both the cancelled second
    // opening and the typing.
    await fill();
    await signUp();
    expect((await held('authSignUp'))[0].variables.auth).toMatchObject({
      dateOfBirth: '1990-05-07',
    });
  });

  it('keeps the token, loads the user and welcomes the listener; the tab stays', async () => {
    const store = await renderSignUp();
    await fill();
    await signUp();
    expect(screen.getByRole('button', { name: 'SIGN UP' })).toBeDisabled();
    await (await held('authSignUp'))[0].answer({ authSignUp: { accessToken: 'new-token' } });

    // The token has to reach both places: the device storage, which outlasts the session, and the
    // copy in memory that getToken returns.
    expect(secureStorage.entries.get('token')).toBe('new-token');
    expect(getToken()).toBe('new-token');
    const [query] = await held('userCurrent');
    const user = currentUser({ confirmedAt: null });
    await query.answer({ userCurrent: user });

    expect(store.getState().user.userData).toMatchObject(user);
    expect(screen.getByText('Welcome to Orvek!')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'SIGN UP' })).toBeEnabled();
    // The user is already loaded, yet the scene changes only once the notice has been confirmed.
    expect(enterScene).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: 'OK, GOT IT' }));
    expect(enterScene).toHaveBeenCalledWith('MusicPlayerLanding');
    expect(store.getState().common.selectedTab).toBe(FAVOURITE_TAB);
  });

  // The token is kept before the user is requested, so a refused user query leaves it in storage
  // and merely frees the button.
  it('stays without the notice when the user record does not come', async () => {
    await renderSignUp();
    await fill();
    await signUp();
    await (await held('authSignUp'))[0].answer({ authSignUp: { accessToken: 'new-token' } });
    await (await held('userCurrent'))[0].refuse('Internal error');
    expect(screen.queryByText('Welcome to Orvek!')).toBeNull();
    expect(secureStorage.entries.get('token')).toBe('new-token');
    expect(screen.getByRole('button', { name: 'SIGN UP' })).toBeEnabled();
  });

  it('does not go on when the device will not keep the token', async () => {
    await renderSignUp();
    await fill();
    await signUp();
    // Set before the answer is given, because the answer is what triggers the write to storage.
    secureStorage.failNext('setItem');
    await (await held('authSignUp'))[0].answer({ authSignUp: { accessToken: 'new-token' } });
    expect(getToken()).toBe('');
    // No user request may go out once the token could not be kept.
    expect(await held('userCurrent')).toHaveLength(0);
    expect(screen.queryByText('Welcome to Orvek!')).toBeNull();
    expect(screen.getByRole('button', { name: 'SIGN UP' })).toBeEnabled();
  });

  // The second row shows that the taken address is recognised inside a longer text, not only as an
  // exact match. The last row refuses without any message, which must leave the scene without an
  // alert.
  it.each([
    ['the address is taken', ['Email has already been taken'], 'validate', ''],
    [
      'a longer text names the taken address',
      ['Sign-up refused: Email has already been taken.'],
      'validate',
      '',
    ],
    ['another refusal', ['Password is too short'], 'stay', 'Password is too short'],
    ['no server error', [], 'stay', ''],
  ])('when %s', async (_case, messages, road, shown) => {
    await renderSignUp();
    await fill();
    await signUp();
    await (await held('authSignUp'))[0].refuse(...messages);

    expect(screen.getByRole('button', { name: 'SIGN UP' })).toBeEnabled();
    if (road === 'validate') {
      // The address is handed on with its capitals, just as it was typed.
      expect(enterScene).toHaveBeenCalledWith('ValidateAccount', { email: 'Meera@Example.test' });
    } else {
      expect(enterScene).not.toHaveBeenCalled();
    }
    if (shown) expect(screen.getByRole('alert')).toHaveTextContent(shown);
    else expect(screen.queryByRole('alert')).toBeNull();
  });

  it('opens the terms and the privacy pages of the site', async () => {
    await renderSignUp();
    await fireEvent.press(screen.getByRole('button', { name: 'Orvek Terms & Conditions' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Privacy Policy' }));
    // The list is compared in order, so each link must open its own page and nothing else may be
    // opened.
    expect(links.opened).toEqual([
      'http://localhost:4000/terms-and-conditions',
      'http://localhost:4000/privacy-policy',
    ]);
  });
});

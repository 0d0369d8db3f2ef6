/*
 * Checks the reset form from the typed address to the text shown after the server's answer. Each
 * request waits in held() until the test answers or refuses it, which lets a test look at the
 * button while the request is still under way.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { resetPasswordDescription, successResetPasswordDescription } from '../../constants';
import { held } from '../../test-utils/heldRequests';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { ForgotPassword } from './ForgotPassword';

jest.mock('../../app/navigationRef', () => ({ enterScene: jest.fn(), leaveScene: jest.fn() }));

beforeEach(() => {
  jest.clearAllMocks();
});

const reset = () => fireEvent.press(screen.getByRole('button', { name: 'RESET' }));

describe('ForgotPassword', () => {
  it('does nothing with an empty address until one is typed', async () => {
    await renderWithProviders(<ForgotPassword route={{ params: { email: '' } }} />);
    await reset();
    // The empty address is stopped before a request is made, although the button itself can be
    // pressed.
    expect(await held()).toHaveLength(0);
    await fireEvent.changeText(screen.getByLabelText('Email address'), 'Meera@Example.test');
    await reset();
    expect((await held('authForgotPassword'))[0].variables).toEqual({
      email: 'meera@example.test',
    });
  });

  // Even false and null lead to the success text, because the form looks at whether the call
  // failed and not at the value it brought.
  it.each([true, false, null])(
    'shows the success text for the answer %s until the address is edited',
    async (value) => {
      await renderWithProviders(<ForgotPassword route={{ params: { email: 'a@b.test' } }} />);
      expect(screen.getByText(resetPasswordDescription)).toBeTruthy();
      await reset();
      // The button is disabled while the request runs, so a second press cannot send it twice.
      expect(screen.getByRole('button', { name: 'RESET' })).toBeDisabled();
      await (await held('authForgotPassword'))[0].answer({ authForgotPassword: value });
      expect(screen.getByText(successResetPasswordDescription)).toBeTruthy();
      expect(screen.getByRole('button', { name: 'RESET' })).toBeEnabled();

      // The success text speaks of the address that was sent, so one more character is enough to
      // bring the first text back.
      await fireEvent.changeText(screen.getByLabelText('Email address'), 'a@b.test2');
      expect(screen.getByText(resetPasswordDescription)).toBeTruthy();
      expect(screen.queryByText(successResetPasswordDescription)).toBeNull();
    },
  );

  // An empty last value means that no alert is expected at all, since ErrorLine renders nothing
  // for an empty message.
  it.each([
    ['the server message', ['Too many requests, try later'], 'Too many requests, try later'],
    ['no message without one', [], ''],
  ])('on a failure shows %s', async (_case, messages, shown) => {
    await renderWithProviders(<ForgotPassword route={{ params: { email: 'a@b.test' } }} />);
    await reset();
    await (await held('authForgotPassword'))[0].refuse(...messages);
    expect(screen.getByText(resetPasswordDescription)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'RESET' })).toBeEnabled();
    if (shown) expect(screen.getByRole('alert')).toHaveTextContent(shown);
    else expect(screen.queryByRole('alert')).toBeNull();
  });
});

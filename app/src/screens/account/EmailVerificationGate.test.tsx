/*
 * Checks the gate that asks for a verified e-mail address, from the press on its button through
 * the held request to the label and toast that follow. Requests wait in held() until a test
 * answers or refuses them, so each test decides the outcome. The toast and crash reporter fakes
 * are shared by the tests and reset before each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { crashReporter } from '../../platform/crashReporter/fake';
import { toast } from '../../platform/toast/fake';
import { held } from '../../test-utils/heldRequests';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { EmailVerificationGate } from './EmailVerificationGate';
import { currentUser } from './testing/accountFixtures';

beforeEach(() => {
  jest.clearAllMocks();
  toast.reset();
  crashReporter.reset();
});

/**
 * The capitals show whether the address goes out as stored; a lower-cased one would fail the first
 * test.
 */
const user = currentUser({ email: 'Meera@Example.test', confirmedAt: null });
const resend = () => fireEvent.press(screen.getByRole('button', { name: 'Resend Confirmation' }));

describe('EmailVerificationGate', () => {
  it('names the address and resends the mail to it as stored', async () => {
    await renderWithProviders(<EmailVerificationGate user={user} />);
    expect(
      screen.getByText('You need to verify your account before you can view this'),
    ).toBeTruthy();
    expect(screen.getByText('Meera@Example.test')).toBeTruthy();
    await resend();
    const [call] = await held('authResendVerificationEmail');
    expect(call.variables).toEqual({ email: 'Meera@Example.test' });
    await call.answer({ authResendVerificationEmail: true });

    // Success relabels and disables the same button, which is why the old name must be gone.
    expect(screen.getByRole('button', { name: 'Email sent' })).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Resend Confirmation' })).toBeNull();
    expect(toast.messages()).toEqual(['Email sent successfully']);
  });

  it.each([
    [
      'a false answer',
      (call: { answer: (data: unknown) => Promise<void> }) =>
        call.answer({ authResendVerificationEmail: false }),
    ],
    [
      'a refusal',
      (call: { refuse: (...messages: string[]) => Promise<void> }) =>
        call.refuse('Too many requests'),
    ],
    ['no network', (call: { refuse: (...messages: string[]) => Promise<void> }) => call.refuse()],
  ])('after %s keeps offering the mail and shows no toast', async (_case, settle) => {
    // With noGradient the gate returns its box without the overlay, so these cases also run its
    // other layout.
    await renderWithProviders(<EmailVerificationGate user={user} noGradient />);
    await resend();
    // However the request goes wrong, sent stays false, so the button keeps its label and can be
    // pressed again.
    await settle((await held())[0]);
    expect(screen.getByRole('button', { name: 'Resend Confirmation' })).toBeEnabled();
    expect(toast.messages()).toEqual([]);
  });

  it('sends a request for each press until one succeeds, and offers it again when shown anew', async () => {
    const view = await renderWithProviders(<EmailVerificationGate user={user} />);
    await resend();
    await resend();
    // The button stays enabled while a request is under way, so two presses leave two requests;
    // answering the first is enough to change the label.
    expect(await held()).toHaveLength(2);
    await (await held())[0].answer({ authResendVerificationEmail: true });
    expect(screen.getByRole('button', { name: 'Email sent' })).toBeTruthy();

    await view.unmount();
    await renderWithProviders(<EmailVerificationGate user={user} />);
    expect(screen.getByRole('button', { name: 'Resend Confirmation' })).toBeEnabled();
  });
});

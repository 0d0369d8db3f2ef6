/*
 * Renders the prompt with mock callbacks and checks what a guest reads for several keys, then
 * follows each way out of it. The expected texts are written out here instead of imported, so a
 * change of wording in the component fails these tests.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { backButton } from '../../platform/backButton/fake';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import type { ShownSheetKey } from '../landing/sheetKeys';
import { AccessDeniedPrompt } from './AccessDeniedPrompt';

const GENERAL = 'Artiste, Raga and Song Information • Save Favourites';
const PLAYLIST =
  'Sign up or sign in to access artiste and raga info and, save and play your favourite music';

async function renderPrompt(showingDetailsOf: ShownSheetKey) {
  const switchPanel = jest.fn();
  const close = jest.fn();
  await renderWithProviders(
    <AccessDeniedPrompt
      showingDetailsOf={showingDetailsOf}
      switchPanel={switchPanel}
      close={close}
      notch={false}
    />,
  );
  return { switchPanel, close };
}

// The fake back button is one object shared by the tests, so it is reset before each.
beforeEach(() => backButton.reset());

describe('AccessDeniedPrompt', () => {
  // The last row expects an empty heading, which is also what headingOf gives for a key without a
  // text.
  it.each([
    ['favorite', 'Mark your favourite track & more...', GENERAL],
    ['ragaDetails', 'Sign up to view raga info & more...', GENERAL],
    ['playlistTap', 'Sign up for Orvek', PLAYLIST],
    ['categoryPlayList-miniplayerfavtap', '', GENERAL],
  ] as const)('for "%s" shows the heading "%s" and its line', async (key, heading, line) => {
    await renderPrompt(key);
    // Without exact, the empty heading would match any text as a substring.
    expect(screen.getByRole('header')).toHaveTextContent(heading, { exact: true });
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('leads into the sheet in its sign-up and its sign-in form, and closes', async () => {
    const { switchPanel, close } = await renderPrompt('musicianDetails');
    await fireEvent.press(screen.getByRole('button', { name: 'SIGN UP' }));
    expect(switchPanel).toHaveBeenLastCalledWith('signUpIn', 'Sign Up');
    await fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(switchPanel).toHaveBeenLastCalledWith('signUpIn', 'Sign In');
    expect(backButton.press()).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // One call comes from the back button, the other from the Close button.
    expect(close).toHaveBeenCalledTimes(2);
  });
});

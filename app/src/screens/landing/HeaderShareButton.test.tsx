/*
 * Checks the share button together with the sheet it opens: the languages offered, the text handed
 * to the system dialog, and what follows each outcome. The fake `share` is told its next answer
 * before a language is pressed, and the tests then read the sheet, the toasts and the alerts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { shareLanguages } from '../../constants';
import { alerts } from '../../platform/alerts/fake';
import { backButton } from '../../platform/backButton/fake';
import { share } from '../../platform/share/fake';
import type { ShareOutcome } from '../../platform/share/types';
import { toast } from '../../platform/toast/fake';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { HeaderShareButton } from './HeaderShareButton';

/**
 * The title stands for the whole sheet: found means open, null means closed.
 */
const sheetTitle = () => screen.queryByText('SHARE ORVEK');

async function openShareSheet() {
  await renderWithProviders(<HeaderShareButton />);
  await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
}

// Messages, alerts and toasts gather in shared fakes, and the tests compare whole lists, so each
// test must start with empty ones.
beforeEach(() => {
  share.reset();
  alerts.reset();
  toast.reset();
  backButton.reset();
});

describe('the share sheet', () => {
  it('lists the four languages in order, each by its own name', async () => {
    await openShareSheet();
    expect(sheetTitle()).toBeTruthy();
    // The header's own button and the sheet's close button are filtered out, which leaves the
    // language buttons in the order they are drawn.
    const names = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string)
      .filter((label) => label !== 'Share' && label !== 'Close');
    expect(names).toEqual(['हिंदी', 'मराठी', 'বাংলা', 'English']);
  });

  it('hands the chosen language’s text to the system share dialog', async () => {
    await openShareSheet();
    await fireEvent.press(screen.getByRole('button', { name: 'मराठी' }));
    // Index 1 is the second language, matching the place of मराठी in the order checked above.
    expect(share.messages).toEqual([shareLanguages[1].content]);
  });

  // The sheet stays open after a dismissal or a share through a named app, and closes after a copy
  // or a share that names none. Only the copy shows a toast.
  it.each<[string, boolean, ShareOutcome]>([
    ['shared with no app named', false, { kind: 'shared', activityType: null }],
    ['shared through a named app', true, { kind: 'shared', activityType: 'com.apple.mail' }],
    ['dismissed', true, { kind: 'dismissed' }],
    ['copied where the browser cannot share', false, { kind: 'copied' }],
  ])('once %s, the sheet stays open: %s', async (_case, staysOpen, outcome) => {
    await openShareSheet();
    share.answerNext(outcome);
    await fireEvent.press(screen.getByRole('button', { name: 'English' }));
    // The outcome arrives through a promise; the empty `act` lets it settle and the sheet redraw
    // before the checks.
    await act(async () => undefined);
    expect(Boolean(sheetTitle())).toBe(staysOpen);
    expect(toast.messages()).toEqual(outcome.kind === 'copied' ? ['Copied to clipboard'] : []);
  });

  it('shows the failure’s message when the share dialog fails', async () => {
    await openShareSheet();
    share.failNext('No app can share this text');
    await fireEvent.press(screen.getByRole('button', { name: 'हिंदी' }));
    await act(async () => undefined);
    // The failure's message becomes the alert's title, and the sheet stays open so that another
    // language can be tried.
    expect(alerts.titles()).toEqual(['No app can share this text']);
    expect(sheetTitle()).toBeTruthy();
  });

  it.each([
    ['its close button', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['the back action', () => act(async () => void backButton.press())],
  ])('closes with %s and opens again', async (_case, close) => {
    await openShareSheet();
    await close();
    expect(sheetTitle()).toBeNull();
    // Opening again works only if closing reached the button's own state, since pressing Share
    // sets it to true rather than toggling it.
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(sheetTitle()).toBeTruthy();
  });
});

/*
 * Renders the header for a listener without a first name and for one with it, presses the text
 * shown in the sign-in area, and checks both the sheet key handed to switchPanel and the usage
 * events recorded by the fake analytics.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { UserData } from '../../api/types';
import { analytics } from '../../platform/analytics/fake';
import { capturedEvents } from '../../test-utils/capturedEvents';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { ScreenHeader } from './ScreenHeader';

// Usage events read the app's one store: here a fresh one of the test's own.
jest.mock('../../store/store', () => jest.requireActual('../../player/testing/storeDouble'));

describe('the sign-in area of the screen header', () => {
  it.each<[string, UserData, string, string, unknown[][]]>([
    ['a guest is offered to sign in', {}, 'Sign in', 'signUpIn', [['prahar_sign_in_tap']]],
    ['a listener sees their first name', { id: 9, firstName: 'Asha' }, 'Asha', 'userProfile', []],
  ])('%s', async (_case, userData, text, sheetKey, events) => {
    // Starts each row with no recorded events: the second row expects an empty list, so the
    // guest's tap must not count towards it.
    analytics.clear();
    const switchPanel = jest.fn();
    await renderWithProviders(
      <ScreenHeader
        trackDetails={undefined}
        userData={userData}
        switchPanel={switchPanel}
        notch={false}
      />,
    );
    await fireEvent.press(screen.getByText(text));
    expect(switchPanel).toHaveBeenCalledWith(sheetKey);
    expect(capturedEvents()).toEqual(events);
  });
});

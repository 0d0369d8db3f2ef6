import { fireEvent, screen } from '@testing-library/react-native';

import { captureEvents } from '../../analytics/captureEvents';
import type { UserData } from '../../api/types';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { ScreenHeader } from './ScreenHeader';

jest.mock('../../analytics/captureEvents', () => ({ captureEvents: jest.fn() }));

describe('the sign-in area of the screen header', () => {
  it.each<[string, UserData, string, string, unknown[][]]>([
    ['a guest is offered to sign in', {}, 'Sign in', 'signUpIn', [['prahar_sign_in_tap']]],
    ['a listener sees their first name', { id: 9, firstName: 'Asha' }, 'Asha', 'userProfile', []],
  ])('%s', async (_case, userData, text, sheetKey, events) => {
    jest.mocked(captureEvents).mockClear();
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
    expect(jest.mocked(captureEvents).mock.calls).toEqual(events);
  });
});

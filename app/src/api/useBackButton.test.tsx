/*
 * Mounts a small component around the hook and presses a fake back button, to check that one
 * registration lasts from mount to unmount, follows the newest handler and passes on its answer.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { backButton } from '../platform/backButton/fake';
import { useBackButton } from './useBackButton';

function Sheet({ onBack }: { onBack: () => boolean }) {
  useBackButton(onBack);
  return <Text>Sheet</Text>;
}

afterEach(() => backButton.reset());

describe('useBackButton', () => {
  it('registers once while the screen is shown and always calls the latest handler', async () => {
    const first = jest.fn(() => true);
    const second = jest.fn(() => true);
    const view = await render(<Sheet onBack={first} />);
    // The new handler only refreshes the hook's ref; the effect that registers has no dependencies
    // and does not run again, so the count stays at 1.
    await view.rerender(<Sheet onBack={second} />);

    expect(backButton.listenerCount()).toBe(1);
    expect(backButton.press()).toBe(true);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('removes the handler when the screen goes', async () => {
    const onBack = jest.fn(() => true);
    const view = await render(<Sheet onBack={onBack} />);
    await view.unmount();

    // With the listener removed nothing takes the press, so it answers false.
    expect(backButton.press()).toBe(false);
    expect(onBack).not.toHaveBeenCalled();
  });

  it("leaves the press to the platform when the handler doesn't take it", async () => {
    await render(<Sheet onBack={() => false} />);
    expect(backButton.press()).toBe(false);
  });
});

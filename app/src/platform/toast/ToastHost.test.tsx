/*
 * Drives the real queue and host together under fake timers, checking how long a toast stays and
 * what happens when another replaces it.
 */
import { act, render, screen } from '@testing-library/react-native';

import { showToast, ToastHost } from './index';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('toasts', () => {
  it.each([
    ['short', 2000],
    ['long', 3500],
  ] as const)('a %s toast shows its message for %i ms', async (duration, ms) => {
    await render(<ToastHost />);
    await act(async () => showToast('Login Cancelled', duration));
    expect(screen.getByText('Login Cancelled')).toBeTruthy();

    // Tests both sides of the limit: a short toast is still there at 1999 ms and gone at 2000 ms.
    await act(async () => jest.advanceTimersByTime(ms - 1));
    expect(screen.queryByText('Login Cancelled')).not.toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Login Cancelled')).toBeNull();
  });

  it('replaces the toast on screen with a new one, which keeps its own time', async () => {
    await render(<ToastHost />);
    await act(async () => showToast('First'));
    await act(async () => jest.advanceTimersByTime(1500));
    await act(async () => showToast('Second'));

    expect(screen.queryByText('First')).toBeNull();
    // The first toast's 2000 ms would have run out 500 ms after the second appeared. Finding the
    // second still shown at 1000 ms proves the old timer does not remove it.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Second')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Second')).toBeNull();
  });
});

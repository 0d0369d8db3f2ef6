/*
 * Tests the frame that the detail sheets share, by way of the raga sheet: the gate for unverified
 * users, the ways to close it, the report link, and the fade over the body. The back button and
 * the links are fakes whose records the tests read. The fade's timing is driven by a fake clock,
 * so the 400 ms interval can be checked to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { backButton } from '../../platform/backButton/fake';
import { links } from '../../platform/links/fake';
import { makeStream } from '../../test-utils/makeStream';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { currentUser } from '../account/testing/accountFixtures';
import { RagaDetails } from './RagaDetails';

// Both fakes keep their records between tests, so a link opened or a handler added earlier would
// spoil the counts below.
beforeEach(() => {
  backButton.reset();
  links.reset();
});

const verified = currentUser();
/**
 * The absence of a confirmation date is what makes this user unverified.
 */
const unverified = currentUser({ confirmedAt: null });

async function renderSheet(user = verified) {
  const close = jest.fn();
  const view = await renderWithProviders(
    <RagaDetails close={close} trackDetails={makeStream()} user={user} notch={false} />,
  );
  return { ...view, close };
}

/**
 * The window is 600 high and the content 1000, so an offset of 400 is the very end. An offset of
 * 100 leaves 300 to go, and 385 leaves 15, which must already count as the end.
 */
const scrollTo = (offset: number) =>
  fireEvent.scroll(screen.getByLabelText('Details'), {
    nativeEvent: {
      layoutMeasurement: { height: 600, width: 390 },
      contentOffset: { y: offset, x: 0 },
      contentSize: { height: 1000, width: 390 },
    },
  });

describe('the detail sheet frame', () => {
  it('lets a verified listener scroll, with no gate', async () => {
    await renderSheet();
    expect(screen.getByLabelText('Details').props.scrollEnabled).toBe(true);
    expect(
      screen.queryByText('You need to verify your account before you can view this'),
    ).toBeNull();
  });

  it('locks the body and shows the gate until the address is verified; closing still works', async () => {
    const { close } = await renderSheet(unverified);
    expect(screen.getByLabelText('Details').props.scrollEnabled).toBe(false);
    expect(
      screen.getByText('You need to verify your account before you can view this'),
    ).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('closes on the back button while shown, and lets go of it when gone', async () => {
    const { close, unmount } = await renderSheet();
    expect(backButton.press()).toBe(true);
    expect(close).toHaveBeenCalledTimes(1);
    await unmount();
    // A handler left behind would go on taking back presses after the sheet is gone.
    expect(backButton.listenerCount()).toBe(0);
  });

  it('mails the support address from "Report issue"', async () => {
    await renderSheet();
    await fireEvent.press(screen.getByRole('button', { name: 'Report issue' }));
    expect(links.opened).toEqual(['mailto:support@localhost']);
  });

  describe('the fade', () => {
    // nextTick and setImmediate stay real, so that awaited renders and events can finish while the
    // fake clock stands still.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
    afterEach(() => jest.useRealTimers());

    it('stays until a scroll report shows the end, and looks at reports at most every 400 ms', async () => {
      await renderSheet();
      expect(screen.getByTestId('details-fade')).toBeTruthy();

      // The first report is taken at once and opens the 400 ms interval; with 300 still to go the
      // fade remains.
      await scrollTo(100);
      expect(screen.getByTestId('details-fade')).toBeTruthy();
      // Within 400 ms of the last report taken: held back, then taken when the interval ends.
      await act(async () => jest.advanceTimersByTime(100));
      await scrollTo(385);
      expect(screen.getByTestId('details-fade')).toBeTruthy();
      // Brings the clock to 100 + 299 = 399 ms after the first report, so the held one must not
      // have been taken yet; the next single millisecond completes the 400.
      await act(async () => jest.advanceTimersByTime(299));
      expect(screen.getByTestId('details-fade')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('details-fade')).toBeNull();

      // Back up, after the interval: the fade returns at once.
      await act(async () => jest.advanceTimersByTime(400));
      // At 300 the window ends at 900 of 1000, so the end is out of view again.
      await scrollTo(300);
      expect(screen.getByTestId('details-fade')).toBeTruthy();
    });
  });
});

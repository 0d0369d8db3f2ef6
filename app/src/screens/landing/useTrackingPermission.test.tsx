/*
 * Runs the tracking permission hook against the fake tracking platform and a real store, and
 * checks two results: the stored permit and the number of questions asked. Each case prepares the
 * fake and the store before rendering, because the hook reads the status as soon as it mounts.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { PropsWithChildren } from 'react';
import { Provider } from 'react-redux';

import { tracking } from '../../platform/tracking/fake';
import type { TrackingStatus } from '../../platform/tracking/types';
import { makeStore } from '../../store/makeStore';
import { useTrackingPermission } from './useTrackingPermission';

// The cases share one fake and compare its `requests` with exact counts, so each must start from a
// reset.
beforeEach(() => tracking.reset());

describe('useTrackingPermission', () => {
  it.each<[TrackingStatus | null, TrackingStatus, boolean, number]>([
    // status, answer when asked, permit after (stored permit: the opposite), questions asked
    ['authorized', 'denied', true, 0],
    ['unavailable', 'denied', true, 0],
    ['denied', 'authorized', false, 0],
    ['restricted', 'authorized', false, 0],
    ['not-determined', 'authorized', true, 1],
    ['not-determined', 'denied', false, 1],
  ])(
    'status %s (answer %s): permit %s after %i question(s)',
    async (status, answer, permit, asked) => {
      tracking.setStatus(status);
      // In the first four rows this answer would lead to the opposite permit, so a needless
      // question would spoil the permit as well as the count.
      tracking.answerRequestWith(answer);
      // The store starts at the opposite of the expected permit, so a hook that dispatched nothing
      // would fail each row.
      const store = makeStore({ userTracking: { permit: !permit } });
      const wrapper = ({ children }: PropsWithChildren) => (
        <Provider store={store}>{children}</Provider>
      );
      await renderHook(() => useTrackingPermission(), { wrapper });
      // The hook does not hand out its promise; this empty async act lets the status, the answer
      // and the dispatch settle before the store is read.
      await act(async () => undefined);
      expect(store.getState().userTracking.permit).toBe(permit);
      expect(tracking.requests).toBe(asked);
    },
  );

  it('leaves the stored permission where the platform has no prompt', async () => {
    tracking.setStatus(null);
    // A null status taken for a permission would turn this false into true.
    const store = makeStore({ userTracking: { permit: false } });
    const wrapper = ({ children }: PropsWithChildren) => (
      <Provider store={store}>{children}</Provider>
    );
    await renderHook(() => useTrackingPermission(), { wrapper });
    await act(async () => undefined);
    expect(store.getState().userTracking.permit).toBe(false);
    expect(tracking.requests).toBe(0);
  });
});

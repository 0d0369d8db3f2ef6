import { useLayoutEffect } from 'react';

import { crashReporter } from '../../platform/crashReporter';
import { tracking } from '../../platform/tracking';
import type { TrackingStatus } from '../../platform/tracking/types';
import { setAllowTracking, setDenyTracking } from '../../store/actions';
import { useAppDispatch } from '../../store/hooks';

const allowed: ReadonlySet<TrackingStatus> = new Set(['authorized', 'unavailable']);

/** Asks for the tracking permission where the platform has the prompt, before the first drawing. */
export function useTrackingPermission() {
  const dispatch = useAppDispatch();
  useLayoutEffect(() => {
    const decide = async () => {
      let status = await tracking.getStatus();
      // Where there is no prompt the stored permission stands.
      if (status === null) return;
      if (status === 'not-determined') status = await tracking.request();
      dispatch(allowed.has(status) ? setAllowTracking() : setDenyTracking());
    };
    decide().catch((error: unknown) =>
      crashReporter.captureException(error, { during: 'asking for the tracking permission' }),
    );
  }, [dispatch]);
}

import { useEffect, useRef } from 'react';

import { backButton } from '../platform/backButton';
import type { BackPressHandler } from '../platform/backButton/types';

/**
 * Registers the handler with the platform's back button while the calling screen is shown.
 * The handler returns true when it has handled the press. The latest handler given is the one
 * called, without registering again on every render.
 */
export function useBackButton(handler: BackPressHandler): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  }, [handler]);
  useEffect(() => backButton.addListener(() => latest.current()), []);
}

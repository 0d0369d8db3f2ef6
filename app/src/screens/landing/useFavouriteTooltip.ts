/*
 * Keeps one lasting mark in storage that the favourite hint was closed, read once on mount and
 * written on closing. A failed read or write goes to the crash reporter and leaves the state as it
 * was.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { crashReporter } from '../../platform/crashReporter';
import { keyValueStorage } from '../../platform/storage';

export const FAVOURITE_TOOLTIP_KEY = 'favourite-tooltip';
const SHOWN = 'shown';

/** Whether the listener has closed the favourite hint, and the way to close it for good. */
export function useFavouriteTooltip() {
  // True means the hint has been closed. It stays false until the stored mark is read.
  const [showFavouriteToolTip, setShowFavouriteToolTip] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    keyValueStorage.getItem(FAVOURITE_TOOLTIP_KEY).then(
      (value) => {
        if (mounted.current) setShowFavouriteToolTip(value === SHOWN);
      },
      (error: unknown) =>
        crashReporter.captureException(error, { storageKey: FAVOURITE_TOOLTIP_KEY }),
    );
    return () => {
      mounted.current = false;
    };
  }, []);

  const closeToolTip = useCallback(() => {
    keyValueStorage.setItem(FAVOURITE_TOOLTIP_KEY, SHOWN).then(
      () => {
        // Set only after the write succeeds, and not on an unmounted screen.
        if (mounted.current) setShowFavouriteToolTip(true);
      },
      (error: unknown) =>
        crashReporter.captureException(error, { storageKey: FAVOURITE_TOOLTIP_KEY }),
    );
  }, []);

  return { showFavouriteToolTip, closeToolTip };
}

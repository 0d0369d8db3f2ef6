import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { type DetailsScrollReport, isMoreBelow } from './detailsMoreBelow';

/** Scroll reports are looked at no more often than this. */
export const DETAILS_SCROLL_INTERVAL_MS = 400;

/**
 * The fade flag of a detail sheet: true until a scroll report says the end is in sight. Reports
 * are taken at most once per interval; the last one of a burst is taken when the interval ends,
 * so a fling that stops at the end still clears the fade.
 */
export function useDetailsMoreBelow() {
  const [moreBelow, setMoreBelow] = useState(true);
  const lastTaken = useRef(Number.NEGATIVE_INFINITY);
  const pending = useRef<DetailsScrollReport | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const take = useCallback((report: DetailsScrollReport) => {
    lastTaken.current = Date.now();
    setMoreBelow(isMoreBelow(report));
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
      const report = {
        layoutHeight: layoutMeasurement.height,
        contentOffsetY: contentOffset.y,
        contentHeight: contentSize.height,
      };
      const wait = lastTaken.current + DETAILS_SCROLL_INTERVAL_MS - Date.now();
      if (wait <= 0) {
        take(report);
        return;
      }
      pending.current = report;
      if (timer.current) return;
      timer.current = setTimeout(() => {
        timer.current = null;
        if (pending.current) take(pending.current);
        pending.current = null;
      }, wait);
    },
    [take],
  );

  return { moreBelow, onScroll };
}

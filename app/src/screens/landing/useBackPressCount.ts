import { useEffect, useRef } from 'react';

import { appExit } from '../../platform/appExit';
import { backButton } from '../../platform/backButton';
import { showToast } from '../../platform/toast';
import { TOAST_DURATION_MS } from '../../platform/toast/ToastHost';

export const CLOSE_APP_TOAST = 'Press back twice to close the app';

/**
 * The landing screen is the only scene on the stack, so the back button never leaves it: a second
 * press warns with a toast, a third while the toast shows closes the app. Sheets that register
 * their own handler later take their presses first.
 */
export function useBackPressCount() {
  const backPressCount = useRef(0);
  useEffect(() => {
    let toastTimer: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = backButton.addListener(() => {
      backPressCount.current += 1;
      if (backPressCount.current === 2) {
        showToast(CLOSE_APP_TOAST);
        toastTimer = setTimeout(() => {
          backPressCount.current = 0;
        }, TOAST_DURATION_MS.short);
      } else if (backPressCount.current === 3) {
        appExit.exitApp();
      }
      return true;
    });
    return () => {
      unsubscribe();
      clearTimeout(toastTimer);
    };
  }, []);
}

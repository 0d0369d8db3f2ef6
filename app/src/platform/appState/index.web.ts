/*
 * Derives the app's state from the page's visibility, so only 'active' and 'background' occur
 * here; each visibility change reads it afresh.
 */
import type { AppStateService, AppStateStatus } from './types';

const read = (): AppStateStatus =>
  document.visibilityState === 'visible' ? 'active' : 'background';

export const appState = {
  currentState: read,
  subscribe(listener) {
    const onChange = () => listener(read());
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
} satisfies AppStateService;

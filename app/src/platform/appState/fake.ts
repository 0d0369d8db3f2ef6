import type { AppStateService, AppStateStatus } from './types';

let state: AppStateStatus = 'active';
const listeners = new Set<(state: AppStateStatus) => void>();

export const appState: AppStateService & {
  listenerCount(): number;
  change(next: AppStateStatus): void;
  reset(): void;
} = {
  currentState: () => state,
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  listenerCount: () => listeners.size,
  /** Moves the app to `next` and tells every listener, as the platform would. */
  change(next) {
    state = next;
    [...listeners].forEach((listener) => listener(next));
  },
  reset() {
    state = 'active';
    listeners.clear();
  },
};

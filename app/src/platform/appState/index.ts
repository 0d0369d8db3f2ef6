import { AppState } from 'react-native';

import type { AppStateService, AppStateStatus } from './types';

const knownStates: readonly string[] = ['active', 'background', 'inactive', 'unknown', 'extension'];

/** The platform types its state as any text; the app only ever sees the known ones. */
const toStatus = (state: string | null | undefined): AppStateStatus =>
  state != null && knownStates.includes(state) ? (state as AppStateStatus) : 'unknown';

export const appState = {
  currentState: () => toStatus(AppState.currentState),
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (state) => listener(toStatus(state)));
    return () => subscription.remove();
  },
} satisfies AppStateService;

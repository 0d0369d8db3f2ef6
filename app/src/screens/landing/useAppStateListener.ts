import { useEffect, useState } from 'react';

import { appState } from '../../platform/appState';
import type { AppStateStatus } from '../../platform/appState/types';

/** The app's foreground state, handed on to `onChange` at every change. */
export function useAppStateListener(onChange: (state: AppStateStatus) => void): AppStateStatus {
  const [state, setState] = useState(appState.currentState);
  useEffect(
    () =>
      appState.subscribe((next) => {
        setState(next);
        onChange(next);
      }),
    [onChange],
  );
  return state;
}

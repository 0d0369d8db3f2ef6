import type { Action } from '@reduxjs/toolkit';

import { type AppStore, makeStore } from '../../store/makeStore';
import type { RootState } from '../../store/rootState';

let current: AppStore = makeStore();

/**
 * Stands in for the app's persisted store in tests: the same slices and actions, without storage,
 * made afresh for every test.
 */
export const store = {
  dispatch: (action: Action) => current.dispatch(action),
  getState: (): RootState => current.getState(),
  subscribe: (listener: () => void) => current.subscribe(listener),
};

export const resetStore = (preloadedState?: Partial<RootState>) => {
  current = makeStore(preloadedState);
  return current;
};

/** Every action dispatched from now on, for tests that check what was dispatched and in which order. */
export const recordActions = () => {
  const actions: Action[] = [];
  const dispatch = current.dispatch;
  current = {
    ...current,
    dispatch: ((action: Action) => (
      actions.push(action),
      dispatch(action)
    )) as AppStore['dispatch'],
  };
  return actions;
};

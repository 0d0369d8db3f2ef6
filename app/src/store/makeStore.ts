import { configureStore } from '@reduxjs/toolkit';

import { allReducers } from './allReducers';
import type { RootState } from './rootState';

/**
 * A store of the same slices without persistence, for tests: slices not given start from their
 * defaults.
 */
export const makeStore = (preloadedState?: Partial<RootState>) =>
  configureStore({ reducer: allReducers, preloadedState });

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];

import type { RootState } from '../store/rootState';
import { store } from '../store/store';

/** The store's state, typed as its slices; the engine reads it afresh at every decision. */
export const readState = (): RootState => store.getState();

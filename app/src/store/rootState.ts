import type { allReducers } from './allReducers';

/** The whole state of the store: one record of thirteen slices. */
export type RootState = ReturnType<typeof allReducers>;

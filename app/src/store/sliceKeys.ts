import { allReducers, type SliceKey } from './allReducers';
import type { RootState } from './rootState';

/** The state every slice starts from; each slice's record is its module's own default. */
export const defaultState: RootState = allReducers(undefined, { type: '@@orvek/defaults' });

export const SLICE_KEYS = Object.keys(defaultState) as SliceKey[];

/** Never written: whether the player shows as playing is measured again on every launch. */
export const NOT_PERSISTED_SLICE_KEYS: readonly SliceKey[] = ['miniPlayerController'];

export const PERSISTED_SLICE_KEYS: readonly SliceKey[] = SLICE_KEYS.filter(
  (key) => !NOT_PERSISTED_SLICE_KEYS.includes(key),
);

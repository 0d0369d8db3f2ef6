import type { RootState } from './rootState';
import { defaultState, PERSISTED_SLICE_KEYS } from './sliceKeys';

/**
 * Puts the stored slices into the state, each replacing its slice whole. A slice that an action
 * already changed since the store was created keeps its new value: the notch flag measured on
 * this start must survive the read. Comparing with the reference each slice started from works
 * because every handled action returns a new record.
 */
export const reconcileStoredState = <S extends RootState>(
  inbound: unknown,
  _state: S,
  reduced: S,
): S => {
  if (typeof inbound !== 'object' || inbound === null) return reduced;
  const stored = inbound as Partial<Record<keyof RootState, unknown>>;
  const next: Record<string, unknown> = { ...reduced };
  for (const key of PERSISTED_SLICE_KEYS) {
    if (!(key in stored)) continue;
    if (reduced[key] !== defaultState[key]) continue;
    next[key] = stored[key];
  }
  return next as S;
};

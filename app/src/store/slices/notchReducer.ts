import type { Action } from '@reduxjs/toolkit';

import { setNotchFlag } from '../actions';
import type { RootState } from '../rootState';

export type NotchState = {
  /** The display has a notch; absent until it is measured at start. */
  value?: boolean;
};

export const initialNotchState: NotchState = {};

export const notchReducer = (state: NotchState = initialNotchState, action: Action): NotchState => {
  if (setNotchFlag.match(action)) return { ...state, value: action.payload };
  return state;
};

export const selectHasNotch = (state: RootState): boolean => state.notch.value === true;

import type { Action } from '@reduxjs/toolkit';

import type { UserData } from '../../api/types';
import { updateUser } from '../actions';
import type { RootState } from '../rootState';

export type UserState = {
  /** The signed-in listener, or an empty record for a guest; absent until the launch sets it. */
  userData?: UserData;
};

export const initialUserState: UserState = {};

export const userReducer = (state: UserState = initialUserState, action: Action): UserState => {
  if (updateUser.match(action)) return { ...state, userData: action.payload };
  return state;
};

export const selectUserData = (state: RootState): UserData => state.user.userData ?? {};

/** A listener is signed in exactly when the held user record has an `id`. */
export const selectIsSignedIn = (state: RootState): boolean => state.user.userData?.id != null;
